import { BankCreditLinesController } from "./bank_credit_lines";

/** The bank's credit lines with the criteria its manager set on each. */
export class EmployeesBankCreditLinesController extends BankCreditLinesController {
  protected readonly lineRoute = "/businessEmployeesBankCreditLineDetail";

  protected readLines(companyId: number) {
    return this.api.getBankLinhasCreditoCriterios(companyId);
  }
}
