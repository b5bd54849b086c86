/** What the manager screens (HR, advertising, services) share: the manager's state, the guarded load of the list and the confirm-then-send of the choice. */
import { LoadSequence } from "../../core/action_guard";
import { knownChainCash } from "../../helpers/cash_write_back";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { ChainScreenController, chainTexts, flagAt } from "./chains_support";

/** The reply figures every manager list carries beside its items. */
export interface ManagerReplyState {
  readonly assistants: readonly boolean[];
  readonly isManagerOverdue: boolean;
}

export abstract class ChainManagerController extends ChainScreenController {
  readonly isManagerOverdue = new Observable(false);
  readonly assistants = new Observable<readonly boolean[]>(Object.freeze([]));
  private readonly loads = new LoadSequence();
  didChange = false;

  /** Whether the unit of that order has its assistant (a missing order or flag has not). */
  hasAssistantForOrder(order: number | null | undefined): boolean {
    return flagAt(this.assistants.value, order);
  }

  /**
   * Loads the manager's list for the resolved chain; only the newest load's
   * reply is shown. `read` reads the whole reply and shows its items.
   */
  protected async loadManagerList<R extends ManagerReplyState>(
    fetch: (chainId: number) => Promise<ApiReply>,
    retry: () => void,
    read: (reply: ApiReply) => R,
    apply: (response: R) => void,
    showLoader: boolean,
  ): Promise<void> {
    if (!this.isMounted) return;
    const id = this.resolveChainOrWarn();
    if (id === null) return;
    const ticket = this.loads.next();
    await this.processApiRequest(
      () => fetch(id),
      retry,
      (reply) => {
        if (!this.loads.isCurrent(ticket)) return;
        const response = read(reply);
        apply(response);
        this.assistants.value = response.assistants;
        this.isManagerOverdue.value = response.isManagerOverdue;
        this._seedSelections();
      },
      { showLoading: showLoader },
    );
  }

  /** Chooses what starts chosen after a load. */
  protected abstract _seedSelections(): void;

  /** The choice as sent: one {"Key": item, "Value": company} per chosen item, in the order chosen. */
  abstract get selectedPairs(): { Key: number; Value: number }[];

  /** Sends one action for these pairs. */
  protected abstract send(chainId: number, pairs: { Key: number; Value: number }[]): Promise<void>;

  /**
   * The confirmation of an action paid from the network cash; true only when
   * the player confirmed and the screen is still shown.
   */
  protected async confirmFromChainCash(title: string, moneyCost: number): Promise<boolean> {
    const pt = this.ctx.l10n.isPt;
    const confirmed = await showOperationConfirmationSheet(this.ctx, title, {
      moneyCost,
      balance: knownChainCash(this.current, this.userHelper),
      accountType: chainTexts.networkCash(pt),
      holderType: chainTexts.legalHolder(pt),
      paymentType: chainTexts.cashPayment(pt),
    });
    return confirmed === true && this.isMounted;
  }

  protected async _submit(): Promise<void> {
    const id = this.resolveChain();
    const pairs = this.selectedPairs;
    if (id === null || pairs.length === 0) return;
    await this.send(id, pairs);
  }

  override dispose(): void {
    this.loads.invalidate();
    this.isManagerOverdue.dispose();
    this.assistants.dispose();
    super.dispose();
  }
}
