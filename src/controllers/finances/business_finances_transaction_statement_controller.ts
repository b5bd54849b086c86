/*
 * Supplies the statement report's tabs: the inherited constructor picks the rounds, and a round's
 * controller is built here when its tab is first asked for.
 */
import { BusinessExtratoSource } from "../../models/business/finance_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { BusinessFinancesExtratoController } from "./business_finances_extrato_controller";
import { RoundTabsController } from "./finance_round_controller";

/** Every statement line of the last three rounds, one round per tab. */
export class BusinessFinancesTransactionStatementController extends RoundTabsController<BusinessFinancesExtratoController> {
  constructor(company: EmpresaJoin) {
    // False selects tabs ending at the current round: in round 10 they are 8, 9 and 10, opening on
    // 10.
    super(company, false);
  }

  protected newRoundController(round: number): BusinessFinancesExtratoController {
    return new BusinessFinancesExtratoController(this.company, round, BusinessExtratoSource.standard, null);
  }
}
