import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { JsonHelper } from "../../helpers/json_helper";
import { MoneyFormatting } from "../../helpers/mask_helper";
import { ChainPayablesAssistantResponse } from "../../models/chains/chain_manager_models";
import type { ChainPayableGroup } from "../../models/chains/chain_payables";
import { jsonEntry } from "../../models/json_map";
import type { RedeEmpresa } from "../../models/rede_empresa";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { _resolveChainId, _showMissingChainMessage, chainTexts, snack, writeChainToUser } from "./chains_support";

/** One chosen bill type of one round, keyed by the round's tab index. */
const selectionKey = (tabIndex: number, accountTypeId: number) => `${tabIndex}:${accountTypeId}`;

/** Pays whole bill types of one due round at once from the network cash. */
export class ChainPayablesAssistantController extends BaseController {
  private current: RedeEmpresa;
  readonly groups = new Observable<readonly ChainPayableGroup[]>(Object.freeze([]));
  readonly tabIndex = new Observable(0);
  readonly selectedAmount = new Observable(0);
  readonly isSubmitting = new Observable(false);
  /** The chosen (round, type) pairs, in the order they were chosen. */
  readonly selections = new Observable<ReadonlyMap<string, { tabIndex: number; accountTypeId: number }>>(new Map());
  didChange = false;

  constructor(chain: RedeEmpresa) {
    super();
    this.current = chain;
  }

  get chain(): RedeEmpresa {
    return this.current;
  }

  override onPageReady(): void {
    void this.loadGroups();
  }

  async loadGroups({ keepIndex }: { keepIndex?: number } = {}): Promise<void> {
    const resolved = _resolveChainId(this.current, this.userHelper);
    this.current = resolved.chain;
    const id = resolved.id;
    if (id === null) {
      _showMissingChainMessage(this.maybeContext);
      return;
    }
    this.busy.value = true;
    try {
      await this.processApiRequest(
        () => this.api.getRedeEmpresasContasAPagarAssistente(id),
        () => void this.loadGroups({ keepIndex }),
        (reply) => {
          const groups = ChainPayablesAssistantResponse.fromJson(reply).groups;
          this.groups.value = groups;
          this._seedSelections();
          const wanted = keepIndex ?? this.tabIndex.value;
          this.tabIndex.value = groups.length === 0 ? 0 : Math.max(0, Math.min(wanted, groups.length - 1));
          this._updateSelectedAmount();
        },
      );
    } finally {
      this.busy.value = false;
    }
  }

  _seedSelections(): void {
    const next = new Map<string, { tabIndex: number; accountTypeId: number }>();
    this.groups.value.forEach((group, tabIndex) => {
      for (const item of group.items) {
        const type = item.accountTypeId ?? 0;
        if (type >= 1 && !next.has(selectionKey(tabIndex, type))) next.set(selectionKey(tabIndex, type), { tabIndex, accountTypeId: type });
      }
    });
    this.selections.value = next;
  }

  _updateSelectedAmount(): void {
    const index = this.tabIndex.value;
    const group = this.groups.value[index];
    if (group === undefined) {
      this.selectedAmount.value = 0;
      return;
    }
    this.selectedAmount.value = group.items
      .filter((item) => (item.accountTypeId ?? 0) >= 1 && this.isTypeSelected(index, item.accountTypeId ?? 0))
      .reduce((sum, item) => sum + item.amount, 0);
  }

  isTypeSelected(tabIndex: number, accountTypeId: number): boolean {
    return this.selections.value.has(selectionKey(tabIndex, accountTypeId));
  }

  toggleSelection(accountTypeId: number, selected: boolean): void {
    const tabIndex = this.tabIndex.value;
    const next = new Map(this.selections.value);
    if (selected) {
      if (!next.has(selectionKey(tabIndex, accountTypeId))) next.set(selectionKey(tabIndex, accountTypeId), { tabIndex, accountTypeId });
    } else next.delete(selectionKey(tabIndex, accountTypeId));
    this.selections.value = next;
    this._updateSelectedAmount();
  }

