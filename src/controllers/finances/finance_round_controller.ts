import type { ApiReply } from "../../helpers/api_helper";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { FinanceCompanyController } from "./finance_company_controller";

/**
 * What the views of one round (cash flow, income statement, a category's
 * lines) share: one first load when first shown, for the view's round.
 */
export abstract class FinanceRoundController extends FinanceCompanyController {
  private started = false;

  constructor(
    company: EmpresaJoin,
    readonly round: number,
  ) {
    super(company);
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
    await this.loadForCompany(
      (companyId) => this.request(companyId),
      () => void this.load(),
      (reply) => this.apply(reply),
    );
  }
}
