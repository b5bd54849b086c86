/*
 * Loads the accounts a business would settle, derives from their total whether it can close
 * outright or only after a declared bankruptcy, and then sends the closing. Loading sets
 * `canClose` and `showBankruptcy`, the player's tick can open `canClose` for a bankrupt business,
 * and `closeBusiness` acts on both. The guard spans question and request, so one closing runs at a
 * time. On success the cached user takes the new figures and drops its links to the business
 * before the companies list opens.
 */
import { readCashFigure, readTurnsFigure, writeFiguresIntoUser } from "../../helpers/cash_write_back";
import { goneFrom, idMatches, NO_ROWS, readRows, type ReplyRows } from "../../helpers/reply_rows";
import { ActionGuard } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { BusinessCloseAccount } from "../../models/business/business_close_account";
import { jsonEntry } from "../../models/json_map";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { showChoiceDialog } from "../../widgets/choice_dialog";
import { showSnackNotify } from "../../widgets/snack_notify";
import { operationDoneText, snack, withActedOnId } from "../helpers/screen_support";
import { notEnoughTurnsResponse, pushAboveMain } from "./operations_support";
import { outcomeRead } from "../../core/change_outcome";
import type { RedeEmpresa } from "../../models/rede_empresa";
import { companiesOf, readOwnNetworks } from "../helpers/outcome_reads";
import { sharedTexts } from "../../l10n/shared_texts";

/** The account row that decides solvency: the first of type "T", else a zero total. */
export function closeTotal(accounts: readonly BusinessCloseAccount[]): BusinessCloseAccount {
  return accounts.find((account) => account.type === "T") ?? new BusinessCloseAccount({ description: "", amount: 0, type: "T" });
}

/** Shutting one business down for good, after the accounts it would settle. */
export class BusinessCloseController extends BaseController {
  readonly accounts = new Observable<ReplyRows<BusinessCloseAccount>>(NO_ROWS);
  /**
   * Starts false, so nothing can be closed before the accounts have been read.
   */
  readonly canClose = new Observable(false);
  readonly showBankruptcy = new Observable(false);
  readonly bankruptcyConfirmed = new Observable(false);
  /** Closing is irreversible: taps while it runs (its retries included) send nothing. */
  private readonly closeGuard = new ActionGuard();

  constructor(public company: EmpresaJoin) {
    super();
  }

  override onPageReady(): void {
    void this.loadAccounts();
  }

  /**
   * Has a side effect: the resolved company replaces `company`, so one that came without an id
   * keeps the id found for it. On null the message has already been handled, and callers just
   * return.
   */
  private _resolveCompanyId(): number | null {
    const resolved = withActedOnId(this.company, this.userHelper);
    this.company = resolved.company;
    if (resolved.companyId === null) this._showMissingCompanyMessage();
    return resolved.companyId;
  }

  private _showMissingCompanyMessage(): void {
    const context = this.maybeContext;
    if (context?.mounted) snack(context, context.l10n.isPt ? "Não foi possível identificar a empresa." : "Could not identify the business.");
  }

  async loadAccounts(): Promise<void> {
    const companyId = this._resolveCompanyId();
    if (companyId === null) return;
    this.busy.value = true;
    try {
      await this.processApiRequest(
        () => this.api.getEmpresaContasParaFechar(companyId),
        () => void this.loadAccounts(),
        (reply) => {
          const raw = jsonEntry(reply, "contas");
          // A reply whose `contas` is not an array gives no rows, which ends in a total of 0 and
          // asks for a bankruptcy declaration.
          const accounts = Array.isArray(raw) ? readRows(raw as unknown[], (entry) => BusinessCloseAccount.fromJson(entry), "BusinessCloseAccount") : NO_ROWS;
          this.accounts.value = accounts;
          // Strictly greater: 1500 is solvent, 0 and -1 are not.
          const solvent = closeTotal(accounts).amount > 0;
          // A declaration holds for the accounts it was made on, so a reload clears the tick.
          this.bankruptcyConfirmed.value = false;
          this.showBankruptcy.value = !solvent;
          this.canClose.value = solvent;
        },
      );
    } finally {
      if (this.isMounted) this.busy.value = false;
    }
  }

  updateBankruptcyConfirmation(value: boolean | null): void {
    // Null counts as not confirmed.
    const confirmed = value === true;
    this.bankruptcyConfirmed.value = confirmed;
    // For a solvent business the tick changes nothing about closing; without this condition,
    // clearing it would block the button.
    if (this.showBankruptcy.value) this.canClose.value = confirmed;
  }

