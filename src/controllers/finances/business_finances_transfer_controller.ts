/*
 * Drives the screen for one deposit or withdrawal. Typed text feeds `amount` for display, while
 * `submit` has the amount checked and confirmed, sends it and writes the reply's figures back.
 * `currentCompany` is the state the steps share: it is replaced when the company is resolved and
 * again after a reply, and the balances and the hub navigation read it. `onPageReady` must run
 * before typing for `amount` to follow the field, and `dispose` undoes that registration.
 */
import { ActionGuard } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { FinanceInputHelper, typingLanguageOf } from "../../helpers/finance_input_helper";
import { knownCompanyCash, readCashFigure, readTurnsFigure } from "../../helpers/cash_write_back";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { CheckedField } from "../../widgets/checked_field";
import { liveNavigator, snack, withActedOnId, closeWith } from "../helpers/screen_support";
import { financeTexts, writeCompanyCash } from "./finance_support";
import { outcomeRead } from "../../core/change_outcome";
import { askForTransfer } from "../helpers/transfer_flow";
import { allAgree, cachedCash, movedBy } from "../helpers/outcome_reads";

/** Moves money between the company's cash and the character's personal vault. */
export class BusinessFinancesTransferController extends BaseController {
  readonly amountField = new CheckedField();
  readonly amountController = this.amountField.controller;
  readonly amount = new Observable(0);
  readonly submitGuard = new ActionGuard();
  /**
   * Held in a field so that `onPageReady` and `dispose` pass the same function; a new arrow
   * function at removal would not match the registered one.
   */
  private readonly onAmountChanged = () => this._handleAmountChanged();

  constructor(
    private currentCompany: EmpresaJoin,
    readonly isDeposit: boolean,
    readonly isInitialDeposit: boolean,
  ) {
    super();
  }

  get company(): EmpresaJoin {
    return this.currentCompany;
  }

  /**
   * Reads the cached user on each call, so it follows write-backs and reloads. With no cached user
   * or character it gives 0 and asks for no redirect.
   */
  get characterBalance(): number {
    return this.userHelper.getUsuario({ redirectIfNull: false })?.personagem?.dinheiro ?? 0;
  }

  get companyBalance(): number {
    return knownCompanyCash(this.currentCompany, this.userHelper) ?? 0;
  }

  /**
   * With 1000 held by the character and 500 by the company, a deposit goes from 1000 to 500 as
   * origin and destination; a withdrawal swaps them.
   */
  get originBalance(): number {
    return this.isDeposit ? this.characterBalance : this.companyBalance;
  }

  get destinationBalance(): number {
    return this.isDeposit ? this.companyBalance : this.characterBalance;
  }

  override onPageReady(): void {
    this.amountController.addListener(this.onAmountChanged);
  }

  private _handleAmountChanged(): void {
    // Text that does not parse becomes 0 here without showing an error; refusing it is left to
    // `submit`.
    this.amount.value = FinanceInputHelper.parseAmount(this.amountController.text, typingLanguageOf(this.ctx.l10n)) ?? 0;
  }

  /** Checks the amount and the balances, asks in the confirmation sheet, then sends the transfer. */
  async submit(): Promise<void> {
    // The checks, the sheet and the request are all awaited inside the guarded action, so it lasts
    // for the whole submission.
    await this.submitGuard.run(async () => {
      const isPt = this.ctx.l10n.isPt;
      // The company must be replaced before the balances are read below, because `companyBalance`
      // is worked out from `currentCompany`.
      const resolved = withActedOnId(this.currentCompany, this.userHelper);
      this.currentCompany = resolved.company;
      if (resolved.companyId === null) {
        snack(this.ctx, financeTexts.invalidOffer(isPt));
        return;
      }
      const amount = await askForTransfer(this.ctx, this.amountField, {
        isDeposit: this.isDeposit,
        personalCash: this.characterBalance,
        accountCash: this.companyBalance,
        title: this.titleText(isPt),
        notEnoughForDeposit: isPt ? "Você não possui saldo suficiente para o depósito." : "You don't have enough balance to deposit.",
        notEnoughForWithdrawal: isPt ? "A empresa não possui saldo suficiente para a retirada." : "The company doesn't have enough balance to withdraw.",
        accountType: financeTexts.companyAccount(isPt),
      });
      // Null means there is nothing to send, as when the amount was refused, so the flow ends
      // without a request.
      if (amount === null) return;
      await this._submit(resolved.companyId, amount);
    });
  }

  titleText(isPt: boolean): string {
    if (this.isDeposit) return isPt ? "Depositar fundos" : "Deposit funds";
    return isPt ? "Retirar fundos" : "Withdraw funds";
  }

  private _submit(companyId: number, amount: number): Promise<void> {
    const isPt = this.ctx.l10n.isPt;
    // Taken before the request, because the reply overwrites the cached balances and the outcome
    // check needs the starting ones.
    const before = cachedCash(this.userHelper, { companyId });
    // The sign is the company's side: a deposit of 500 adds 500 to the company and takes 500 from
    // the character; a withdrawal does the reverse.
    const sign = this.isDeposit ? 1 : -1;
    return this.processApiRequest(
      () => this.api.transferirValorEmpresa(companyId, this.isDeposit ? "D" : "R", amount),
      // The whole submission again: checks and confirmation against the balances as they now stand.
      () => void this.submit(),
      (reply) => {
        // This assignment has to precede the navigation, which hands `currentCompany` to the hub.
        // When the reply's company cash is null, the company keeps the newest cash already known.
        this.currentCompany = writeCompanyCash(this.userHelper, this.currentCompany, {
          cash: readCashFigure(reply["dinheiro_empresa"], "moneyText"),
          turns: readTurnsFigure(reply["turnos"], "moneyText"),
          personalCash: readCashFigure(reply["dinheiro_personagem"], "moneyText"),
        });
        if (this.isInitialDeposit) this._goToManageBusiness();
        else closeWith(this.ctx, true);
      },
      {
        errorResponses: [
          {
            code: "valor-insuficiente",
            message: isPt ? "Saldo insuficiente para concluir a operação." : "Not enough balance to complete this transfer.",
          },
        ],
        // The character reload brings both balances: the transfer moved them by its amount, or not at all.
        outcome: outcomeRead("figures", undefined, () => {
          // For a deposit of 500 from 2000 personal and 1000 company cash, 1500 and 1500 show it
          // done, and 2000 and 1000 show it not done. If only one side moved, the two disagree and
          // nothing is settled.
          const after = cachedCash(this.userHelper, { companyId });
          return allAgree([movedBy(before.personal, after.personal, -sign * amount), movedBy(before.company, after.company, sign * amount)]);
        }),
      },
    );
  }

  /** In the initial deposit, back leads to the new company's hub instead of closing; elsewhere back closes. */
  handleBack(): boolean {
    if (!this.isInitialDeposit) return true;
    this._goToManageBusiness();
    return false;
  }

  /** Opens the new company's hub with only the main screen below it. */
  private _goToManageBusiness(): void {
    // Without a live navigator the method does nothing, so a reply arriving after the page has
    // gone opens no hub.
    const navigator = liveNavigator(this.maybeContext);
    if (navigator === null) return;
    void navigator.pushNamedAndRemoveAbove("/manageBusiness", { company: this.currentCompany, shouldRefreshList: true }, "/main");
  }

  /**
   * The listener comes off while the text controller still exists; the field that owns that
   * controller is disposed next.
   */
  override dispose(): void {
    this.amountController.removeListener(this.onAmountChanged);
    this.amountField.dispose();
    this.amount.dispose();
    this.submitGuard.dispose();
    super.dispose();
  }
}
