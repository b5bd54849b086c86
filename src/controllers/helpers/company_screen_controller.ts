import { BaseController, type ProcessApiRequestOptions } from "../../core/base_controller";
import type { ApiReply } from "../../helpers/api_helper";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { companyIdOf, noDataText, snack } from "./screen_support";

/**
 * The base of a screen that acts on one company, the route's or else the
 * cached user's linked one: its id, and the reads that need it.
 */
export abstract class CompanyScreenController extends BaseController {
  constructor(readonly company: EmpresaJoin) {
    super();
  }

  get companyId(): number | null {
    return companyIdOf(this.company, this.userHelper);
  }

  /** Reads the company's data; without a company it says there is no data and sends nothing. */
  protected async loadForCompany(
    request: (companyId: number) => Promise<ApiReply>,
    retry: () => void,
    onSuccess: (reply: ApiReply) => void,
    options: ProcessApiRequestOptions = {},
  ): Promise<void> {
    const companyId = this.companyId;
    if (companyId === null) {
      snack(this.ctx, noDataText(this.ctx.l10n.isPt));
      return;
    }
    await this.processApiRequest(() => request(companyId), retry, onSuccess, options);
  }
}
