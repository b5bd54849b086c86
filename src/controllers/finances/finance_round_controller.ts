import { BaseController } from "../../core/base_controller";
import type { ApiReply } from "../../helpers/api_helper";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { FinanceCompanyController } from "./finance_company_controller";

/**
 * What the views of one round (cash flow, income statement, a category's
 * lines) share: one first load when first shown, for the view's round.
 */
export abstract class FinanceRoundController extends FinanceCompanyController {
  private started = false;

  constructor(
    company: EmpresaJoin,
    readonly round: number,
  ) {
    super(company);
  }

  /** The round's request for the company acted on. */
  protected abstract request(companyId: number): Promise<ApiReply>;

  /** Applies a successful reply to the view's state. */
  protected abstract apply(reply: ApiReply): void;

  /** Runs the first load once, when the round's view is first shown. */
  override onPageReady(): void {
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  async load(): Promise<void> {
    await this.loadForCompany(
      (companyId) => this.request(companyId),
      () => void this.load(),
      (reply) => this.apply(reply),
    );
  }
}

/**
 * The rounds a report shows as tabs, ascending, and the tab it opens on (the
 * current round). The income statement also has the round after it, whose
 * statement the server is already making up; until it has lines it shows empty.
 */
export function reportRounds(currentRound: number, isIncomeStatement: boolean): { rounds: number[]; initialIndex: number } {
  const first = isIncomeStatement ? Math.max(currentRound - 1, 1) : Math.max(currentRound - 2, 1);
  const last = isIncomeStatement ? currentRound + 1 : currentRound;
  const rounds: number[] = [];
  for (let round = first; round <= last; round++) rounds.push(round);
  if (rounds.length === 0) return { rounds, initialIndex: 0 };
  return { rounds, initialIndex: isIncomeStatement ? Math.min(1, rounds.length - 1) : rounds.length - 1 };
}

/**
 * A report by round, one tab a round: each tab's controller is made when the
 * tab is first shown and kept (with what it loaded) until the page goes.
 */
export abstract class RoundTabsController<R extends BaseController> extends BaseController {
  readonly rounds: readonly number[];
  readonly initialIndex: number;
  private readonly roundControllers = new Map<number, R>();

  constructor(
    readonly company: EmpresaJoin,
    isIncomeStatement: boolean,
  ) {
    super();
    const current = this.userHelper.getUsuario({ redirectIfNull: false })?.rodada ?? 1;
    const { rounds, initialIndex } = reportRounds(current, isIncomeStatement);
    this.rounds = Object.freeze(rounds);
    this.initialIndex = initialIndex;
  }

  /** The controller of one round's tab. */
  protected abstract newRoundController(round: number): R;

  roundController(round: number): R {
    let controller = this.roundControllers.get(round);
    if (controller === undefined) {
      controller = this.newRoundController(round);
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
