import type { ApiReply } from "../../helpers/api_helper";
import { CompanyScreenController, type CompanyLoadOptions } from "../helpers/company_screen_controller";
import { financeTexts } from "./finance_support";

/**
 * The money screens of one company: the company screen's base with their own
 * word for a missing company, and reads that hold the busy flag.
 */
export abstract class FinanceCompanyController extends CompanyScreenController {
  protected override noCompanyText(isPt: boolean): string {
    return financeTexts.invalidOffer(isPt);
  }

  protected override loadForCompany(
    request: (companyId: number) => Promise<ApiReply>,
    retry: () => void,
    onSuccess: (reply: ApiReply) => void,
    options: CompanyLoadOptions = {},
  ): Promise<void> {
    return super.loadForCompany(request, retry, onSuccess, { holdBusy: true, ...options });
  }
}
