import { closeOnceInFront, followLateChanges, lateTopics, type LateOutcome } from "../helpers/late_changes";
import type { BuildContext } from "../../core/build_context";
import { staffTexts } from "./chain_staff_support";
import { ActionGuard } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { ChainEmployeeOffer } from "../../models/chains/chain_employee_offer";
import type { ChainRole } from "../../models/chains/chain_role";
import type { RedeEmpresa } from "../../models/rede_empresa";
import { chainTexts } from "./chains_support";
import { closeWith, pushAndWait, snack } from "../helpers/screen_support";
import { NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";

/** The candidates the server offers for one of the chain's posts. */
export class ChainHireEmployeeOffersController extends BaseController {
  readonly offers = new Observable<ReplyRows<ChainEmployeeOffer>>(NO_ROWS);
  /** One confirmation screen at a time, from the first tap. */
  readonly openGuard = new ActionGuard();
  /** This screen's own entry on the navigator, so a late hire closes this one and nothing above it. */
  private ownEntryId: number | null = null;
  private stopFollowing: () => void = () => {};

  constructor(
    readonly chain: RedeEmpresa,
    readonly role: ChainRole,
  ) {
    super();
  }

  override init(context: BuildContext): void {
    super.init(context);
    this.ownEntryId = context.navigator?.topPage?.id ?? null;
    this.stopFollowing = followLateChanges(lateTopics.chainStaff(this.chain.idRede ?? 0), (outcome) => this.onHiredElsewhere(outcome));
  }

  override onPageReady(): void {
    void this.loadOffers();
  }

  /**
   * A hire sent from a confirmation the player left by back has ended: the
   * post is no longer this list's to fill, so it closes as after a hire there
   * (the staff page reads the post again), saying so when it is known done;
   * when a dialog or another screen is above it, once that has gone.
   */
  private onHiredElsewhere(outcome: LateOutcome): void {
    const navigator = this.maybeContext?.navigator ?? null;
    if (!this.isMounted || navigator === null || this.ownEntryId === null) return;
    if (outcome === "done") snack(this.ctx, staffTexts.done(this.ctx.l10n.isPt));
    closeOnceInFront(navigator, this.ownEntryId, true);
  }

  /** Loads once per screen; a refused or failed call reads as no candidates, an error keeps the list shown. */
  async loadOffers(): Promise<void> {
    this.busy.value = true;
    try {
      const { items } = await this.api.searchRedeEmployeeOffers(this.chain.idRede ?? 0, this.role.id);
      if (this.isMounted) this.offers.value = items ?? NO_ROWS;
    } catch (error) {
      console.debug("[chains] loading the candidates failed:", error);
      snack(this.maybeContext, chainTexts.unexpected(this.maybeContext?.l10n.isPt ?? true));
    } finally {
      if (this.isMounted) this.busy.value = false;
    }
  }

  /** Opens the hire's confirmation; after a hire there this screen closes with true too. */
  openConfirm(offer: ChainEmployeeOffer): Promise<boolean> {
    return this.openGuard.run(async () => {
      const result = await pushAndWait<boolean>(this.maybeContext, "/chainsEmployeesConfirm", { chain: this.chain, offer, role: this.role });
      if (result === true && this.isMounted) closeWith(this.ctx, true);
    });
  }

  override dispose(): void {
    this.stopFollowing();
    this.offers.dispose();
    this.openGuard.dispose();
    super.dispose();
  }
}
