import { frozenRows } from "../../helpers/reply_rows";
import { ActionGuard } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { ChainEmployeeOffer } from "../../models/chains/chain_employee_offer";
import type { ChainRole } from "../../models/chains/chain_role";
import type { RedeEmpresa } from "../../models/rede_empresa";
import { chainTexts } from "./chains_support";
import { closeWith, pushAndWait, snack } from "../helpers/screen_support";

/** The candidates the server offers for one of the chain's posts. */
export class ChainHireEmployeeOffersController extends BaseController {
  readonly offers = new Observable<readonly ChainEmployeeOffer[]>(Object.freeze([]));
  /** One confirmation screen at a time, from the first tap. */
  readonly openGuard = new ActionGuard();

  constructor(
    readonly chain: RedeEmpresa,
    readonly role: ChainRole,
  ) {
    super();
  }

  override onPageReady(): void {
    void this.loadOffers();
  }

  /** Loads once per screen; a refused or failed call reads as no candidates, an error keeps the list shown. */
  async loadOffers(): Promise<void> {
    this.busy.value = true;
    try {
      const { items } = await this.api.searchRedeEmployeeOffers(this.chain.idRede ?? 0, this.role.id);
      if (this.isMounted) this.offers.value = frozenRows(items ?? []);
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
    this.offers.dispose();
    this.openGuard.dispose();
    super.dispose();
  }
}
