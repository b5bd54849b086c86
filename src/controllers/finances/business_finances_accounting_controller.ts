/*
 * Turns the choices of the accounting menu into navigation for one company, passing on the company
 * given to the constructor; taxes only shows a notice. It loads nothing and does not wait for the
 * opened pages' results.
 */
import { BaseController } from "../../core/base_controller";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { snack, pushAndWait } from "../helpers/screen_support";
import { sharedTexts } from "../../l10n/shared_texts";

/** The full-accounting menu: the company's statements and reports. */
export class BusinessFinancesAccountingController extends BaseController {
  constructor(readonly company: EmpresaJoin) {
    super();
  }

  openTransactions(): void {
    void pushAndWait(this.ctx, "/businessFinancesTransactions", { company: this.company });
  }

  openTaxes(): void {
    snack(this.ctx, sharedTexts.featureInDevelopment(this.ctx.l10n.isPt));
  }

  openCashFlow(): void {
    void pushAndWait(this.ctx, "/businessFinancesCashFlow", { company: this.company, isIncomeStatement: false });
  }

  /**
   * Shares its route with the cash flow; the flag alone decides which of the two the page shows.
   */
  openIncomeStatement(): void {
    void pushAndWait(this.ctx, "/businessFinancesCashFlow", { company: this.company, isIncomeStatement: true });
  }
}
