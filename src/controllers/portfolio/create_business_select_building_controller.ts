import type { LateChangeFollow } from "../../core/base_controller";
import { lateTopics } from "../helpers/late_changes";
import { Observable } from "../../core/observable";
import { shownMoney } from "../../widgets/keep_together";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { jsonEntry } from "../../models/json_map";
import type { OfertasEmpresasJoin } from "../../models/ofertas_empresas_join";
import { Property } from "../../models/properties/property";
import { PropertyOffer } from "../../models/properties/property_offer";
import { Regiao } from "../../models/regiao";
import { BuildingChoiceController } from "../helpers/building_choice_controller";
import { BusyCount } from "./portfolio_support";
import { pushAndWait } from "../helpers/screen_support";
import { sharedTexts } from "../../l10n/shared_texts";
import { dropSupersededReply, latestOnly } from "../../helpers/reply_rows";

export { MARKET_SOURCE, OWN_PROPERTIES_SOURCE, filterBuildings } from "../helpers/building_choice_controller";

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

/** The premises a new business can open on: market buildings or the player's own properties. */
export class CreateBusinessSelectBuildingController extends BuildingChoiceController {
  /** The region chosen for the default premises. */
  readonly defaultRegion = new Observable(new Regiao({ idRegiao: 0, dregiao: "--" }));
  private readonly loading = new BusyCount(this.busy);

  constructor(readonly offer: OfertasEmpresasJoin) {
    super();
  }

  override onPageReady(): void {
    const pt = this.ctx.l10n.isPt;
    this.defaultRegion.value = new Regiao({ idRegiao: 0, dregiao: pt ? "Qualquer região" : "Any region" });
    void this.loadOffers();
  }

  protected override followsLateChanges(): LateChangeFollow {
    return { topic: lateTopics.premisesOnOffer(), reload: () => this.loadOffers({ showLoading: false }) };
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
          this.showOffers(PropertyOffer.parseList(Array.isArray(ofertas) ? ofertas : null));
        },
        { showLoading: false, onApiCode: dropSupersededReply },
      );
    return showLoading ? this.loading.during(run) : run();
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
    if (this.isPersonalProperties) return prefix + (sharedTexts.paid(pt));
    if (isDefaultPremises(building)) return prefix + (sharedTexts.included(pt));
    const price = building.vrVenda;
    return prefix + (price === null ? "-" : shownMoney(price, { locale: l10n.localeName, minValueToFormat: 100000 }));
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

  override dispose(): void {
    this.defaultRegion.dispose();
    super.dispose();
  }
}
