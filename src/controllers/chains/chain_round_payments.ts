/**
 * What the two screens that pay the units' bills by due round share: the
 * rounds as tabs, the choice kept per tab, the amount on the pay button, the
 * confirmation from the network cash and the cash written after a payment.
 * The financial assistant chooses bill types; the financial manager chooses a
 * bill type of one unit.
 */
import { ActionGuard, LoadSequence } from "../../core/action_guard";
import { knownChainCash } from "../../helpers/cash_write_back";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { shownMoney } from "../../widgets/keep_together";
import type { ChainPayableGroup, ChainPayableItem } from "../../models/chains/chain_payables";
import { jsonEntry } from "../../models/json_map";
import type { RedeEmpresa } from "../../models/rede_empresa";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { chainTexts, replyCash, replyTurns, writeChainFiguresToUser, ChainScreenController } from "./chains_support";
import { outcomeRead } from "../../core/change_outcome";
import { billsPaid } from "../helpers/outcome_reads";
import { snack } from "../helpers/screen_support";
import { sharedTexts } from "../../l10n/shared_texts";
import { NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";

/** One choice, always of one round (its tab index). */
export interface RoundChoice {
  readonly tabIndex: number;
}

/** A load reply read whole: its rounds, and what else the screen shows of it. */
export interface RoundPaymentsLoad {
  readonly groups: ReplyRows<ChainPayableGroup>;
  /** Shows the rest of the reply; run before the choice is seeded. */
  readonly apply?: () => void;
}

export abstract class ChainRoundPaymentsController<S extends RoundChoice> extends ChainScreenController {
  readonly groups = new Observable<ReplyRows<ChainPayableGroup>>(NO_ROWS);
  readonly tabIndex = new Observable(0);
  readonly selectedAmount = new Observable(0);
  /** The choices by key, in the order they were made. */
  readonly selections = new Observable<ReadonlyMap<string, S>>(new Map());
  private readonly payGuard = new ActionGuard();
  /** A payment is on its way, from the tap (before the confirmation) to its end. */
  readonly isSubmitting = this.payGuard.inFlight;
  private readonly loads = new LoadSequence();
  didChange = false;

  protected abstract fetchGroups(chainId: number): Promise<ApiReply>;
  /** Reads the whole reply (a reply that fails to read changes nothing). */
  protected abstract readLoad(reply: ApiReply): RoundPaymentsLoad;
  /** The choice a bill stands for in a round, or none when it cannot be chosen. */
  protected abstract choiceOf(tabIndex: number, item: ChainPayableItem): S | null;
  /** Whether a bill starts chosen after a load. */
  protected abstract startsChosen(choice: S, item: ChainPayableItem): boolean;
  protected abstract keyOf(choice: S): string;
  /** What a payment of these choices sends under "contas_selecionadas". */
  protected abstract payloadOf(choices: readonly S[]): (number | string)[];
  protected abstract sendPayment(payload: (number | string)[], chainId: number, round: number): Promise<ApiReply>;
  /** True while the screen allows no payment at all. */
  protected paymentBlocked(): boolean {
    return false;
  }

  override onPageReady(): void {
    void this.loadGroups();
  }

  async loadGroups({ keepIndex }: { keepIndex?: number } = {}): Promise<void> {
    if (!this.isMounted) return;
    const id = this.resolveChainOrWarn();
    if (id === null) return;
    const ticket = this.loads.next();
    this.busy.value = true;
    try {
      await this.processApiRequest(
        () => this.fetchGroups(id),
        () => void this.loadGroups({ keepIndex }),
        (reply) => {
          if (!this.loads.isCurrent(ticket)) return;
          const load = this.readLoad(reply);
          load.apply?.();
          this.groups.value = load.groups;
          this._seedSelections();
          const wanted = keepIndex ?? this.tabIndex.value;
          this.tabIndex.value = load.groups.length === 0 ? 0 : Math.max(0, Math.min(wanted, load.groups.length - 1));
          this._updateSelectedAmount();
        },
      );
    } finally {
      if (this.loads.isCurrent(ticket) && this.isMounted) this.busy.value = false;
    }
  }

  private _seedSelections(): void {
    const next = new Map<string, S>();
    this.groups.value.forEach((group, tabIndex) => {
      for (const item of group.items) {
        const choice = this.choiceOf(tabIndex, item);
        if (choice !== null && this.startsChosen(choice, item) && !next.has(this.keyOf(choice))) next.set(this.keyOf(choice), choice);
      }
    });
    this.selections.value = next;
  }

  private _updateSelectedAmount(): void {
    const index = this.tabIndex.value;
    const group = this.groups.value[index];
    if (group === undefined) {
      this.selectedAmount.value = 0;
      return;
    }
    this.selectedAmount.value = group.items.reduce((sum, item) => (this.isItemChosen(index, item) ? sum + item.amount : sum), 0);
  }

  /** Whether a bill shown in that round is ticked. */
  isItemChosen(tabIndex: number, item: ChainPayableItem): boolean {
    const choice = this.choiceOf(tabIndex, item);
    return choice !== null && this.selections.value.has(this.keyOf(choice));
  }

  protected setChosen(choice: S, selected: boolean): void {
    const key = this.keyOf(choice);
    const next = new Map(this.selections.value);
    if (selected) {
      if (!next.has(key)) next.set(key, choice);
    } else next.delete(key);
    this.selections.value = next;
    this._updateSelectedAmount();
  }

  onTabChanged(index: number): void {
    if (index === this.tabIndex.value) return;
    this.tabIndex.value = index;
    this._updateSelectedAmount();
  }

  /** A round's choices, in the order they were made. */
  protected choicesOfRound(tabIndex: number): S[] {
    return [...this.selections.value.values()].filter((choice) => choice.tabIndex === tabIndex);
  }

  /** The pay button: checks, the confirmation, then the payment; taps meanwhile send nothing. */
  async confirmPayment(): Promise<void> {
    // Taken at the tap: the sheet opens once and the button waits with it.
    await this.payGuard.run(async () => {
      const index = this.tabIndex.value;
      const group = this.groups.value[index];
      if (group === undefined || this.paymentBlocked()) return;
      const pt = this.ctx.l10n.isPt;
      const noType = pt ? "Selecione ao menos um tipo de conta." : "Select at least one account type.";
      const payload = this.payloadOf(this.choicesOfRound(index));
      if (payload.length === 0) {
        snack(this.ctx, noType);
        return;
      }
      const id = this.resolveChain();
      if (id === null) {
        snack(this.ctx, chainTexts.missingChain(pt));
        return;
      }
      const amount = this.selectedAmount.value;
      if (amount <= 0) {
        snack(this.ctx, noType);
        return;
      }
      const confirmed = await showOperationConfirmationSheet(this.ctx, `${sharedTexts.pay(pt)}${shownMoney(amount, { minValueToFormat: 1000 })}`, {
        moneyCost: amount,
        balance: knownChainCash(this.current, this.userHelper) ?? 0,
        accountType: chainTexts.networkCash(pt),
        holderType: chainTexts.legalHolder(pt),
        paymentType: chainTexts.cashPayment(pt),
      });
      if (confirmed !== true || !this.isMounted) return;
      const billIds = group.items.filter((item) => this.isItemChosen(index, item)).map((item) => item.id);
      await this._submitPayment(id, group.round, payload, billIds);
    });
  }

  /** Sends one payment; its retry sends the same again, taking the guard afresh. */
  private async _submitPayment(chainId: number, round: number, payload: (number | string)[], billIds: readonly number[] = []): Promise<void> {
    const pt = this.ctx.l10n.isPt;
    await this.processApiRequest(
      async () => {
        const reply = await this.sendPayment(payload, chainId, round);
        // The page went meanwhile: only the cached user follows the payment.
        if (!this.isMounted && jsonEntry(reply, "retorno") === "ok") this.writeFigures(reply, this.current);
        return reply;
      },
      () => void this.payGuard.run(() => this._submitPayment(chainId, round, payload, billIds)),
      (reply) => {
        this.didChange = true;
        const cash = replyCash(jsonEntry(reply, "dinheiro"));
        const updated = cash === null ? this.current : this.current.copyWith({ dinheiro: cash });
        if (this.writeFigures(reply, updated)) this.current = updated;
        snack(this.ctx, sharedTexts.operationCompletedSuccessfully(pt));
        void this.loadGroups({ keepIndex: this.tabIndex.value });
      },
      {
        errorResponses: [
          { code: "dinheiro-insuficiente", message: sharedTexts.youDontHaveEnoughMoney(pt) },
          { code: "turno-insuficiente", message: chainTexts.notEnoughTurnsShort(pt) },
        ],
        // Paid, none of the ticked bills is left unpaid in that round.
        outcome: outcomeRead(
          "list",
          () => this.loadGroups({ keepIndex: this.tabIndex.value }),
          () =>
            billsPaid(
              billIds,
              this.groups.value.filter((group) => group.round === round).flatMap((group) => group.items),
              (item) => item.id,
              (item) => item.isPaid,
            ),
        ),
      },
    );
  }

  private writeFigures(reply: ApiReply, chain: RedeEmpresa): boolean {
    return writeChainFiguresToUser(this.userHelper, chain, {
      cash: replyCash(jsonEntry(reply, "dinheiro")),
      turns: replyTurns(jsonEntry(reply, "turnos"), this.userHelper),
    });
  }

  override dispose(): void {
    this.loads.invalidate();
    this.groups.dispose();
    this.tabIndex.dispose();
    this.selectedAmount.dispose();
    this.payGuard.dispose();
    this.selections.dispose();
    super.dispose();
  }
}
