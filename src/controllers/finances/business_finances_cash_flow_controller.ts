import { BaseController } from "../../core/base_controller";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { BusinessFinancesCashFlowRoundController } from "./business_finances_cash_flow_round_controller";
import { BusinessFinancesStatementRoundController } from "./business_finances_statement_round_controller";

/** The rounds a report shows as tabs, ascending, and the tab it opens on. */
export function reportRounds(currentRound: number, isIncomeStatement: boolean): { rounds: number[]; initialIndex: number } {
  const first = isIncomeStatement ? Math.max(currentRound - 1, 1) : Math.max(currentRound - 2, 1);
  const last = isIncomeStatement ? currentRound + 1 : currentRound;
  const rounds: number[] = [];
  for (let round = first; round <= last; round++) rounds.push(round);
  if (rounds.length === 0) return { rounds, initialIndex: 0 };
  return { rounds, initialIndex: isIncomeStatement ? Math.min(1, rounds.length - 1) : rounds.length - 1 };
}

type RoundController = BusinessFinancesCashFlowRoundController | BusinessFinancesStatementRoundController;

/**
 * The cash flow or income statement by round. Each round's tab has its own
 * controller, made when the tab is first shown and kept (with its lines) until
 * the page goes.
 */
export class BusinessFinancesCashFlowController extends BaseController {
  readonly rounds: readonly number[];
  readonly initialIndex: number;
  private readonly roundControllers = new Map<number, RoundController>();

  constructor(
    readonly company: EmpresaJoin,
    readonly isIncomeStatement: boolean,
  ) {
    super();
    const current = this.userHelper.getUsuario({ redirectIfNull: false })?.rodada ?? 1;
    const { rounds, initialIndex } = reportRounds(current, isIncomeStatement);
    this.rounds = Object.freeze(rounds);
    this.initialIndex = initialIndex;
  }

  roundController(round: number): RoundController {
    let controller = this.roundControllers.get(round);
    if (controller === undefined) {
      controller = this.isIncomeStatement
        ? new BusinessFinancesStatementRoundController(this.company, round)
        : new BusinessFinancesCashFlowRoundController(this.company, round);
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
