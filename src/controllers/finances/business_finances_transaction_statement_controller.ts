import { BaseController } from "../../core/base_controller";
import { BusinessExtratoSource } from "../../models/business/finance_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { reportRounds } from "./business_finances_cash_flow_controller";
import { BusinessFinancesExtratoController } from "./business_finances_extrato_controller";

/** Every statement line of the last three rounds, one round per tab. */
export class BusinessFinancesTransactionStatementController extends BaseController {
  readonly rounds: readonly number[];
  readonly initialIndex: number;
  private readonly roundControllers = new Map<number, BusinessFinancesExtratoController>();

  constructor(readonly company: EmpresaJoin) {
    super();
    const current = this.userHelper.getUsuario({ redirectIfNull: false })?.rodada ?? 1;
    const { rounds, initialIndex } = reportRounds(current, false);
    this.rounds = Object.freeze(rounds);
    this.initialIndex = initialIndex;
  }

  roundController(round: number): BusinessFinancesExtratoController {
    let controller = this.roundControllers.get(round);
    if (controller === undefined) {
      controller = new BusinessFinancesExtratoController(this.company, round, BusinessExtratoSource.standard, null);
      controller.init(this.ctx);
      this.roundControllers.set(round, controller);
    }
    return controller;
  }

  override dispose(): void {
    for (const controller of this.roundControllers.values()) controller.dispose();
    this.roundControllers.clear();
    super.dispose();
  }
}
