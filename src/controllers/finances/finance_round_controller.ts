import { BaseController } from "../../core/base_controller";
import type { ApiReply } from "../../helpers/api_helper";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { snack } from "../helpers/screen_support";
import { financeTexts, resolveCompanyId } from "./finance_support";

/**
 * What the views of one round (cash flow, income statement, a category's
 * lines) share: the company they act on, one first load when first shown, and
 * the busy flag around each load.
 */
export abstract class FinanceRoundController extends BaseController {
  private started = false;

  constructor(
    private currentCompany: EmpresaJoin,
    readonly round: number,
  ) {
    super();
  }

  get company(): EmpresaJoin {
    return this.currentCompany;
  }

  /** The round's request for the company acted on. */
  protected abstract request(companyId: number): Promise<ApiReply>;

  /** Applies a successful reply to the view's state. */
  protected abstract apply(reply: ApiReply): void;

  /** Runs the first load once, when the round's view is first shown. */
  override onPageReady(): void {
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  async load(): Promise<void> {
    const resolved = resolveCompanyId(this.currentCompany, this.userHelper);
    this.currentCompany = resolved.company;
    const companyId = resolved.companyId;
    if (companyId === null) {
      snack(this.maybeContext, financeTexts.invalidOffer(this.ctx.l10n.isPt));
      return;
    }
    this.busy.value = true;
    try {
      await this.processApiRequest(
        () => this.request(companyId),
        () => void this.load(),
        (reply) => this.apply(reply),
      );
    } finally {
      if (this.isMounted) this.busy.value = false;
    }
  }
}
