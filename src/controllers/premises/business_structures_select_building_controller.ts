import { ActionGuard, LoadSequence } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { tryParseInt } from "../../helpers/number_parsers";
import { BusinessStructuresRestructureResult, normalizedStructureList } from "../../models/business/structure_models";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { copyJsonMap, isJsonObject, jsonEntry } from "../../models/json_map";
import { PropertyOffer } from "../../models/properties/property_offer";
import { Regiao } from "../../models/regiao";
import { showSnackNotify } from "../../widgets/snack_notify";
import { noDataText, operationDoneText, pushAndWait, closeWith } from "../helpers/screen_support";
import { premisesErrorResponses, pushIfRegistered, showWarning, syncPremisesUser } from "./premises_support";
import { outcomeRead } from "../../core/change_outcome";
import type { RedeEmpresa } from "../../models/rede_empresa";
import { companyIn, readOwnNetworks } from "../helpers/outcome_reads";

/** Where the buildings come from. */
export const MARKET_SOURCE = 0;
export const OWN_PROPERTIES_SOURCE = 1;

function regionKey(name: string | null): string {
  return (name ?? "").trim().toLowerCase();
}

/** The buildings a company may move to, with area and region filters, and the move itself. */
export class BusinessStructuresSelectBuildingController extends BaseController {
  company: EmpresaJoin;
  readonly offers = new Observable<readonly PropertyOffer[]>([]);
  readonly areaOptions = new Observable<readonly number[]>([]);
  readonly regionOptions = new Observable<readonly string[]>([]);
  readonly selectedArea = new Observable<number | null>(null);
  readonly selectedRegionName = new Observable<string | null>(null);
  readonly source = new Observable(MARKET_SOURCE);
  /** Held from the tap on "Select" (the restructure screen included) until the move ends. */
  private readonly moveGuard = new ActionGuard();
  /** A change of source replaces the load under way: the older list never lands. */
  private readonly loads = new LoadSequence();

  constructor(company: EmpresaJoin) {
    super();
    this.company = company;
  }

  get isSubmitting(): Observable<boolean> {
    return this.moveGuard.inFlight;
  }

  get isPersonalProperties(): boolean {
    return this.source.value === OWN_PROPERTIES_SOURCE;
  }

  private get isPt(): boolean {
    return this.ctx.l10n.isPt;
  }

  override onPageReady(): void {
    void this.loadOffers();
  }

