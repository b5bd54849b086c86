/*
 * Shows a chain's money summary and opens the screens that move that money. loadSummary is the one
 * place the figures come from: it runs when the page is ready, on a retry, after a late change and
 * after an opened screen reports true. Each reply updates the observables, the chain held in
 * current and the cached user together. The four open methods share one guard and pass current, so
 * the next screen starts from the cash read last.
 */
import { ActionGuard } from "../../core/action_guard";
import { Observable } from "../../core/observable";
import { JsonHelper } from "../../helpers/json_helper";
import type { ChainFinance } from "../../models/chains/chain_module";
import { ChainPayableOverview, readObjectList } from "../../models/chains/chain_payables";
import { jsonEntry } from "../../models/json_map";
import type { RedeEmpresa } from "../../models/rede_empresa";
import { ChainScreenController, countText, writeChainFiguresToUser } from "./chains_support";
import { pushAndWait } from "../helpers/screen_support";
import { NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";
import type { LateChangeFollow } from "../../core/base_controller";
import { lateTopics } from "../helpers/late_changes";

/** "1 conta pendente" for exactly one, the count and the plural for every other count, 0 included. */
export function pendingBillsText(count: number, pt: boolean): string {
  // The plural forms begin with a space and the singular ones do not; countText receives them that
  // way, so a reworded text has to keep the difference.
  return pt ? countText(count, "conta pendente", " contas pendentes") : countText(count, "pending bill", " pending bills");
}

/** The chain's network cash, its pending bills by due round, its cash flow and the money actions. */
export class ChainFinancesController extends ChainScreenController {
  /**
   * Null until the first summary arrives, which keeps "not read yet" distinct from a cash of 0.
   */
  readonly networkCash = new Observable<number | null>(null);
  readonly payables = new Observable<ReplyRows<ChainPayableOverview>>(NO_ROWS);
  /** Set when a screen opened from here changed something; the screen's result. */
  didChange = false;
  readonly openGuard = new ActionGuard();

  constructor(
    chain: RedeEmpresa,
    readonly finance: ChainFinance | null,
  ) {
    super(chain);
  }

  override onPageReady(): void {
    void this.loadSummary();
  }

  /** A change to the chain's money that settled late (a deposit, a bill paid): the figures read again. */
  protected override followsLateChanges(): LateChangeFollow {
    // The topic is built from the chain's id, and the reload is the same full read the page starts
    // with.
    return { topic: lateTopics.chainFigures(this.chainId), reload: () => this.loadSummary() };
  }

  async loadSummary(): Promise<void> {
    const id = this.resolveChainOrWarn();
    // Returning here is fine without touching busy, which is raised on the next line.
    if (id === null) return;
    this.busy.value = true;
    try {
      await this.processApiRequest(
        () => this.api.getRedeEmpresasFinanceiro(id),
        () => void this.loadSummary(),
        (reply) => {
          const cash = JsonHelper.parseDouble(jsonEntry(reply, "dinheiro"));
          // Parsed before anything is assigned, so a bill list that throws while being read leaves
          // the cash, the chain and the cached user untouched as well.
          const payables = readObjectList(reply, "contas_a_pagar", (json) => ChainPayableOverview.fromJson(json));
          this.networkCash.value = cash;
          // Has to come before _persistUserCash, which passes this.current on to the cached user's
          // figures.
          this.current = this.current.copyWith({ dinheiro: cash });
          this._persistUserCash(cash);
          this.payables.value = payables;
        },
      );
    } finally {
      this.busy.value = false;
    }
  }

  private _persistUserCash(cash: number): void {
    // The summary handler takes no turns from its reply, so null is passed in their place.
    writeChainFiguresToUser(this.userHelper, this.current, { cash, turns: null });
  }

  openDeposit(): Promise<boolean> {
    return this.openAndReload("/chainsFinancesTransfer", { chain: this.current, mode: "deposit" });
  }

  openWithdraw(): Promise<boolean> {
    return this.openAndReload("/chainsFinancesTransfer", { chain: this.current, mode: "withdraw" });
  }

  openUnitsTransfer(): Promise<boolean> {
    return this.openAndReload("/chainsFinancesUnits", { chain: this.current });
  }

  openPayables(): Promise<boolean> {
    return this.openAndReload("/chainsPayables", { chain: this.current });
  }

  private openAndReload(route: string, args: Record<string, unknown>): Promise<boolean> {
    return this.openGuard.run(async () => {
      // Waits for the opened screen to close. Anything other than true, such as leaving by back
      // without a result, counts as no change and skips the reload.
      const result = await pushAndWait<boolean>(this.maybeContext, route, args);
      if (result !== true) return;
      // Set before the mounted check, so the change is recorded even if this page has gone and the
      // reload is skipped.
      this.didChange = true;
      if (this.isMounted) await this.loadSummary();
    });
  }

  override dispose(): void {
    this.networkCash.dispose();
    this.payables.dispose();
    this.openGuard.dispose();
    super.dispose();
  }
}
