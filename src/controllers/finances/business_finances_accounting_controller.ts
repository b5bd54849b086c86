import { BaseController } from "../../core/base_controller";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { snack } from "../helpers/screen_support";
import { openAndWait } from "./finance_support";

/** The full-accounting menu: the company's statements and reports. */
export class BusinessFinancesAccountingController extends BaseController {
  constructor(readonly company: EmpresaJoin) {
    super();
  }

  openTransactions(): void {
    void openAndWait(this.ctx, "/businessFinancesTransactions", { company: this.company });
  }

  openTaxes(): void {
    snack(this.ctx, this.ctx.l10n.isPt ? "Função em desenvolvimento" : "Feature in development");
  }

  openCashFlow(): void {
    void openAndWait(this.ctx, "/businessFinancesCashFlow", { company: this.company, isIncomeStatement: false });
  }

  openIncomeStatement(): void {
    void openAndWait(this.ctx, "/businessFinancesCashFlow", { company: this.company, isIncomeStatement: true });
  }
}
