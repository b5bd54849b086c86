import { ActionGuard } from "../../core/action_guard";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { ChainManagerServicesResponse } from "../../models/chains/chain_manager_models";
import { jsonEntry } from "../../models/json_map";
import type { RedeEmpresa } from "../../models/rede_empresa";
import type { BusinessService } from "../../models/stock/service_models";
import { chainTexts, replyCash, replyTurns, showAchievements, writeChainFiguresToUser } from "./chains_support";
import { ChainManagerController } from "./chain_manager_support";
import { outcomeRead } from "../../core/change_outcome";
import { renewedLonger } from "../helpers/outcome_reads";
import { snack } from "../helpers/screen_support";
import { sharedTexts } from "../../l10n/shared_texts";
import { NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";

/** A contract is told apart by its service and its company together. */
const sameContract = (a: BusinessService, b: BusinessService) => a.idServico === b.idServico && a.idEmpresa === b.idEmpresa;
const hasIds = (service: BusinessService) => service.idServico !== null && service.idEmpresa !== null;

/** The most rounds a contract may have left to be renewed. */
const RENEWABLE_ROUNDS = 2;

/**
 * Renews, for every unit of the chain at once, the contracts the server offers
 * for renewal: advertising (the marketing manager) or services (the
 * administrative manager). The variants differ in their operations and texts.
 */
export class ChainServicesManagerController extends ChainManagerController {
  readonly services = new Observable<ReplyRows<BusinessService>>(NO_ROWS);
  readonly selectedServices = new Observable<readonly BusinessService[]>(Object.freeze([]));
  private readonly renewGuard = new ActionGuard();
  /** A renewal is on its way, from the tap (before the confirmation) to its end. */
  readonly isSubmitting = this.renewGuard.inFlight;

  /** Which manager the screen is; the variants set it. */
  protected readonly kind: "marketing" | "admin" = "marketing";

  private get isAdmin(): boolean {
    return this.kind === "admin";
  }

  override onPageReady(): void {
    void this.loadServices();
  }

  async loadServices({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    await this.loadManagerList(
      (id) => (this.isAdmin ? this.api.getRedeEmpresasServicosGerenteAdm(id) : this.api.getRedeEmpresasPublicidadesGerente(id)),
      () => void this.loadServices({ showLoader }),
      (reply) => ChainManagerServicesResponse.fromJson(reply),
      (response) => {
        this.services.value = response.services;
      },
      showLoader,
    );
  }

  /** Every contract that can be renewed starts chosen; one without both ids can never be sent, so it is not. */
  protected _seedSelections(): void {
    this.selectedServices.value = Object.freeze(this.services.value.filter((service) => this.canChoose(service)));
  }

  hasAssistantForService(service: BusinessService): boolean {
    return this.hasAssistantForOrder(service.ordemRede);
  }

  isSelectable(service: BusinessService): boolean {
    return (service.rodadasRestantes ?? 0) <= RENEWABLE_ROUNDS && this.hasAssistantForService(service);
  }

  /** Selectable and identifiable: only such a contract is chosen, counted and sent. */
  canChoose(service: BusinessService): boolean {
    return this.isSelectable(service) && hasIds(service);
  }

  isSelected(service: BusinessService): boolean {
    return hasIds(service) && this.selectedServices.value.some((chosen) => sameContract(chosen, service));
  }

  toggleService(service: BusinessService): void {
    if (!this.canChoose(service)) return;
    const current = this.selectedServices.value;
    const next = current.some((chosen) => sameContract(chosen, service)) ? current.filter((chosen) => !sameContract(chosen, service)) : [...current, service];
    this.selectedServices.value = Object.freeze(next);
  }

  get totalCost(): number {
    return this.selectedServices.value.filter(hasIds).reduce((sum, service) => sum + (service.vrSinal ?? 0), 0);
  }

  managerOverdueLabel(l10n: Pick<AppLocalizations, "isPt">): string {
    if (this.isAdmin) return l10n.isPt ? "O Gerente Administrativo está com o salário atrasado." : "The Administrative Manager has overdue salary.";
    return l10n.isPt ? "O Gerente de Marketing está com o salário atrasado." : "The Marketing Manager has overdue salary.";
  }

  missingAssistantLabel(l10n: Pick<AppLocalizations, "isPt">): string {
    if (this.isAdmin) return l10n.isPt ? "Assistente Administrativo indisponível." : "Administrative Assistant unavailable.";
    return l10n.isPt ? "Assistente de Marketing indisponível." : "Marketing Assistant unavailable.";
  }

  private sheetTitle(pt: boolean): string {
    if (this.isAdmin) return pt ? "Renovar serviços" : "Renew services";
    return pt ? "Renovar publicidades" : "Renew advertising";
  }

  /** The renew button: the confirmation, then the renewal; taps meanwhile send nothing. */
  async confirmSelection(): Promise<void> {
    await this.renewGuard.run(async () => {
      if (this.isManagerOverdue.value) {
        snack(this.ctx, this.managerOverdueLabel(this.ctx.l10n));
        return;
      }
      if (this.selectedServices.value.length === 0) return;
      const pt = this.ctx.l10n.isPt;
      if (!(await this.confirmFromChainCash(this.sheetTitle(pt), this.totalCost))) return;
      await this._submit();
    });
  }

  /** The renewal as sent: one {"Key": service, "Value": company} per chosen contract, in the order chosen. */
  get selectedPairs(): { Key: number; Value: number }[] {
    return this.selectedServices.value.filter(hasIds).map((service) => ({ Key: service.idServico ?? 0, Value: service.idEmpresa ?? 0 }));
  }

  /** Sends one renewal; its retry sends the same again, taking the guard afresh. */
  protected async send(chainId: number, pairs: { Key: number; Value: number }[]): Promise<void> {
    const pt = this.ctx.l10n.isPt;
    const key = (serviceId: number | null, companyId: number | null) => `${serviceId ?? 0}:${companyId ?? 0}`;
    const roundsBefore = new Map(this.services.value.map((service) => [key(service.idServico, service.idEmpresa), service.rodadasRestantes]));
    await this.processApiRequest(
      async () => {
        const reply = this.isAdmin
          ? await this.api.pagarServicosRedeEmpresasGerenteAdm(chainId, pairs)
          : await this.api.pagarPublicidadesRedeEmpresasGerente(chainId, pairs);
        // The page went meanwhile: only the cached user follows the renewal.
        if (!this.isMounted && jsonEntry(reply, "retorno") === "ok") this.writeFigures(reply, this.current);
        return reply;
      },
      () => void this.renewGuard.run(() => this.send(chainId, pairs)),
      (reply) => {
        showAchievements(reply);
        const cash = replyCash(jsonEntry(reply, "dinheiro"));
        const updated = cash === null ? this.current : this.current.copyWith({ dinheiro: cash });
        if (this.writeFigures(reply, updated)) this.current = updated;
        this.didChange = true;
        snack(this.ctx, sharedTexts.operationCompletedSuccessfully(pt));
        void this.loadServices({ showLoader: false });
      },
      {
        showLoading: false,
        errorResponses: [
          { code: "dinheiro-insuficiente", message: sharedTexts.youDontHaveEnoughMoney(pt) },
          { code: "turno-insuficiente", message: chainTexts.notEnoughTurnsShort(pt) },
        ],
        // Renewed, each contract runs longer than before (or leaves the renewable ones).
        outcome: outcomeRead("list", () => this.loadServices({ showLoader: false }), () =>
          renewedLonger(
            pairs.map((pair) => key(pair.Key, pair.Value)),
            roundsBefore,
            new Map(this.services.value.map((service) => [key(service.idServico, service.idEmpresa), service.rodadasRestantes])),
          ),
        ),
      },
    );
  }

  /** The reply's turns and, when it carries one, its cash; otherwise the cached chain keeps its own. */
  private writeFigures(reply: ApiReply, chain: RedeEmpresa): boolean {
    return writeChainFiguresToUser(this.userHelper, chain, {
      cash: replyCash(jsonEntry(reply, "dinheiro")),
      turns: replyTurns(jsonEntry(reply, "turnos"), this.userHelper),
    });
  }

  override dispose(): void {
    this.services.dispose();
    this.selectedServices.dispose();
    this.renewGuard.dispose();
    super.dispose();
  }
}

