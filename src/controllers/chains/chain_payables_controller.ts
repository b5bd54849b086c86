/*
 * Shows a chain's bills grouped by due round and pays them one at a time from the chain's cash. A
 * load fills the groups, the balance and the assistant flag together, and also writes the balance
 * into the held chain, which the payment confirmation reads. Paying a bill and visiting the
 * assistant share one guard, so they cannot overlap. After either changes something, the bills are
 * loaded again with the shown tab kept, and didChange records it for the screen's result.
 */
import { ActionGuard } from "../../core/action_guard";
import { knownChainCash, readCashFigure, readTurnsFigure } from "../../helpers/cash_write_back";
import { Observable } from "../../core/observable";
import { JsonHelper } from "../../helpers/json_helper";
import { ChainPayableGroup, type ChainPayableItem, readObjectList } from "../../models/chains/chain_payables";
import { jsonEntry } from "../../models/json_map";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { applyChainFigures, ChainScreenController, chainTexts } from "./chains_support";
import { outcomeRead } from "../../core/change_outcome";
import { billsPaid } from "../helpers/outcome_reads";
import { pushAndWait, snack } from "../helpers/screen_support";
import { sharedTexts } from "../../l10n/shared_texts";
import { NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";
import type { LateChangeFollow } from "../../core/base_controller";
import { lateTopics } from "../helpers/late_changes";

/** The bills of every unit by due round, each paid on its own from the network cash. */
export class ChainPayablesController extends ChainScreenController {
  /**
   * A group's position in this list is its tab index, so a reload that drops a round shifts the
   * tabs after it.
   */
  readonly groups = new Observable<ReplyRows<ChainPayableGroup>>(NO_ROWS);
  readonly hasAssistant = new Observable(false);
  readonly networkCash = new Observable(0);
  readonly tabIndex = new Observable(0);
  /** Set after a payment here or a true from the assistant; the screen's result. */
  didChange = false;
  /** A payment or the assistant, one at a time from the first tap. */
  readonly actionGuard = new ActionGuard();

  override onPageReady(): void {
    void this.loadPayables();
  }

  /** A bill paid, or another change to the chain's money, that settled late: the bills and the balance read again. */
  protected override followsLateChanges(): LateChangeFollow {
    // The topic carries the chain's id, so the reload follows changes to this chain's money; the
    // shown tab is kept.
    return { topic: lateTopics.chainFigures(this.chainId), reload: () => this.loadPayables({ keepIndex: this.tabIndex.value }) };
  }

  /**
   * Without keepIndex the shown tab stays, subject to the clamp below. The retry passes the same
   * keepIndex on, so it returns to the tab first asked for.
   */
  async loadPayables({ keepIndex }: { keepIndex?: number } = {}): Promise<void> {
    const id = this.resolveChainOrWarn();
    if (id === null) return;
    if (keepIndex !== undefined) this.tabIndex.value = keepIndex;
    this.busy.value = true;
    try {
      await this.processApiRequest(
        () => this.api.getRedeEmpresasContasAPagar(id),
        () => void this.loadPayables({ keepIndex }),
        (reply) => {
          // A reply without a readable balance keeps the chain's last known cash, and zero stands
          // in only when that is null too. All three values are read before the first one is
          // shown, so a reply that throws while being read leaves the screen as it was.
          const cash = JsonHelper.parseDouble(jsonEntry(reply, "dinheiro"), { fallback: this.current.dinheiro ?? 0 });
          const groups = readObjectList(reply, "contas_a_pagar", (json) => ChainPayableGroup.fromJson(json));
          const hasAssistant = JsonHelper.parseBool(jsonEntry(reply, "assistente_financeiro"));
          this.networkCash.value = cash;
          this.current = this.current.copyWith({ dinheiro: cash });
          this.hasAssistant.value = hasAssistant;
          this.groups.value = groups;
          // Fewer rounds may come back than before: with tab 4 shown and 3 groups left, min(4, 2)
          // gives tab 2. An empty list leaves the index alone.
          if (groups.length > 0) this.tabIndex.value = Math.max(0, Math.min(this.tabIndex.value, groups.length - 1));
        },
      );
    } finally {
      this.busy.value = false;
    }
  }

  payAccount(item: ChainPayableItem): Promise<boolean> {
    return this.actionGuard.run(async () => {
      const id = this.resolveChainOrWarn();
      if (id === null) return;
      const pt = this.ctx.l10n.isPt;
      const confirmed = await showOperationConfirmationSheet(this.ctx, sharedTexts.payBill(pt), {
        moneyCost: item.amount,
        balance: knownChainCash(this.current, this.userHelper) ?? 0,
        accountType: chainTexts.networkCash(pt),
        holderType: chainTexts.legalHolder(pt),
        paymentType: chainTexts.cashPayment(pt),
      });
      // The page can close while the sheet is open, and anything but an explicit true counts as a
      // cancel; in both cases nothing is sent.
      if (confirmed !== true || !this.isMounted) return;
      // The retry starts payAccount over, so it takes the guard again and asks for a new
      // confirmation.
      await this.processApiRequest(
        () => this.api.pagarContaRedeEmpresas(item.id, id),
        () => void this.payAccount(item),
        (reply) => {
          this.didChange = true;
          // The reply's cash and turns go into the held chain first, so the new balance does not
          // have to wait for the reload.
          this.current = applyChainFigures(this.userHelper, this.current, {
            cash: readCashFigure(jsonEntry(reply, "dinheiro"), "moneyText"),
            turns: readTurnsFigure(jsonEntry(reply, "turnos"), "moneyText"),
          });
          // Not awaited: the payment finishes without waiting for the fresh list.
          void this.loadPayables({ keepIndex: this.tabIndex.value });
          snack(this.ctx, sharedTexts.billPaidSuccessfully(pt));
        },
        {
          errorResponses: [
            { code: "conta-invalida", message: sharedTexts.thisBillIsNoLongerAvailable(pt) },
            { code: "dinheiro-insuficiente", message: sharedTexts.youDontHaveEnoughMoney(pt) },
            { code: "turno-insuficiente", message: chainTexts.notEnoughTurnsShort(pt) },
          ],
          // Paid, the bill's own row shows its payment round; a bill no longer listed cannot tell.
          outcome: outcomeRead("list", () => this.loadPayables({ keepIndex: this.tabIndex.value }), () =>
            billsPaid([item.id], this.groups.value.flatMap((group) => group.items), (each) => each.id, (each) => each.isPaid),
          ),
        },
      );
    });
  }

  openAssistant(): Promise<boolean> {
    return this.actionGuard.run(async () => {
      if (!this.hasAssistant.value) return;
      const result = await pushAndWait<boolean>(this.maybeContext, "/chainsPayablesAssistant", { chain: this.current });
      // Any result but true leaves didChange as it was, so an earlier payment here still counts.
      if (result !== true) return;
      // Set before the mounted check, because the change happened even if this page has gone; only
      // the reload needs the page.
      this.didChange = true;
      if (this.isMounted) await this.loadPayables({ keepIndex: this.tabIndex.value });
    });
  }

  override dispose(): void {
    this.groups.dispose();
    this.hasAssistant.dispose();
    this.networkCash.dispose();
    this.tabIndex.dispose();
    this.actionGuard.dispose();
    super.dispose();
  }
}