  async loadOffers({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    const companyId = this.company.idEmpresa;
    const idRamoAtividade = this.company.idRamoAtividade ?? 0;
    if (companyId === null || idRamoAtividade === 0) {
      await showWarning(this.ctx, noDataText(this.isPt));
      return;
    }
    const ticket = this.loads.next();
    const source = this.source.value;
    if (showLoading) this.busy.value = true;
    await this.processApiRequest(
      () =>
        this.api.searchOfertasImoveis({
          idRamoAtividade,
          propriedadesPersonagem: source,
          areaUtilAtual: this.company.areaUtilTotal ?? 0,
        }),
      () => void this.loadOffers({ showLoading }),
      (reply: ApiReply) => {
        if (!this.loads.isCurrent(ticket)) return;
        const items = jsonEntry(reply, "ofertas");
        this.offers.value = PropertyOffer.parseList(Array.isArray(items) ? items : null);
        this._rebuildFilters();
      },
      { showLoading: false },
    );
    if (showLoading) this.busy.value = false;
  }

  _rebuildFilters(): void {
    const offers = this.offers.value;
    const areas = new Set<number>();
    const regions = new Set<string>();
    for (const offer of offers) {
      const area = offer.areaUtilTotal ?? 0;
      if (area >= 1) areas.add(area);
      if ((offer.idRegiao ?? 0) >= 2 && offer.dregiao !== null) regions.add(offer.dregiao);
    }
    const areaOptions = [...areas].sort((a, b) => a - b);
    const regionOptions = [...regions].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    if (!sameItems(this.areaOptions.value, areaOptions)) this.areaOptions.value = areaOptions;
    if (!sameItems(this.regionOptions.value, regionOptions)) this.regionOptions.value = regionOptions;
    const area = this.selectedArea.value;
    if (area !== null && !areaOptions.includes(area)) this.selectedArea.value = null;
    const region = this.selectedRegionName.value;
    if (region !== null && !regionOptions.includes(region)) this.selectedRegionName.value = null;
  }

  get filteredOffers(): readonly PropertyOffer[] {
    const area = this.selectedArea.value;
    const region = this.selectedRegionName.value;
    return this.offers.value.filter(
      (offer) =>
        (area === null || offer.areaUtilTotal === area) && (region === null || regionKey(offer.dregiao) === regionKey(region)),
    );
  }

  changeSource(value: number): void {
    if (value === this.source.value) return;
    this.source.value = value;
    this.selectedArea.value = null;
    this.selectedRegionName.value = null;
    void this.loadOffers({ showLoading: false });
  }

  selectArea(area: number | null): void {
    this.selectedArea.value = area;
    this._rebuildFilters();
  }

  selectRegion(region: string | null): void {
    this.selectedRegionName.value = region;
    this._rebuildFilters();
  }

  resolveRegionLabel(offer: PropertyOffer): string {
    return offer.dregiao ?? noDataText(this.isPt);
  }

  handleRegionTap(offer: PropertyOffer): void {
    const idRegiao = offer.idRegiao ?? 0;
    if (idRegiao <= 0) return;
    pushIfRegistered(this.maybeContext, "/regionDetail", {
      region: new Regiao({ idRegiao, dregiao: offer.dregiao ?? "--" }),
      selectRegion: false,
    });
  }

  /** Opens the restructuring of the chosen building; confirming there sends the move. */
  async selectOffer(offer: PropertyOffer): Promise<void> {
    let result: BusinessStructuresRestructureResult | null = null;
    await this.moveGuard.run(async () => {
      const propertyId = offer.idAtivo ?? 0;
      if (propertyId < 0) {
        await showWarning(this.ctx, noDataText(this.isPt));
        return;
      }
      const returned = await pushAndWait<unknown>(this.maybeContext, "/businessStructuresRestructure", {
        company: this.company,
        propertyId,
        isOwnedProperty: false,
      });
      if (returned instanceof BusinessStructuresRestructureResult && this.isMounted) result = returned;
    });
    // The guard is free again here and taken at once by the move, with nothing in between.
    if (result !== null) await this._submitChangeBuilding(result);
  }

  private async _submitChangeBuilding(result: BusinessStructuresRestructureResult): Promise<void> {
    const companyId = this.company.idEmpresa;
    if (companyId === null) return;
    const reestruturacao = normalizedStructureList(result.structures);
    const isPt = this.isPt;
    let networks: RedeEmpresa[] | null = null;
    await this.moveGuard.run(() =>
      this.processApiRequest(
        () => this.api.trocarImovelEmpresa(companyId, result.propertyId, reestruturacao),
        // Starts once this flow has ended, taking the guard afresh.
        () => void this._submitChangeBuilding(result),
        (reply: ApiReply) => {
          const turns = tryParseInt(jsonEntry(reply, "turnos"));
          const raw = jsonEntry(reply, "empresa");
          const moved = isJsonObject(raw) ? EmpresaJoin.fromJson(copyJsonMap(raw)) : null;
          this._syncUserMeta(moved, turns);
          showSnackNotify(this.ctx, operationDoneText(isPt));
          closeWith(this.ctx, true);
        },
        {
          showLoading: false,
          // Moved, the companies list shows the business in the new building.
          outcome: outcomeRead(
            "list",
            async () => {
              networks = await readOwnNetworks(this);
            },
            () => {
              const moved = networks === null ? null : companyIn(networks, companyId);
              return moved === null ? null : moved.idAtivo === result.propertyId;
            },
          ),
          errorResponses: premisesErrorResponses(isPt, [
            "imovel-invalido",
            "cap-incompativel",
            "dinheiro-insuficiente",
            "turno-insuficiente",
          ]),
        },
      ),
    );
  }

  /** The moved company (when the reply holds this company) and the turns, into the cached user. */
  _syncUserMeta(company: EmpresaJoin | null, turns: number | null): void {
    const companyId = this.company.idEmpresa;
    const moved = company !== null && company.idEmpresa === companyId ? company : null;
    const updated = syncPremisesUser(this.userHelper, companyId, this.company, { company: moved, turns });
    if (updated !== null && moved !== null) this.company = updated;
  }

  override dispose(): void {
    this.loads.invalidate();
    this.offers.dispose();
    this.areaOptions.dispose();
    this.regionOptions.dispose();
    this.selectedArea.dispose();
    this.selectedRegionName.dispose();
    this.source.dispose();
    this.moveGuard.dispose();
    super.dispose();
  }
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}
