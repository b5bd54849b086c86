/*
 * Runs the screen that moves one amount between the network cash and the cash of the ticked units,
 * in either direction. loadUnits fills the unit list, ticks all the units and takes over the
 * chain's figures; submit then reads the amount, runs unitsTransferProblem on the client, asks for
 * confirmation and sends the request. Submitting depends on that load, because an empty balance
 * list leaves nothing ticked. The same load is handed to the request as its outcome read, where
 * submit compares each ticked unit's cash before and after.
 */
import { ActionGuard } from "../../core/action_guard";
import { knownChainCash, readCashFigure, readTurnsFigure } from "../../helpers/cash_write_back";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { FinanceInputHelper, typingLanguageOf } from "../../helpers/finance_input_helper";
import { readObjectList } from "../../models/chains/chain_payables";
import { ChainUnitBalance } from "../../models/chains/chain_unit_balance";
import { jsonEntry } from "../../models/json_map";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { CheckedField } from "../../widgets/checked_field";
import { applyChainFigures, ChainScreenController, chainTexts, toCents, totalInCents } from "./chains_support";
import { outcomeRead } from "../../core/change_outcome";
import { allAgree, movedBy } from "../helpers/outcome_reads";
import { closeWith, snack } from "../helpers/screen_support";
import { NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";

/** `units`: the network cash pays each ticked unit ("D"); `chain`: each ticked unit pays the network cash ("R"). */
export enum ChainUnitsTransferDestination {
  units = "units",
  chain = "chain",
}

/**
 * Why a transfer cannot go, checked on the client before anything is sent
 * (amounts compared in cents); null when it may go.
 */
export function unitsTransferProblem(input: {
  pt: boolean;
  amount: number;
  destination: ChainUnitsTransferDestination;
  units: readonly ChainUnitBalance[];
  selected: ReadonlySet<number>;
  networkCash: number;
}): string | null {
  const { pt, amount, destination, units, selected, networkCash } = input;
  // The first failing check wins, so an amount of 0 is reported even when no unit is ticked.
  if (amount < 0.01) return chainTexts.validAmount(pt);
  if (selected.size === 0) return pt ? "Selecione ao menos uma unidade." : "Select at least one unit.";
  if (destination === ChainUnitsTransferDestination.chain) {
    // Each ticked unit pays the full amount by itself, so one short unit stops the whole transfer.
    // The unit named is the first short one in list order, not in tick order: asking 100 of units
    // holding 500, 99.99 and 1.10 names the second.
    const short = units.find((unit) => selected.has(unit.order) && toCents(unit.cash) < toCents(amount));
    if (short !== undefined) return pt ? `A unidade ${short.code} não possui saldo suficiente.` : `${short.code} doesn't have enough cash.`;
  } else if (totalInCents(amount, selected.size) > toCents(networkCash)) {
    // The network pays once per ticked unit: 100 to three units needs 300, so 250 in cash is
    // refused while exactly 300 passes.
    return chainTexts.notEnoughBalance(pt);
  }
  return null;
}

/** Moves one amount per ticked unit between the network cash and the units' cash. */
export class ChainFinancesUnitsTransferController extends ChainScreenController {
  readonly destination = new Observable(ChainUnitsTransferDestination.units);
  readonly amountField = new CheckedField();
  readonly amountController = this.amountField.controller;
  /**
   * Follows the typed text and holds 0 when the text does not parse. submit does not use it; it
   * reads the field again with its own minimum.
   */
  readonly parsedAmount = new Observable(0);
  readonly unitBalances = new Observable<ReplyRows<ChainUnitBalance>>(NO_ROWS);
  /** Ticked unit orders, in the order they were ticked (the order the request lists them). */
  readonly selectedOrders = new Observable<ReadonlySet<number>>(new Set());
  readonly submitGuard = new ActionGuard();
  /**
   * Kept as a field so that dispose can remove the very function onPageReady added.
   */
  private readonly onAmount = () => {
    this.parsedAmount.value = FinanceInputHelper.parseAmount(this.amountController.text, typingLanguageOf(this.ctx.l10n)) ?? 0;
  };

  override onPageReady(): void {
    this.amountController.addListener(this.onAmount);
    void this.loadUnits();
  }

  async loadUnits(): Promise<void> {
    const id = this.resolveChainOrWarn();
    if (id === null) return;
    this.busy.value = true;
    try {
      await this.processApiRequest(
        () => this.api.getRedeEmpresasSaldosUnidades(id),
        () => void this.loadUnits(),
        (reply) => this.applyUnits(reply),
      );
    } finally {
      this.busy.value = false;
    }
  }

  private applyUnits(reply: ApiReply): void {
    const units = readObjectList(reply, "saldos", (json) => ChainUnitBalance.fromJson(json));
    this.unitBalances.value = units;
    // Replaces earlier ticks with all the units in reply order, which is why the outcome read in
    // submit has to put the user's ticks back.
    this.selectedOrders.value = new Set(units.map((unit) => unit.order));
    // The returned chain becomes the current one, so the next submit checks against the cash just
    // loaded.
    this.current = applyChainFigures(this.userHelper, this.current, {
      cash: readCashFigure(jsonEntry(reply, "dinheiro"), "moneyText"),
      turns: readTurnsFigure(jsonEntry(reply, "turnos"), "moneyText"),
    });
  }

  setDestination(destination: ChainUnitsTransferDestination | null): void {
    if (destination !== null) this.destination.value = destination;
  }

  toggleUnit(order: number): void {
    // Works on a copy, so the set a running submit holds does not change. Toggling a ticked unit
    // twice moves it to the end: 0, 1, 2 with 1 toggled twice becomes 0, 2, 1.
    const next = new Set(this.selectedOrders.value);
    if (next.has(order)) next.delete(order);
    else next.add(order);
    this.selectedOrders.value = next;
  }

  submit(): Promise<boolean> {
    return this.submitGuard.run(async () => {
      const pt = this.ctx.l10n.isPt;
      const amount = this.amountField.readAmount(typingLanguageOf(this.ctx.l10n), { min: 0.01 }, chainTexts.validAmount(pt));
      if (amount === null) return;
      // Ticks and destination are taken once, before the sheet opens, so the values checked and
      // confirmed are the ones sent.
      const selected = this.selectedOrders.value;
      const destination = this.destination.value;
      const problem = unitsTransferProblem({
        pt,
        amount,
        destination,
        units: this.unitBalances.value,
        selected,
        networkCash: this.current.dinheiro ?? 0,
      });
      if (problem !== null) {
        // With no unit ticked the problem is the ticks, not the amount.
        if (selected.size === 0) snack(this.ctx, problem);
        else this.amountField.refuse(problem);
        return;
      }
      const id = this.resolveChain();
      if (id === null) {
        snack(this.ctx, chainTexts.missingChain(pt));
        return;
      }
      const toUnits = destination === ChainUnitsTransferDestination.units;
      // Collecting from the units costs the network nothing, so that direction shows 0. Paying 100
      // to three units totals 30000 cents, shown as 300.
      const confirmed = await showOperationConfirmationSheet(this.ctx, chainTexts.networkTransfer(pt), {
        moneyCost: toUnits ? totalInCents(amount, selected.size) / 100 : 0,
        balance: knownChainCash(this.current, this.userHelper) ?? 0,
        accountType: chainTexts.networkCash(pt),
        holderType: chainTexts.legalHolder(pt),
        paymentType: chainTexts.cashPayment(pt),
      });
      // The page may have been closed while the sheet was open, so a confirmation alone is not
      // enough to go on.
      if (confirmed !== true || !this.isMounted) return;
      const orders = [...selected];
      // Has to be taken before the request, because the outcome read calls loadUnits and that
      // replaces unitBalances.
      const cashBefore = new Map(this.unitBalances.value.map((unit) => [unit.order, unit.cash]));
      const sign = toUnits ? 1 : -1;
      await this.processApiRequest(
        () => this.api.transferirValorRedeEmpresasUnidades(id, toUnits ? "D" : "R", orders, amount),
        () => void this.submit(),
        () => closeWith(this.ctx, true),
        {
          errorResponses: [{ code: "valor-insuficiente", message: chainTexts.notEnoughBalance(pt) }],
          // Each ticked unit's cash moved by the amount, or none did; the ticks stay for a retry.
          outcome: outcomeRead("screenLoad", () => this.loadUnits(), () => {
            const now = new Map(this.unitBalances.value.map((unit) => [unit.order, unit.cash]));
            // Units are matched by order, and one absent from either list passes null. The sign
            // sets the expected direction: for an amount of 100, a unit that had 500 should now
            // have 600 when paid and 400 when paying.
            const verdict = allAgree(orders.map((order) => movedBy(cashBefore.get(order) ?? null, now.get(order) ?? null, sign * amount)));
            // The reload has just ticked all the units; without this a retry would include units
            // the user had left out.
            if (verdict !== true) this.selectedOrders.value = new Set(orders);
            return verdict;
          }),
        },
      );
    });
  }

  override dispose(): void {
    this.amountController.removeListener(this.onAmount);
    this.amountField.dispose();
    this.parsedAmount.dispose();
    this.unitBalances.dispose();
    this.selectedOrders.dispose();
    this.destination.dispose();
    this.submitGuard.dispose();
    super.dispose();
  }
}
