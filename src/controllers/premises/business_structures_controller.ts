import { lateTopics } from "../helpers/late_changes";
import { ActionGuard, LoadSequence } from "../../core/action_guard";
import { knownCompanyCash } from "../../helpers/cash_write_back";
import { BaseController, type LateChangeFollow } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { tryParseDouble, tryParseInt } from "../../helpers/number_parsers";
import {
  BusinessStructuresData,
  BusinessStructuresRestructureResult,
  normalizedStructureList,
  type BusinessStructure,
} from "../../models/business/structure_models";
import type { EmpresaJoin, EmpresaJoinChanges } from "../../models/joins/empresa_join";
import { jsonEntry } from "../../models/json_map";
import { Regiao } from "../../models/regiao";
import { showSnackNotify } from "../../widgets/snack_notify";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { companyIdOf, noDataText, operationDoneText, pushAndWait } from "../helpers/screen_support";
import { notEnoughCompanyCashText, premisesErrorResponses, pushIfRegistered, showWarning, syncPremisesUser, type PremisesUserUpdate } from "./premises_support";
import { outcomeRead } from "../../core/change_outcome";
import { allAgree } from "../helpers/outcome_reads";
import { sharedTexts } from "../../l10n/shared_texts";

/** A company's premises and structures: upgrading one, restructuring the building, moving to another. */
export class BusinessStructuresController extends BaseController {
  company: EmpresaJoin;
  readonly data = new Observable<BusinessStructuresData | null>(null);
  /**
   * Held from the tap (the confirmation sheet or the screen that asks included)
   * until the submission ends, so a second tap sends nothing; a retry takes it
   * afresh once the failed flow has ended.
   */
  private readonly submitGuard = new ActionGuard();
  private readonly loads = new LoadSequence();

  constructor(company: EmpresaJoin) {
    super();
    this.company = company;
  }

  /** True while an upgrade, a restructuring or a change of building is under way. */
  get isSubmitting(): Observable<boolean> {
    return this.submitGuard.inFlight;
  }

  private get isPt(): boolean {
    return this.ctx.l10n.isPt;
  }

  get companyId(): number | null {
    return companyIdOf(this.company, this.userHelper);
  }

  override onPageReady(): void {
    void this.loadStructures();
  }

  protected override followsLateChanges(): LateChangeFollow {
    return { topic: lateTopics.companyPremises(this.companyId), reload: () => this.loadStructures({ showLoader: false }) };
  }

