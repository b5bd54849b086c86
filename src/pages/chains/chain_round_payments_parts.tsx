/** The body the two screens that pay the units' bills by due round share: round tabs, the round's bills, the pay button. */
import { useEffect, useState, type ReactNode } from "react";
import { useListenable, useObservable } from "../../core/observable_hooks";
import type { ChainRoundPaymentsController, RoundChoice } from "../../controllers/chains/chain_round_payments";
import { useL10n } from "../../l10n/app_localizations";
import type { ChainPayableItem } from "../../models/chains/chain_payables";
import { TabController } from "../../widgets/app_tab_bar";
import { RoundBillsLayout, type RoundBillsContent } from "../../widgets/payments/round_bills";
import { ChainFloatingBar } from "./chain_parts";
import { roundTabLabel } from "./chain_payables_page";
import "./chains.css";
import { shownMoney } from "../../widgets/keep_together";

/**
 * Shared with the manager screen's rows, so a bill's amount and the total on the pay button are
 * formatted by the same rule.
 */
export const roundMoney = (value: number) => shownMoney(value, { minValueToFormat: 1000 });

/**
 * Turns the controller's state into a single content value for RoundBillsLayout, while the calling
 * screen decides how a row looks. S is the controller's own kind of selection; this body does not
 * look inside it.
 */
export function RoundPaymentsBody<S extends RoundChoice>({
  controller,
  emptyText,
  blockedText = null,
  renderRow,
}: {
  controller: ChainRoundPaymentsController<S>;
  /** What a screen, or a round, without bills says. */
  emptyText: string;
  /** Shown alone (a danger badge) while the screen allows no payment. */
  blockedText?: string | null;
  /** One bill's row, built only while it is near view. */
  renderRow: (item: ChainPayableItem, tabIndex: number) => ReactNode;
}) {
  const { isPt } = useL10n();
  const groups = useObservable(controller.groups);
  const index = useObservable(controller.tabIndex);
  const amount = useObservable(controller.selectedAmount);
  const busy = useObservable(controller.busy);
  const submitting = useObservable(controller.isSubmitting);
  // The value is not read here. Rows ask the controller whether they are ticked while being drawn,
  // so a changed selection has to redraw this body.
  useObservable(controller.selections);
  const [tabs, setTabs] = useState(() => new TabController(groups.length, index));
  useEffect(() => {
    // Reads the current tab from the controller, not from the drawn index, so a tab change alone
    // does not rebuild the tabs; new groups do, and they reopen on the kept tab.
    setTabs(new TabController(groups.length, controller.tabIndex.value));
  }, [groups, controller]);
  useListenable(tabs);
  // With no groups this is groups[-1], which is undefined; the empty case below catches it.
  const shown = groups[Math.min(index, groups.length - 1)];
  let content: RoundBillsContent<ChainPayableItem>;
  // The order sets the priority: loading hides everything, then a block hides the bills, then
  // emptiness is reported. Tabs and the pay button exist in the last case alone.
  if (busy) content = { kind: "loading" };
  else if (blockedText !== null) content = { kind: "blocked", message: blockedText };
  else if (groups.length === 0 || shown === undefined) content = { kind: "empty", leftOut: groups.leftOut };
  else {
    content = {
      kind: "rounds",
      leftOut: groups.leftOut,
      labels: groups.map((group) => roundTabLabel(group.round, isPt)),
      tabs,
      onTab: (i) => controller.onTabChanged(i),
      bills: shown.items,
      // The "row-" prefix keeps a bill without an id from sharing a key with a bill whose id
      // equals that position.
      billKey: (item, i) => (item.id ? String(item.id) : `row-${i}`),
      renderBill: (item) => renderRow(item, index),
      amount: roundMoney(amount),
      canPay: amount > 0,
      submitting,
      onPay: () => void controller.confirmPayment(),
    };
  }
  return <RoundBillsLayout content={content} emptyText={emptyText} bar={<ChainFloatingBar chain={controller.chain} />} />;
}
