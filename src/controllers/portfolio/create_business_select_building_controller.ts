import { LoadSequence } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { MoneyFormatting } from "../../helpers/mask_helper";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { compareByCharacterCodes } from "../../models/business/business_filter";
import { jsonEntry } from "../../models/json_map";
import type { OfertasEmpresasJoin } from "../../models/ofertas_empresas_join";
import { Property } from "../../models/properties/property";
import { PropertyOffer } from "../../models/properties/property_offer";
import { Regiao } from "../../models/regiao";
import { BusyCount, dropSupersededReply, latestOnly } from "./portfolio_support";
import { pushAndWait } from "../helpers/screen_support";

/** Where the buildings come from ("propriedades_personagem"). */
export const MARKET_SOURCE = 0;
export const OWN_PROPERTIES_SOURCE = 1;

/** Asset id 0 (or none): the premises that come with the business offer. */
export function isDefaultPremises(offer: PropertyOffer): boolean {
  return (offer.idAtivo ?? 0) === 0;
}

/** The area a building offers: its own, else the business offer's minimum, else its built area. */
export function availableArea(building: PropertyOffer, offer: OfertasEmpresasJoin): number {
  const total = building.areaUtilTotal ?? 0;
  if (total >= 1) return total;
  const minimum = offer.areaMinima ?? 0;
  if (minimum >= 1) return minimum;
  return building.areaUtilConstruida ?? 0;
}

/** The built area: the building's own, else half the business offer's minimum (rounded down), else 0. */
export function builtArea(building: PropertyOffer, offer: OfertasEmpresasJoin): number {
  const built = building.areaUtilConstruida ?? 0;
  if (built >= 1) return built;
  const half = Math.floor((offer.areaMinima ?? 0) / 2);
  return half >= 1 ? half : 0;
}

function lowerTrimmed(text: string | null): string {
  return (text ?? "").trim().toLowerCase();
}

/** The premises a new business can open on: market buildings or the player's own properties. */
export class CreateBusinessSelectBuildingController extends BaseController {
  readonly offers = new Observable<readonly PropertyOffer[]>([]);
  readonly areaOptions = new Observable<readonly number[]>([]);
  readonly regionOptions = new Observable<readonly string[]>([]);
  readonly selectedArea = new Observable<number | null>(null);
  readonly selectedRegionName = new Observable<string | null>(null);
  readonly source = new Observable(MARKET_SOURCE);
  /** The region chosen for the default premises. */
  readonly defaultRegion = new Observable(new Regiao({ idRegiao: 0, dregiao: "--" }));
  // A reply for a source that is no longer chosen is dropped.
  private readonly loads = new LoadSequence();
  private readonly loading = new BusyCount(this.busy);

  constructor(readonly offer: OfertasEmpresasJoin) {
    super();
  }

  get isPersonalProperties(): boolean {
    return this.source.value === OWN_PROPERTIES_SOURCE;
  }

  /** The offers that pass the area and region filters, in order. */
  get filteredOffers(): PropertyOffer[] {
    return filterBuildings(this.offers.value, this.selectedArea.value, this.selectedRegionName.value);
  }

  override onPageReady(): void {
    const pt = this.ctx.l10n.isPt;
    this.defaultRegion.value = new Regiao({ idRegiao: 0, dregiao: pt ? "Qualquer região" : "Any region" });
    void this.loadOffers();
  }

