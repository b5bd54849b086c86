/*
 * Supplies the manager's side of the shared round payment flow: which bills can be chosen, which
 * start chosen, and what is sent. A choice is a bill type together with a unit's order, within one
 * round. Each load brings the groups plus an overdue flag and a list of assistant flags; the flags
 * decide the initial ticks, and the overdue flag stops payment. The base class keeps the choices,
 * the amount and the confirmation.
 */
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { ChainPayablesManagerResponse } from "../../models/chains/chain_manager_models";
import type { ChainPayableItem } from "../../models/chains/chain_payables";
import { ChainRoundPaymentsController, type RoundPaymentsLoad } from "./chain_round_payments";
import { flagAt } from "./chains_support";

/** One chosen bill type of one unit in one round. */
interface AccountSelection {
  readonly tabIndex: number;
  readonly accountTypeId: number;
  readonly order: number;
}

/**
 * Type 7 of unit order 3 in tab 1 gives "1:7-3". Bills that share all three share one key, so they
 * are ticked together.
 */
const selectionKey = (tabIndex: number, accountTypeId: number, order: number) => `${tabIndex}:${accountTypeId}-${order}`;

/** Pays chosen bill types of the units that have a financial assistant, one due round at a time. */
export class ChainPayablesManagerController extends ChainRoundPaymentsController<AccountSelection> {
  readonly isManagerOverdue = new Observable(false);
  readonly assistants = new Observable<readonly boolean[]>(Object.freeze([]));

  protected fetchGroups(chainId: number): Promise<ApiReply> {
    return this.api.getRedeEmpresasContasAPagarGerente(chainId);
  }

  protected readLoad(reply: ApiReply): RoundPaymentsLoad {
    const response = ChainPayablesManagerResponse.fromJson(reply);
    return {
      groups: response.groups,
      // Put off until the whole reply has been read. The base class runs it before seeding the
      // choices, which matters because startsChosen looks at the assistants set here.
      apply: () => {
        this.isManagerOverdue.value = response.isManagerOverdue;
        this.assistants.value = response.assistants;
      },
    };
  }

  protected choiceOf(tabIndex: number, item: ChainPayableItem): AccountSelection | null {
    const type = item.accountTypeId ?? 0;
    // A missing type becomes 0 and fails the check, so that bill cannot be chosen. The order is
    // tested against null only, so order 0 is valid.
    return type >= 1 && item.order !== null ? { tabIndex, accountTypeId: type, order: item.order } : null;
  }

  protected startsChosen(choice: AccountSelection): boolean {
    return this.hasAssistantForOrder(choice.order);
  }

  protected keyOf(choice: AccountSelection): string {
    return selectionKey(choice.tabIndex, choice.accountTypeId, choice.order);
  }

  protected payloadOf(choices: readonly AccountSelection[]): string[] {
    // The tab index is left out because the round is sent separately: type 7 of unit order 3
    // becomes "7-3".
    return choices.map((choice) => `${choice.accountTypeId}-${choice.order}`);
  }

  protected sendPayment(payload: (number | string)[], chainId: number, round: number): Promise<ApiReply> {
    return this.api.pagarTipoContaRedeEmpresasGerente(payload, chainId, round);
  }

  protected override paymentBlocked(): boolean {
    // Checked at the tap on pay, before the confirmation opens; ticking bills stays possible.
    return this.isManagerOverdue.value;
  }

  hasAssistantForOrder(order: number | null | undefined): boolean {
    return flagAt(this.assistants.value, order);
  }

  isAccountSelected(tabIndex: number, accountTypeId: number, order: number): boolean {
    return this.selections.value.has(selectionKey(tabIndex, accountTypeId, order));
  }

  /** Ticks or unticks one bill's type for its unit in the shown round. */
  toggleSelection(item: ChainPayableItem, selected: boolean): void {
    const choice = this.choiceOf(this.tabIndex.value, item);
    // A bill that yields no choice is ignored; otherwise setChosen also recalculates the amount to
    // pay.
    if (choice !== null) this.setChosen(choice, selected);
  }

  /** A round's choices as sent: the bill type, "-" and the unit order. */
  selectedKeysForRound(tabIndex: number): string[] {
    return this.payloadOf(this.choicesOfRound(tabIndex));
  }

  override dispose(): void {
    this.isManagerOverdue.dispose();
    this.assistants.dispose();
    super.dispose();
  }
}
