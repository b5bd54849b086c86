/*
 * Decides whether a chain can be closed and carries out the closing. loadAccounts asks the server
 * for the accounts and the company count, and applyAccounts turns them into a block message and
 * the canClose flag. closeChain depends on that flag, so a load has to succeed before a closing
 * can be sent. After a successful closing, the reply's cash and turns go into the cached user and
 * the navigator moves to the chains list.
 */
import { readCashFigure, readTurnsFigure, writeFiguresIntoUser } from "../../helpers/cash_write_back";
import { goneFrom, idMatches, NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";
import type { RedeEmpresa } from "../../models/rede_empresa";
import { ActionGuard } from "../../core/action_guard";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { ChainCloseAccount } from "../../models/chains/chain_close_account";
import { readObjectList } from "../../models/chains/chain_payables";
import { jsonEntry } from "../../models/json_map";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { chainTexts, ChainScreenController } from "./chains_support";
import { outcomeRead } from "../../core/change_outcome";
import { readOwnNetworks } from "../helpers/outcome_reads";
import { liveNavigator } from "../helpers/screen_support";
import { sharedTexts } from "../../l10n/shared_texts";

/** How many companies the chain still holds: a number's integer part, an integer text, else 0. */
export function companyCountOf(value: unknown): number {
  // Truncation goes towards zero, so 2.9 gives 2; NaN and the infinities give 0.
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (value === null || value === undefined) return 0;
  const text = String(value).trim();
  // The whole trimmed text has to be an integer: " 3 " gives 3 and "+3" gives 3, but "2.5" and "3
  // units" give 0 and are not cut down to their leading digits.
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/** Why the chain cannot be closed yet, from the server's figures; null when it can. */
export function closeBlockMessage(companyCount: number, accounts: readonly ChainCloseAccount[], pt: boolean): string | null {
  // Companies are checked before debts, so a chain with 2 companies and a negative total gets this
  // message alone.
  if (companyCount >= 1) return pt ? "Você só pode fechar a rede após remover todas as empresas." : "Remove all businesses before closing the network.";
  // Only the row of type "T" is consulted, and without one the total is 0. With no companies left,
  // a total of -500 returns the debts message, while 0 or 500 returns null.
  const total = accounts.find((account) => account.type === "T")?.amount ?? 0;
  if (total < 0) return pt ? "Quite as dívidas antes de fechar a rede." : "Settle every debt before closing the network.";
  return null;
}

/** Shows what closing the chain settles and closes it for good when the figures allow. */
export class ChainCloseController extends ChainScreenController {
  readonly accounts = new Observable<ReplyRows<ChainCloseAccount>>(NO_ROWS);
  readonly blockMessage = new Observable<string | null>(null);
  /**
   * Starts false, so closeChain ignores a tap made before the first accounts have been applied.
   */
  readonly canClose = new Observable(false);
  readonly closeGuard = new ActionGuard();

  override onPageReady(): void {
    void this.loadAccounts();
  }

  async loadAccounts(): Promise<void> {
    const id = this.resolveChainOrWarn();
    // Leaves before busy is raised, so there is nothing to reset on this path.
    if (id === null) return;
    this.busy.value = true;
    try {
      await this.processApiRequest(
        () => this.api.getRedeContasParaFechar(id),
        () => void this.loadAccounts(),
        (reply) => this.applyAccounts(reply),
      );
    } finally {
      this.busy.value = false;
    }
  }

  private applyAccounts(reply: ApiReply): void {
    // Both the rows and the block message are worked out before any observable is set, so a reply
    // that throws while being read leaves the three values as they were and in step with each
    // other.
    const accounts = readObjectList(reply, "contas", (json) => ChainCloseAccount.fromJson(json));
    const block = closeBlockMessage(companyCountOf(jsonEntry(reply, "qtde_empresas")), accounts, this.ctx.l10n.isPt);
    this.accounts.value = accounts;
    this.blockMessage.value = block;
    // Derived from the message alone: the flag is true exactly when there is no reason to show.
    this.canClose.value = block === null;
  }

  closeChain(): Promise<boolean> {
    return this.closeGuard.run(async () => {
      if (!this.canClose.value) return;
      const pt = this.ctx.l10n.isPt;
      const confirmed = await showOperationConfirmationSheet(this.ctx, sharedTexts.closeChain(pt), { destructive: true });
      // The sheet may be dismissed, or the page left while it is open; in both cases nothing is
      // sent.
      if (confirmed !== true || !this.isMounted) return;
      this.busy.value = true;
      try {
        const id = this.resolveChainOrWarn();
        // Busy is already raised here, and the finally below lowers it on this early return too.
        if (id === null) return;
        let chains: ReplyRows<RedeEmpresa> | null = null;
        await this.processApiRequest(
          () => this.api.fecharRede(id),
          () => void this.closeChain(),
          (reply) => this.applyClosed(reply),
          {
            errorResponses: [{ code: "turno-insuficiente", message: chainTexts.notEnoughTurnsShort(pt) }],
            // Closed, the chain leaves the chains list.
            outcome: outcomeRead(
              "list",
              async () => {
                // Kept in a local of this attempt, so the check that follows judges this attempt's
                // list; while it is still null the check answers null.
                chains = await readOwnNetworks(this, { includeStandaloneCompanies: false });
              },
              () => (chains === null ? null : goneFrom(chains, (chain) => idMatches(chain.idRede, id))),
            ),
          },
        );
      } finally {
        this.busy.value = false;
      }
    });
  }

  private applyClosed(reply: ApiReply): void {
    // Written before the navigation and apart from it, so the cached user gets the figures even
    // when no live navigator is found.
    writeFiguresIntoUser(this.userHelper, {
      personalCash: readCashFigure(jsonEntry(reply, "dinheiro"), "moneyText"),
      turns: readTurnsFigure(jsonEntry(reply, "turnos"), "moneyText"),
    });
    // The chains list, right above the main screen.
    void liveNavigator(this.maybeContext)?.pushNamedAndRemoveAbove("/chainsList", undefined, "/main");
  }

  override dispose(): void {
    this.accounts.dispose();
    this.blockMessage.dispose();
    this.canClose.dispose();
    this.closeGuard.dispose();
    super.dispose();
  }
}