  onTabChanged(index: number): void {
    if (index === this.tabIndex.value) return;
    this.tabIndex.value = index;
    this._updateSelectedAmount();
  }

  selectedTypesForRound(tabIndex: number): number[] {
    return [...this.selections.value.values()].filter((s) => s.tabIndex === tabIndex).map((s) => s.accountTypeId);
  }

  async confirmPayment(): Promise<void> {
    const index = this.tabIndex.value;
    const group = this.groups.value[index];
    if (this.isSubmitting.value || group === undefined) return;
    const pt = this.ctx.l10n.isPt;
    const noType = pt ? "Selecione ao menos um tipo de conta." : "Select at least one account type.";
    const types = this.selectedTypesForRound(index);
    if (types.length === 0) {
      snack(this.ctx, noType);
      return;
    }
    const resolved = _resolveChainId(this.current, this.userHelper);
    this.current = resolved.chain;
    const id = resolved.id;
    if (id === null) {
      snack(this.ctx, chainTexts.missingChain(pt));
      return;
    }
    const amount = this.selectedAmount.value;
    if (amount <= 0) {
      snack(this.ctx, noType);
      return;
    }
    // Taken at the tap: the sheet opens once and the button waits with it.
    this.isSubmitting.value = true;
    let confirmed: boolean | undefined;
    try {
      confirmed = await showOperationConfirmationSheet(this.ctx, `${pt ? "Pagar - " : "Pay - "}${MoneyFormatting.toMoney(amount, { minValueToFormat: 1000 })}`, {
        moneyCost: amount,
        balance: this.current.dinheiro ?? this.userHelper.getUsuario({ redirectIfNull: false })?.rede?.dinheiro ?? 0,
        accountType: chainTexts.networkCash(pt),
        holderType: chainTexts.legalHolder(pt),
        paymentType: chainTexts.cashPayment(pt),
      });
    } finally {
      this.isSubmitting.value = false;
    }
    if (confirmed !== true || !this.isMounted) return;
    await this._submitPayment(id, group.round, types);
  }

  async _submitPayment(chainId: number, round: number, types: readonly number[], { retrying = false } = {}): Promise<void> {
    if (this.isSubmitting.value && !retrying) return;
    const pt = this.ctx.l10n.isPt;
    this.isSubmitting.value = true;
    try {
      await this.processApiRequest(
        () => this.api.pagarTipoContaRedeEmpresasAssistente(types, chainId, round),
        () => void this._submitPayment(chainId, round, types, { retrying: true }),
        (reply) => {
          this.didChange = true;
          const cash = JsonHelper.parseDouble(jsonEntry(reply, "dinheiro"), { fallback: this.current.dinheiro ?? 0 });
          const cachedTurns = this.userHelper.getUsuario({ redirectIfNull: false })?.personagem?.turnos ?? 0;
          const turns = JsonHelper.parseInt(jsonEntry(reply, "turnos"), { fallback: cachedTurns });
          const updated = this.current.copyWith({ dinheiro: cash });
          if (writeChainToUser(this.userHelper, updated, { turns })) this.current = updated;
          snack(this.ctx, pt ? "Operação realizada com sucesso!" : "Operation completed successfully!");
          void this.loadGroups({ keepIndex: this.tabIndex.value });
        },
        {
          errorResponses: [
            { code: "dinheiro-insuficiente", message: pt ? "Você não possui dinheiro suficiente." : "You don't have enough money." },
            { code: "turno-insuficiente", message: chainTexts.notEnoughTurnsShort(pt) },
          ],
          reloadAfterUnknownOutcome: () => this.loadGroups({ keepIndex: this.tabIndex.value }),
        },
      );
    } finally {
      this.isSubmitting.value = false;
    }
  }

  override dispose(): void {
    this.groups.dispose();
    this.tabIndex.dispose();
    this.selectedAmount.dispose();
    this.isSubmitting.dispose();
    this.selections.dispose();
    super.dispose();
  }
}
