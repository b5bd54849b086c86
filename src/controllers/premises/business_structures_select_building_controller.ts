/*
 * Loads the buildings on offer for a company's branch of activity and carries out the move to the
 * one chosen. Filters, source and the list shown live in the base class; each load takes a ticket
 * there, and a reply with an outdated ticket is dropped. Choosing an offer opens the restructuring
 * screen and waits for its result, and only then is the move sent. One guard covers both stages in
 * turn, so a second tap does nothing meanwhile. A successful move updates the cached user before
 * the screen closes with true.
 */
import { announcedIfGone, lateTopics } from "../helpers/late_changes";
import { type ReplyRows } from "../../helpers/reply_rows";
import { ActionGuard } from "../../core/action_guard";
import type { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { tryParseInt } from "../../helpers/number_parsers";
import { BusinessStructuresRestructureResult, normalizedStructureList } from "../../models/business/structure_models";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { copyJsonMap, isJsonObject, jsonEntry } from "../../models/json_map";
import { PropertyOffer } from "../../models/properties/property_offer";
import { Regiao } from "../../models/regiao";
import { showSnackNotify } from "../../widgets/snack_notify";
import { noDataText, operationDoneText, pushAndWait, closeWith } from "../helpers/screen_support";
import { BuildingChoiceController } from "../helpers/building_choice_controller";
import { premisesErrorResponses, pushIfRegistered, showWarning, syncPremisesUser } from "./premises_support";
import { outcomeRead } from "../../core/change_outcome";
import type { RedeEmpresa } from "../../models/rede_empresa";
import { companyIn, readOwnNetworks } from "../helpers/outcome_reads";

export { MARKET_SOURCE, OWN_PROPERTIES_SOURCE } from "../helpers/building_choice_controller";

/** The buildings a company may move to, with area and region filters, and the move itself. */
export class BusinessStructuresSelectBuildingController extends BuildingChoiceController {
  /**
   * Not readonly: after a move it is replaced by the updated company, so later loads and moves
   * start from the new data.
   */
  company: EmpresaJoin;
  /** Held from the tap on "Select" (the restructure screen included) until the move ends. */
  private readonly moveGuard = new ActionGuard();

  constructor(company: EmpresaJoin) {
    super();
    this.company = company;
  }

  /**
   * The guard's own observable, so it also reads true while the restructuring screen is open. It
   * ends with the guard in `dispose`.
   */
  get isSubmitting(): Observable<boolean> {
    return this.moveGuard.inFlight;
  }

  private get isPt(): boolean {
    return this.ctx.l10n.isPt;
  }

  override onPageReady(): void {
    void this.loadOffers();
  }

  /**
   * Without a company id or a branch of activity there is nothing to search by; a null branch and
   * 0 are treated alike. `showLoading` false reloads without touching the busy flag.
   */
  async loadOffers({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    const companyId = this.company.idEmpresa;
    const idRamoAtividade = this.company.idRamoAtividade ?? 0;
    if (companyId === null || idRamoAtividade === 0) {
      await showWarning(this.ctx, noDataText(this.isPt));
      return;
    }
    // Ticket and source are taken before the request goes out, so the reply is judged against the
    // load that asked for it, even if the source changes while it is on its way.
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
        // Replies may arrive out of order: if the own properties answer after the user has gone
        // back to the market, their offers would otherwise overwrite the market's.
        if (!this.loads.isCurrent(ticket)) return;
        const items = jsonEntry(reply, "ofertas");
        // An entry that is absent or not a list is passed on as null, so the parser never meets
        // another type.
        this.showOffers(PropertyOffer.parseList(Array.isArray(items) ? items : null));
      },
      { showLoading: false },
    );
    if (showLoading) this.busy.value = false;
  }

  resolveRegionLabel(offer: PropertyOffer): string {
    return offer.dregiao ?? noDataText(this.isPt);
  }

  /**
   * Opens the region's page only for an id above 0; a region without a name is passed on as "--".
   */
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
    // Carried out of the guarded block on purpose: the move takes the same guard, and started from
    // inside it would find the guard held and be dropped.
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
      // Going back without confirming returns something else, and then nothing is sent. The
      // mounted check covers this page having gone while the other was open.
      if (returned instanceof BusinessStructuresRestructureResult && this.isMounted) result = returned;
    });
    // The guard is free again here and taken at once by the move, with nothing in between.
    if (result !== null) await this._submitChangeBuilding(result);
  }

  /**
   * Sends the move and applies its reply. It takes the whole result as argument so that a retry
   * can send the same building and structures again.
   */
  private async _submitChangeBuilding(result: BusinessStructuresRestructureResult): Promise<void> {
    const companyId = this.company.idEmpresa;
    if (companyId === null) return;
    // List and language are fixed before the request, so the reply and its messages do not depend
    // on what the page holds by then.
    const reestruturacao = normalizedStructureList(result.structures);
    const isPt = this.isPt;
    // Shared by the two outcome callbacks below: the first fills it, the second looks for the
    // company in it. It stays null if the networks were not read.
    let networks: ReplyRows<RedeEmpresa> | null = null;
    await this.moveGuard.run(() =>
      this.processApiRequest(
        // Back pressed meanwhile: the premises below read again.
        async () => announcedIfGone(this, lateTopics.companyPremises(companyId), await this.api.trocarImovelEmpresa(companyId, result.propertyId, reestruturacao)),
        // Starts once this flow has ended, taking the guard afresh.
        () => void this._submitChangeBuilding(result),
        (reply: ApiReply) => {
          const turns = tryParseInt(jsonEntry(reply, "turnos"));
          const raw = jsonEntry(reply, "empresa");
          // A reply without a company object is still a success; `moved` is then null and only the
          // turns are written.
          const moved = isJsonObject(raw) ? EmpresaJoin.fromJson(copyJsonMap(raw)) : null;
          // Comes before the close, so the opener that receives true already finds the new company
          // and turns in the cached user.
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
              // Three answers: null when the networks or the company are not there to tell, true
              // when the company sits in the requested building, false when it sits in another.
              // For a move to 42, a company still listed at 7 gives false.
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
  private _syncUserMeta(company: EmpresaJoin | null, turns: number | null): void {
    const companyId = this.company.idEmpresa;
    // A company with another id is treated as none, so it cannot replace this one in the cache;
    // the turns are written all the same.
    const moved = company !== null && company.idEmpresa === companyId ? company : null;
    const updated = syncPremisesUser(this.userHelper, companyId, this.company, { company: moved, turns });
    // Changes only when the reply brought this company and the sync returned one; a reply with
    // turns alone leaves the field as it was.
    if (updated !== null && moved !== null) this.company = updated;
  }

  /**
   * The guard belongs to this class and is released here; the base class then releases what it
   * holds itself.
   */
  override dispose(): void {
    this.moveGuard.dispose();
    super.dispose();
  }
}
