/*
 * Runs one deposit or withdrawal between the character's cash and the chain's cash. The mode fixed
 * at construction decides the title, which balance is the origin and the sign of each movement.
 * submit asks for and confirms an amount, notes both balances, sends the request and, on success,
 * stores the new figures and closes with true, the result on which the finances screen reloads. If
 * the outcome has to be read back, the noted balances are compared with fresh ones.
 */
import { ActionGuard } from "../../core/action_guard";
import { knownChainCash, readCashFigure, readTurnsFigure } from "../../helpers/cash_write_back";
import { Observable } from "../../core/observable";
import type { ChainTransferModeName } from "../../core/route_catalogue";
import { FinanceInputHelper, typingLanguageOf } from "../../helpers/finance_input_helper";
import { jsonEntry } from "../../models/json_map";
import type { RedeEmpresa } from "../../models/rede_empresa";
import { CheckedField } from "../../widgets/checked_field";
import { applyChainFigures, ChainScreenController, chainTexts } from "./chains_support";
import { askForTransfer } from "../helpers/transfer_flow";
import { outcomeRead } from "../../core/change_outcome";
import { allAgree, cachedCash, movedBy } from "../helpers/outcome_reads";
import { closeWith, snack } from "../helpers/screen_support";

/**
 * The satisfies clause rejects a value that is not a known mode name, while as const keeps the
 * literal types. The type below shares the name, so one import serves both as value and as type.
 */
export const ChainTransferMode = { deposit: "deposit", withdraw: "withdraw" } as const satisfies Record<string, ChainTransferModeName>;
export type ChainTransferMode = ChainTransferModeName;

/** Moves money between the personal vault and the network cash. */
export class ChainFinancesTransferController extends ChainScreenController {
  readonly amountField = new CheckedField();
  /**
   * Belongs to amountField and is only borrowed here, so it is released through the field and not
   * on its own.
   */
  readonly amountController = this.amountField.controller;
  readonly parsedAmount = new Observable(0);
  readonly submitGuard = new ActionGuard();
  isSubmitting = false;
  /**
   * Kept in a field because removing the listener needs the same function reference that was
   * added.
   */
  private readonly onAmount = () => this._handleAmountChanged();

  constructor(
    chain: RedeEmpresa,
    readonly mode: ChainTransferMode,
  ) {
    super(chain);
  }

  get isDeposit(): boolean {
    return this.mode === "deposit";
  }

  private get networkCash(): number {
    // An unknown balance is shown as 0; submit keeps it as null when it notes the balances for the
    // later comparison.
    return knownChainCash(this.current, this.userHelper) ?? 0;
  }

  private get personalCash(): number {
    return this.userHelper.getUsuario({ redirectIfNull: false })?.personagem?.dinheiro ?? 0;
  }

  get originBalance(): number {
    // For a deposit with 500 personal and 1000 in the chain, the origin is 500 and the destination
    // 1000; a withdrawal swaps the two.
    return this.isDeposit ? this.personalCash : this.networkCash;
  }

  get destinationBalance(): number {
    return this.isDeposit ? this.networkCash : this.personalCash;
  }

  titleText(pt: boolean): string {
    if (this.isDeposit) return pt ? "Depositar Fundos" : "Deposit Funds";
    return pt ? "Retirar Fundos" : "Withdraw Funds";
  }

  override onPageReady(): void {
    this.amountController.addListener(this.onAmount);
  }

  private _handleAmountChanged(): void {
    // Text that does not parse, an empty field included, gives 0. The typing language matters
    // because separators are read differently between languages.
    this.parsedAmount.value = FinanceInputHelper.parseAmount(this.amountController.text, typingLanguageOf(this.ctx.l10n)) ?? 0;
  }

  submit(): Promise<boolean> {
    return this.submitGuard.run(async () => {
      if (this.isSubmitting) return;
      const pt = this.ctx.l10n.isPt;
      const id = this.resolveChain();
      if (id === null) {
        snack(this.ctx, chainTexts.missingChain(pt));
        return;
      }
      const amount = await askForTransfer(this.ctx, this.amountField, {
        isDeposit: this.isDeposit,
        personalCash: this.personalCash,
        accountCash: this.current.dinheiro ?? 0,
        title: this.titleText(pt),
        notEnoughForDeposit: pt ? "Você não possui saldo suficiente para o depósito." : "You don't have enough money to deposit.",
        notEnoughForWithdrawal: pt ? "A rede não possui saldo suficiente para a retirada." : "The network doesn't have enough money to withdraw.",
        accountType: chainTexts.networkCash(pt),
      });
      // Null means no amount came out of the dialogue, so the method ends before isSubmitting is
      // set.
      if (amount === null) return;
      this.isSubmitting = true;
      // Taken after the confirmation and before the request, because a successful transfer
      // replaces both figures. A balance that is not known stays null, so it is not mistaken for a
      // real 0.
      const before = { chain: this.current.dinheiro ?? null, personal: cachedCash(this.userHelper).personal };
      // The chain moves by sign times the amount and the character by the opposite. Depositing 300
      // from 500 into 1000 expects 1300 in the chain and 200 with the character; withdrawing 300
      // expects 700 and 800.
      const sign = this.isDeposit ? 1 : -1;
      try {
        await this.processApiRequest(
          () => this.api.transferirValorRedeEmpresas(id, this.isDeposit ? "D" : "R", amount),
          // The whole submission again: checks and confirmation included.
          () => void this.submit(),
          (reply) => this.applyTransfer(reply),
          {
            errorResponses: [{ code: "valor-insuficiente", message: chainTexts.notEnoughBalance(pt) }],
            // The network's cash (its finances) and the vault (the character reload) moved by the amount, or not at all.
            outcome: outcomeRead("figures", () => this.readChainCash(id), () =>
              allAgree([movedBy(before.chain, this.chainCashNow, sign * amount), movedBy(before.personal, cachedCash(this.userHelper).personal, -sign * amount)]),
            ),
          },
        );
      } finally {
        this.isSubmitting = false;
      }
    });
  }

  /** The network's cash as its finances last showed it (null until read). */
  private chainCashNow: number | null = null;

  private async readChainCash(chainId: number): Promise<void> {
    // Cleared first, so a read that fails leaves null and not the figure of an earlier attempt.
    this.chainCashNow = null;
    await this.processApiRequest(
      () => this.api.getRedeEmpresasFinanceiro(chainId),
      () => undefined,
      (reply) => {
        const cash = jsonEntry(reply, "dinheiro");
        // Only a JSON number is accepted; a text or a missing entry stays null and is not turned
        // into a 0 that would look like a real balance.
        this.chainCashNow = typeof cash === "number" ? cash : null;
      },
    );
  }

  private applyTransfer(reply: Record<string, unknown>): void {
    // The reply carries both new balances and the turns. The chain that comes back replaces
    // current before the screen closes.
    this.current = applyChainFigures(this.userHelper, this.current, {
      cash: readCashFigure(jsonEntry(reply, "dinheiro_rede"), "moneyText"),
      personalCash: readCashFigure(jsonEntry(reply, "dinheiro_personagem"), "moneyText"),
      turns: readTurnsFigure(jsonEntry(reply, "turnos"), "moneyText"),
    });
    closeWith(this.ctx, true);
  }

  override dispose(): void {
    // Detached before amountField is disposed, since the controller belongs to that field.
    this.amountController.removeListener(this.onAmount);
    this.amountField.dispose();
    this.parsedAmount.dispose();
    this.submitGuard.dispose();
    super.dispose();
  }
}
