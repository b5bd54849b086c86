import { BaseController } from "../../core/base_controller";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { snack, pushAndWait } from "../helpers/screen_support";

/** The full-accounting menu: the company's statements and reports. */
export class BusinessFinancesAccountingController extends BaseController {
  constructor(readonly company: EmpresaJoin) {
    super();
  }

  openTransactions(): void {
    void pushAndWait(this.ctx, "/businessFinancesTransactions", { company: this.company });
  }

  openTaxes(): void {
    snack(this.ctx, this.ctx.l10n.isPt ? "Função em desenvolvimento" : "Feature in development");
  }

  openCashFlow(): void {
    void pushAndWait(this.ctx, "/businessFinancesCashFlow", { company: this.company, isIncomeStatement: false });
  }

  openIncomeStatement(): void {
    void pushAndWait(this.ctx, "/businessFinancesCashFlow", { company: this.company, isIncomeStatement: true });
  }
}