  /**
   * Closing cannot be undone: a solvent business asks once, naming what closes
   * (a bankrupt one has asked already, through its declaration's tick).
   */
  async closeBusiness(): Promise<void> {
    if (!this.canClose.value) return;
    await this.closeGuard.run(async () => {
      // Asked inside the guard, so a second tap while the dialog is open cannot bring up another.
      if (!this.showBankruptcy.value && !(await this._askToClose())) return;
      await this._submitClose();
    });
  }

  /**
   * Yields true only if the player confirms and the page is still mounted by then.
   */
  private _askToClose(): Promise<boolean> {
    const pt = this.ctx.l10n.isPt;
    const name = this._shownName(pt);
    return showChoiceDialog(this.ctx, {
      title: sharedTexts.closeBusiness(pt),
      content: pt
        ? `${name} será fechada e suas operações encerradas. Essa ação é irreversível.`
        : `${name} will be closed and its operations ended. This action is irreversible.`,
      cancelLabel: sharedTexts.cancel(pt),
      confirmLabel: pt ? "Fechar" : "Close",
      emphasizeConfirm: true,
      destructive: true,
    }).then((yes) => yes && this.isMounted);
  }

  private _shownName(pt: boolean): string {
    // Uses `||` because a name of blanks trims to an empty string, which `??` would let through.
    return this.company.nomeFantasia?.trim() || (pt ? "A empresa" : "The business");
  }

  /**
   * Checks neither `canClose` nor the question; `closeBusiness` has done both, and a retry comes
   * here directly.
   */
  private async _submitClose(): Promise<void> {
    this.busy.value = true;
    try {
      const companyId = this._resolveCompanyId();
      if (companyId === null) return;
      // Taken before the request, because the reply handler navigates away and still needs it for
      // the snack.
      const context = this.ctx;
      let networks: ReplyRows<RedeEmpresa> | null = null;
      await this.processApiRequest(
        () => this.api.fecharEmpresa(companyId),
        // Runs once this flow has ended, taking the guard afresh; asked already, it sends without asking.
        () => void this.closeGuard.run(() => this._submitClose()),
        (reply) => {
          // The cache is written before navigating, so the companies list opens on a user already
          // without the closed business.
          this._applyClosed(companyId, jsonEntry(reply, "dinheiro"), jsonEntry(reply, "turnos"));
          pushAboveMain(context, "/companiesList");
          // Shown over the companies list, which the closing page has made way for.
          showSnackNotify(context, operationDoneText(context.l10n.isPt));
        },
        {
          errorResponses: [notEnoughTurnsResponse(context.l10n.isPt)],
          // Closed, the business leaves the companies list.
          outcome: outcomeRead(
            "list",
            async () => {
              // Kept outside the closure for the check below: while it is null the outcome stays
              // undecided, otherwise the list is searched for the closed id.
              networks = await readOwnNetworks(this);
            },
            () => (networks === null ? null : goneFrom(companiesOf(networks), (company) => idMatches(company.idEmpresa, companyId))),
          ),
        },
      );
    } finally {
      if (this.isMounted) this.busy.value = false;
    }
  }

  /** The character's new money and turns; the closed business leaves the cached linked company and chain. */
  private _applyClosed(companyId: number, rawMoney: unknown, rawTurns: unknown): void {
    // A figure absent from the reply leaves the cached one alone: with only `dinheiro` sent, 10
    // turns stay 10.
    const cached = writeFiguresIntoUser(this.userHelper, {
      personalCash: readCashFigure(rawMoney, "moneyText"),
      turns: readTurnsFigure(rawTurns, "moneyText"),
    });
    if (cached === null) return;
    const closedLinked = cached.empresa?.idEmpresa === companyId;
    const closedInChain = (cached.rede?.empresas ?? []).some((unit) => unit.idEmpresa === companyId);
    // The figures are already stored at this point, so a business linked nowhere in the cache
    // needs no second write.
    if (!closedLinked && !closedInChain) return;
    // The whole cached chain goes, not just the closed unit. Merging is off so that the nulls
    // replace the old values.
    this.userHelper.setUsuario(
      cached.copyWith({ empresa: closedLinked ? null : cached.empresa, rede: closedInChain ? null : cached.rede }),
      { mergeExisting: false },
    );
  }

  override dispose(): void {
    this.closeGuard.dispose();
    // `busy` comes from the base class and is not disposed here.
    for (const value of [this.accounts, this.canClose, this.showBankruptcy, this.bankruptcyConfirmed]) value.dispose();
    super.dispose();
  }
}
