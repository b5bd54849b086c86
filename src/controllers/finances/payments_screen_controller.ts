import { BaseController } from "../../core/base_controller";
import type { ApiReply } from "../../helpers/api_helper";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { companyIdOf, snack } from "../helpers/screen_support";
import { financeTexts } from "./finance_support";

/** The base of the shop's payment screens: the company they act on and their reads of it. */
export abstract class PaymentsScreenController extends BaseController {
  constructor(readonly company: EmpresaJoin) {
    super();
  }

  /** Reads the company's payment data (see `companyIdOf`); without a company it says there is no data. */
  protected async loadForCompany(
    request: (companyId: number) => Promise<ApiReply>,
    retry: () => void,
    apply: (reply: ApiReply) => void,
    showLoader: boolean,
  ): Promise<void> {
    const companyId = companyIdOf(this.company, this.userHelper);
    if (companyId === null) {
      snack(this.maybeContext, financeTexts.noData(this.ctx.l10n.isPt));
      return;
    }
    await this.processApiRequest(() => request(companyId), retry, apply, { showLoading: showLoader });
  }
}
