import type { ApiReply } from "../../helpers/api_helper";
import { ChainPayablesAssistantResponse } from "../../models/chains/chain_manager_models";
import type { ChainPayableItem } from "../../models/chains/chain_payables";
import { ChainRoundPaymentsController, type RoundPaymentsLoad } from "./chain_round_payments";

/** One chosen bill type of one round, keyed by the round's tab index. */
interface AccountTypeSelection {
  readonly tabIndex: number;
  readonly accountTypeId: number;
}

const selectionKey = (tabIndex: number, accountTypeId: number) => `${tabIndex}:${accountTypeId}`;

/** Pays whole bill types of one due round at once from the network cash. */
export class ChainPayablesAssistantController extends ChainRoundPaymentsController<AccountTypeSelection> {
  protected fetchGroups(chainId: number): Promise<ApiReply> {
    return this.api.getRedeEmpresasContasAPagarAssistente(chainId);
  }

  protected readLoad(reply: ApiReply): RoundPaymentsLoad {
    return { groups: ChainPayablesAssistantResponse.fromJson(reply).groups };
  }

  protected choiceOf(tabIndex: number, item: ChainPayableItem): AccountTypeSelection | null {
    const type = item.accountTypeId ?? 0;
    return type >= 1 ? { tabIndex, accountTypeId: type } : null;
  }

  protected startsChosen(): boolean {
    return true;
  }

  protected keyOf(choice: AccountTypeSelection): string {
    return selectionKey(choice.tabIndex, choice.accountTypeId);
  }

  protected payloadOf(choices: readonly AccountTypeSelection[]): number[] {
    return choices.map((choice) => choice.accountTypeId);
  }

  protected sendPayment(payload: (number | string)[], chainId: number, round: number): Promise<ApiReply> {
    return this.api.pagarTipoContaRedeEmpresasAssistente(payload, chainId, round);
  }

  isTypeSelected(tabIndex: number, accountTypeId: number): boolean {
    return this.selections.value.has(selectionKey(tabIndex, accountTypeId));
  }

  /** Ticks or unticks a bill type in the shown round; every bill of that type follows. */
  toggleSelection(accountTypeId: number, selected: boolean): void {
    this.setChosen({ tabIndex: this.tabIndex.value, accountTypeId }, selected);
  }

  selectedTypesForRound(tabIndex: number): number[] {
    return this.payloadOf(this.choicesOfRound(tabIndex));
  }
}
