import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { BusinessFinancesCashFlowRoundController } from "./business_finances_cash_flow_round_controller";
import { BusinessFinancesStatementRoundController } from "./business_finances_statement_round_controller";
import { RoundTabsController } from "./finance_round_controller";

type RoundController = BusinessFinancesCashFlowRoundController | BusinessFinancesStatementRoundController;

/**
 * The cash flow or income statement by round. Each round's tab has its own
 * controller, made when the tab is first shown and kept (with its lines) until
 * the page goes.
 */
export class BusinessFinancesCashFlowController extends RoundTabsController<RoundController> {
  constructor(
    company: EmpresaJoin,
    readonly isIncomeStatement: boolean,
  ) {
    super(company, isIncomeStatement);
  }

  protected newRoundController(round: number): RoundController {
    return this.isIncomeStatement
      ? new BusinessFinancesStatementRoundController(this.company, round)
      : new BusinessFinancesCashFlowRoundController(this.company, round);
  }
}
