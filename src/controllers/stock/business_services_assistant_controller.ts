/*
 * Lists a company's contracted services, keeps the player's choice among them, and renews that
 * choice with one payment. Once the page is ready, loadServices fills the list and seeds the
 * selection; toggles then replace the selection, and confirmSelection asks for confirmation before
 * _submit sends the ids. The company held here is shared state: resolving the id and applying a
 * reply both replace it, so later reads of the cash see the newer copy. The kind given at
 * construction picks the endpoints, the preselection rule and the sheet's title.
 */
import { announcedIfGone, lateTopics } from "../helpers/late_changes";
import { NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";
import { ActionGuard } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { knownCompanyCash, readTurnsFigure, replyCompanyCash, writeFiguresIntoUser } from "../../helpers/cash_write_back";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { jsonEntry, type JsonMap } from "../../models/json_map";
import type { BusinessService } from "../../models/stock/service_models";
import { showReplyAchievements } from "../../services/achievement_replies";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { readCompanyServices, readServiceList } from "./service_list";
import { closeWith, noDataText, operationDoneText, withActedOnId, snack } from "../helpers/screen_support";
import { moneyAndTurnResponses } from "./stock_support";
import { outcomeRead } from "../../core/change_outcome";
import { renewedLonger } from "../helpers/outcome_reads";
import { sharedTexts } from "../../l10n/shared_texts";

/** Rounds left on a service (none counts as 0). */
export function roundsLeft(service: BusinessService): number {
  return service.rodadasRestantes ?? 0;
}

/** A service can be renewed while fewer than three rounds are left. */
export function isRenewable(service: BusinessService): boolean {
  // A service with no round count reads as 0 and is renewable; 2 rounds left still is, 3 is not.
  return roundsLeft(service) < 3;
}

export type AssistantKind = "marketing" | "admin";

/** Renews, in one payment, the contracted services that are about to run out. */
export class BusinessServicesAssistantController extends BaseController {
  readonly services = new Observable<ReplyRows<BusinessService>>(NO_ROWS);
  readonly selectedServices = new Observable<readonly BusinessService[]>([]);
  private readonly paying = new ActionGuard();
  /**
   * Initialised from the guard above, so it must stay declared after it; class fields are set in
   * the order they are written.
   */
  readonly isSubmitting = this.paying.inFlight;
  company: EmpresaJoin;

  constructor(
    company: EmpresaJoin,
    readonly kind: AssistantKind,
  ) {
    super();
    this.company = company;
  }

  /** The company acted on (the screen's company then carries its id). */
  private resolveCompanyId(): number | null {
    const resolved = withActedOnId(this.company, this.userHelper);
    this.company = resolved.company;
    return resolved.companyId;
  }

  override onPageReady(): void {
    void this.loadServices();
  }

  async loadServices({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    const id = this.resolveCompanyId();
    // Without a company id nothing is requested, and the list and selection stay as they were.
    if (id === null) {
      snack(this.ctx, noDataText(this.ctx.l10n.isPt));
      return;
    }
    await this.processApiRequest(
      () => (this.kind === "marketing" ? this.api.getEmpresaPublicidadesAssistente(id) : this.api.getEmpresaServicosAssistenteAdm(id)),
      () => void this.loadServices({ showLoader }),
      (reply) => {
        const services = readServiceList(reply);
        this.services.value = services;
        // Reseeding follows every successful load, so a reload discards the toggles made since the
        // previous one.
        this._seedSelections(services);
      },
      { showLoading: showLoader },
    );
  }

  private _seedSelections(list: readonly BusinessService[]): void {
    // Starts with the services close to running out. For the admin kind a service must also have
    // no idEmpresa: with 1 round left and idEmpresa 7 it starts chosen under marketing but not
    // under admin, where toggleService can still add it.
    this.selectedServices.value = list.filter((s) => roundsLeft(s) <= 2 && (this.kind === "marketing" || s.idEmpresa === null));
  }

  isSelected(service: BusinessService): boolean {
    // Matches by id rather than by object, since each load builds new service objects. The null
    // check keeps two services without an id from counting as the same one.
    return service.idServico !== null && this.selectedServices.value.some((s) => s.idServico === service.idServico);
  }

  toggleService(service: BusinessService): void {
    // A service with 3 or more rounds, or without an id, ignores the tap; the payment request is
    // made of ids.
    if (!isRenewable(service) || service.idServico === null) return;
    // Works on a copy and assigns it back, so the array already published through the Observable
    // is not changed in place.
    const selected = [...this.selectedServices.value];
    const index = selected.findIndex((s) => s.idServico === service.idServico);
    if (index >= 0) selected.splice(index, 1);
    else selected.push(service);
    this.selectedServices.value = selected;
  }

  /** The newest known cash of the company the renewal pays from (the bar and the sheet show it). */
  get currentCash(): number | null {
    return knownCompanyCash(this.company, this.userHelper);
  }

  get totalCost(): number {
    // A missing vrSinal adds 0: values of 500, none and 250 give 750. Computed at each read, so it
    // follows the selection.
    return this.selectedServices.value.reduce((sum, s) => sum + (s.vrSinal ?? 0), 0);
  }

  async confirmSelection(): Promise<void> {
    if (this.selectedServices.value.length === 0) return;
    // The sheet and the payment run inside the same guarded action, which is why _submit is called
    // directly below and not through the guard again.
    await this.paying.run(async () => {
      const pt = this.ctx.l10n.isPt;
      const marketing = this.kind === "marketing";
      const confirmed = await showOperationConfirmationSheet(this.ctx, marketing ? (pt ? "Renovar publicidades" : "Renew ads") : pt ? "Contratar serviços" : "Hire services", {
        moneyCost: this.totalCost,
        balance: this.currentCash,
        accountType: sharedTexts.companyAccount(pt),
        holderType: sharedTexts.holderLegalEntity(pt),
        paymentType: sharedTexts.cashPayment(pt),
      });
      // The screen may have gone while the sheet was open, so the answer counts only if it is
      // still mounted.
      if (confirmed === true && this.isMounted) await this._submit();
    });
  }

  private async _submit(): Promise<void> {
    const id = this.resolveCompanyId();
    if (id === null) return;
    // Drops null ids, which also narrows the type to plain numbers for the request.
    const ids = this.selectedServices.value.flatMap((s) => (s.idServico === null ? [] : [s.idServico]));
    if (ids.length === 0) return;
    const pt = this.ctx.l10n.isPt;
    // Taken before the payment is sent, because the outcome check compares these counts with the
    // ones read afterwards. A service with 1 round left is recorded here as 1 and has to show more
    // later.
    const roundsBefore = new Map(this.selectedServices.value.map((service) => [service.idServico, service.rodadasRestantes]));
    // Local to this attempt and separate from the field of the same name. It stays null when the
    // re-read fails, and the judgement below then gives null instead of a yes or no.
    let services: ReplyRows<BusinessService> | null = null;
    await this.processApiRequest(
      // Back pressed meanwhile: the services below read again.
      async () =>
        announcedIfGone(
          this,
          lateTopics.companyServices(id),
          await (this.kind === "marketing" ? this.api.pagarPublicidadesEmpresaAssistente(id, ids) : this.api.pagarServicosEmpresaAssistenteAdm(id, ids)),
        ),
      () => void this.paying.run(() => this._submit()),
      (reply) => {
        showReplyAchievements(jsonEntry(reply, "conquistas"));
        // The figures are written before the screen closes with true, the result on which the
        // services list reloads itself.
        this._updateUser(reply, id);
        snack(this.ctx, operationDoneText(pt));
        closeWith(this.ctx, true);
      },
      {
        showLoading: false,
        errorResponses: moneyAndTurnResponses(pt),
        // Renewed, each chosen service runs longer than before.
        outcome: outcomeRead(
          "list",
          async () => {
            services = await readCompanyServices(this, id);
          },
          () => {
            const now = services;
            return now === null ? null : renewedLonger(ids, roundsBefore, new Map(now.map((service) => [service.idServico, service.rodadasRestantes])));
          },
        ),
      },
    );
  }

  /**
   * The renewal's cash into the screen's company and, by the one write-back
   * rule, into the linked company of that id; the turns into the character. A
   * reply without a readable cash leaves both cashes as they are.
   */
  private _updateUser(reply: JsonMap, companyId: number): void {
    const cash = replyCompanyCash(reply, "moneyText");
    if (cash !== null) this.company = this.company.copyWith({ dinheiro: cash });
    // The turns are passed on even when the cash is null, so a reply with readable turns but no
    // cash still delivers them.
    writeFiguresIntoUser(this.userHelper, { turns: readTurnsFigure(jsonEntry(reply, "turnos"), "moneyText"), company: { id: companyId, cash } });
  }

  override dispose(): void {
    this.services.dispose();
    this.selectedServices.dispose();
    this.paying.dispose();
    super.dispose();
  }
}

/**
 * Fixes the kind to marketing: the ad endpoints are used, and preselection looks at the rounds
 * left alone.
 */
export class BusinessServicesMarketingAssistantController extends BusinessServicesAssistantController {
  constructor(company: EmpresaJoin) {
    super(company, "marketing");
  }
}

/**
 * Fixes the kind to admin: the administrative endpoints are used, and services that carry an
 * idEmpresa start unselected.
 */
export class BusinessServicesAdminAssistantController extends BusinessServicesAssistantController {
  constructor(company: EmpresaJoin) {
    super(company, "admin");
  }
}