  /** Only the newest load is applied: a pull-to-refresh during a load replaces it. */
  async loadStructures({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    const companyId = this.companyId;
    if (companyId === null) {
      await showWarning(this.ctx, noDataText(this.isPt));
      return;
    }
    const ticket = this.loads.next();
    await this.processApiRequest(
      () => this.api.getEmpresaEstruturas(companyId),
      () => void this.loadStructures({ showLoader }),
      (reply: ApiReply) => {
        if (!this.loads.isCurrent(ticket)) return;
        const data = BusinessStructuresData.fromJson(reply);
        this.data.value = data;
        this._applyCompanyUpdate(data);
      },
      { showLoading: showLoader },
    );
  }

  /** Upgrades one structure for company cash, after the confirmation sheet. */
  async upgradeStructure(structure: BusinessStructure): Promise<void> {
    // Sent, the premises read again; a success found in the background reads them again then.
    await this.withSuccessTail((reloads) => this.submitGuard.run(async () => {
      const companyId = this.companyId;
      const code = structure.codEstrutura?.trim() ?? "";
      if (companyId === null || code === "") return;
      const isPt = this.isPt;
      const cost = structure.custo ?? 0;
      const cash = knownCompanyCash(this.company, this.userHelper) ?? 0;
      if (cost > cash) {
        await showWarning(this.ctx, notEnoughCompanyCashText(isPt));
        return;
      }
      const name = structure.destrutura ?? "--";
      const confirmed = await showOperationConfirmationSheet(
        this.ctx,
        isPt ? `Expandir estrutura (${name})` : `Upgrade structure (${name})`,
        {
          moneyCost: cost,
          balance: cash,
          accountType: sharedTexts.companyAccount(isPt),
          holderType: sharedTexts.holderLegalEntity(isPt),
          paymentType: sharedTexts.cashPayment(isPt),
        },
      );
      if (confirmed !== true || !this.isMounted) return;
      reloads();
      await this._sendUpgrade(companyId, code, reloads);
    }), () => this._reloadAfterSubmission());
  }

  private async _retryUpgrade(companyId: number, code: string): Promise<void> {
    await this.withSuccessTail((reloads) => this.submitGuard.run(async () => {
      reloads();
      await this._sendUpgrade(companyId, code, reloads);
    }), () => this._reloadAfterSubmission());
  }

  /** Each structure's level, by code, as the screen shows them. */
  private levels(): Map<string | null, number | null> {
    return new Map((this.data.value?.estruturas ?? []).map((structure) => [structure.codEstrutura, structure.nivel]));
  }

  private _sendUpgrade(companyId: number, code: string, upgraded: () => void): Promise<void> {
    const isPt = this.isPt;
    const levelBefore = this.levels().get(code) ?? null;
    return this.processApiRequest(
      () => this.api.upgradeEstruturaEmpresa(code, companyId),
      // Starts once this flow has ended, taking the guard afresh; the guard is never cleared here.
      () => void this._retryUpgrade(companyId, code),
      (reply: ApiReply) => {
        this._syncUserMeta({
          turns: tryParseInt(jsonEntry(reply, "turnos")),
          money: tryParseDouble(jsonEntry(reply, "dinheiro")),
          areaUtilConstruida: tryParseInt(jsonEntry(reply, "area_util_att")),
        });
        showSnackNotify(this.ctx, operationDoneText(isPt));
        upgraded();
      },
      {
        showLoading: false,
        // Upgraded, the structure shows the next level; any other level is not this one upgrade.
        outcome: outcomeRead("screenLoad", () => this.loadStructures({ showLoader: false }), () => {
          const level = this.levels().get(code) ?? null;
          if (level === null || levelBefore === null) return null;
          if (level === levelBefore + 1) return true;
          return level === levelBefore ? false : null;
        }),
        errorResponses: premisesErrorResponses(isPt, ["area-insuficiente", "dinheiro-insuficiente", "turno-insuficiente"]),
      },
    );
  }

  /** Opens the restructuring of the current building and submits what the player confirms there. */
  async openRestructure(): Promise<void> {
    let result: BusinessStructuresRestructureResult | null = null;
    await this.submitGuard.run(async () => {
      const propertyId = this.data.value?.idAtivo ?? this.company.idAtivo;
      if (propertyId === null || propertyId < 0) {
        await showWarning(this.ctx, noDataText(this.isPt));
        return;
      }
      const returned = await pushAndWait<unknown>(this.maybeContext, "/businessStructuresRestructure", {
        company: this.company,
        propertyId,
        isOwnedProperty: true,
      });
      if (returned instanceof BusinessStructuresRestructureResult && this.isMounted) result = returned;
    });
    // The guard is free again here and taken at once by the submission, with nothing in between.
    if (result !== null) await this._submitRestructure((result as BusinessStructuresRestructureResult).structures);
  }

  private async _submitRestructure(structures: readonly BusinessStructure[]): Promise<void> {
    const companyId = this.companyId;
    if (companyId === null) return;
    const reestruturacao = normalizedStructureList(structures);
    const isPt = this.isPt;
    const levelsBefore = this.levels();
    await this.withSuccessTail(async (reloads) => {
      const started = await this.submitGuard.run(() =>
        this.processApiRequest(
          () => this.api.reestruturarImovelEmpresa(companyId, reestruturacao),
          () => void this._submitRestructure(structures),
          (reply: ApiReply) => {
            this._syncUserMeta({
              turns: tryParseInt(jsonEntry(reply, "turnos")),
              money: tryParseDouble(jsonEntry(reply, "dinheiro")),
            });
            showSnackNotify(this.ctx, operationDoneText(isPt));
            reloads();
          },
          {
            showLoading: false,
            // Restructured, each structure shows the level asked for; untouched, the levels it had.
            outcome: outcomeRead("screenLoad", () => this.loadStructures({ showLoader: false }), () => {
              const now = this.levels();
              const changed = structures.filter((structure) => levelsBefore.get(structure.codEstrutura) !== structure.nivel);
              if (changed.length === 0) return null;
              return allAgree(
                changed.map((structure) => {
                  const level = now.get(structure.codEstrutura);
                  if (level === structure.nivel) return true;
                  return level === levelsBefore.get(structure.codEstrutura) ? false : null;
                }),
              );
            }),
            errorResponses: premisesErrorResponses(isPt, [
              "imovel-invalido",
              "cap-incompativel",
              "dinheiro-insuficiente",
              "turno-insuficiente",
            ]),
          },
        ),
      );
      if (started) reloads();
    }, () => this._reloadAfterSubmission());
  }

  /** Opens the change of building; a finished move reloads the premises. */
  async openChangeBuilding(): Promise<void> {
    let moved = false;
    await this.submitGuard.run(async () => {
      const returned = await pushAndWait<unknown>(this.maybeContext, "/businessStructuresSelectBuilding", { company: this.company });
      moved = returned === true;
    });
    if (moved && this.isMounted) await this.loadStructures({ showLoader: false });
  }

  /** The region of the premises, when it has one. */
  openRegionDetail(): void {
    const data = this.data.value;
    const idRegiao = data?.idRegiao ?? this.company.idRegiao ?? 0;
    if (idRegiao <= 0) return;
    const dregiao = data?.dregiao ?? this.company.regiaoLabel;
    pushIfRegistered(this.maybeContext, "/regionDetail", { region: new Regiao({ idRegiao, dregiao }), selectRegion: false });
  }

  private async _reloadAfterSubmission(): Promise<void> {
    if (this.isMounted) await this.loadStructures({ showLoader: false });
  }

  /**
   * The premises the load reported, laid over the cached company (when it is
   * this screen's). Only the fields the load read are written: the screen's own
   * copy of the company may be older than the cache (a change of building
   * writes the company's new cash there), so it is never written back.
   */
  private _applyCompanyUpdate(data: BusinessStructuresData): void {
    const premises: EmpresaJoinChanges = {};
    if (data.areaUtilTotal !== null) premises.areaUtilTotal = data.areaUtilTotal;
    if (data.areaUtilConstruida !== null) premises.areaUtilConstruida = data.areaUtilConstruida;
    if (data.idRegiao !== null) premises.idRegiao = data.idRegiao;
    if (data.dregiao !== null) premises.regiaoDescricao = data.dregiao;
    if (data.idAtivo !== null) premises.idAtivo = data.idAtivo;
    if (data.perk !== null) premises.perk = data.perk;
    this._syncUserMeta({ premises });
  }

  private _syncUserMeta(update: PremisesUserUpdate): void {
    const company = syncPremisesUser(this.userHelper, this.companyId, this.company, update);
    if (company !== null) this.company = company;
  }

  override dispose(): void {
    this.loads.invalidate();
    this.data.dispose();
    this.submitGuard.dispose();
    super.dispose();
  }
}