  /** Loads the source's buildings; only the first load shows the busy layer. */
  loadOffers({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    const ticket = this.loads.next();
    const source = this.source.value;
    const run = () =>
      this.processApiRequest(
        async () =>
          latestOnly(
            this.loads,
            ticket,
            await this.api.searchOfertasImoveis({ idRamoAtividade: this.offer.idRamoAtividade ?? 0, propriedadesPersonagem: source }),
          ),
        () => void this.loadOffers({ showLoading }),
        (reply) => {
          const ofertas = jsonEntry(reply, "ofertas");
          this.offers.value = PropertyOffer.parseList(Array.isArray(ofertas) ? ofertas : null);
          this._rebuildFilters();
        },
        { showLoading: false, onApiCode: dropSupersededReply },
      );
    return showLoading ? this.loading.during(run) : run();
  }

  changeSource(source: number): void {
    if (source === this.source.value) return;
    this.source.value = source;
    this.selectedArea.value = null;
    this.selectedRegionName.value = null;
    void this.loadOffers({ showLoading: false });
  }

  selectArea(area: number | null): void {
    this.selectedArea.value = area;
    this._rebuildFilters();
  }

  selectRegion(name: string | null): void {
    this.selectedRegionName.value = name;
    this._rebuildFilters();
  }

  /** A real building's region name ("--" without one); the chosen region for the default premises. */
  resolveRegionLabel(building: PropertyOffer): string {
    return isDefaultPremises(building) ? this.defaultRegion.value.dregiao : (building.dregiao ?? "--");
  }

  /** What the card shows: the offer as a property with the areas and region label of this screen. */
  cardProperty(building: PropertyOffer): Property {
    return Property.fromOffer(building).copyWith({
      areaUtilTotal: availableArea(building, this.offer),
      areaUtilConstruida: builtArea(building, this.offer),
      dregiao: this.resolveRegionLabel(building),
    });
  }

  /** "Preço: " with "Pago" for own properties, "Incluído" for the default premises, else the asking price. */
  priceLabel(building: PropertyOffer, l10n: AppLocalizations): string {
    const pt = l10n.isPt;
    const prefix = pt ? "Preço: " : "Price: ";
    if (this.isPersonalProperties) return prefix + (pt ? "Pago" : "Paid");
    if (isDefaultPremises(building)) return prefix + (pt ? "Incluído" : "Included");
    const price = building.vrVenda;
    return prefix + (price === null ? "-" : MoneyFormatting.toMoney(price, { locale: l10n.localeName, minValueToFormat: 100000 }));
  }

  /** A market building's price is a cost (success colour); the others are not. */
  isPricedMarketBuilding(building: PropertyOffer): boolean {
    return !this.isPersonalProperties && !isDefaultPremises(building);
  }

  /** A real building shows its region's detail; the default premises let the player choose the region. */
  async handleRegionTap(building: PropertyOffer): Promise<void> {
    if (!isDefaultPremises(building)) {
      const idRegiao = building.idRegiao ?? 0;
      if (idRegiao <= 0) return;
      const region = new Regiao({ idRegiao, dregiao: building.dregiao ?? "--" });
      await pushAndWait(this.maybeContext, "/regionDetail", { region, selectRegion: false });
      return;
    }
    const result = await pushAndWait<unknown>(this.maybeContext, "/regionList");
    if (result instanceof Regiao && this.isMounted) this.defaultRegion.value = result;
  }

  selectBuilding(building: PropertyOffer): void {
    this.navigateTo("/createBusinessConfirm", {
      arguments: {
        offer: this.offer,
        buildingOffer: building,
        defaultRegion: this.defaultRegion.value,
        propertiesOwned: this.source.value,
      },
    });
  }

  /** Area and region pills from the loaded offers; a filter whose value is gone is cleared. */
  private _rebuildFilters(): void {
    const offers = this.offers.value;
    const areas = new Set<number>();
    const regions = new Set<string>();
    for (const building of offers) {
      if (building.areaUtilTotal !== null && building.areaUtilTotal > 0) areas.add(building.areaUtilTotal);
      // Regions 0 and 1 stand for no particular region and offer no pill.
      if (building.idRegiao !== null && building.idRegiao > 1 && building.dregiao !== null) regions.add(building.dregiao);
    }
    this.areaOptions.value = [...areas].sort((a, b) => a - b);
    this.regionOptions.value = [...regions].sort(compareByCharacterCodes);
    if (this.selectedArea.value !== null && !areas.has(this.selectedArea.value)) this.selectedArea.value = null;
    if (this.selectedRegionName.value !== null && !regions.has(this.selectedRegionName.value)) this.selectedRegionName.value = null;
  }

  override dispose(): void {
    this.loads.invalidate();
    this.offers.dispose();
    this.areaOptions.dispose();
    this.regionOptions.dispose();
    this.selectedArea.dispose();
    this.selectedRegionName.dispose();
    this.source.dispose();
    this.defaultRegion.dispose();
    super.dispose();
  }
}

/** The buildings of the chosen area and region (a region name matches ignoring case and outer blanks). */
export function filterBuildings(offers: readonly PropertyOffer[], area: number | null, regionName: string | null): PropertyOffer[] {
  const wanted = regionName === null ? null : lowerTrimmed(regionName);
  return offers.filter(
    (building) => (area === null || building.areaUtilTotal === area) && (wanted === null || lowerTrimmed(building.dregiao) === wanted),
  );
}

