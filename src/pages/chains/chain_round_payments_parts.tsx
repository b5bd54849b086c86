/** The body the two screens that pay the units' bills by due round share: round tabs, the round's bills, the pay button. */
import { useEffect, useState, type ReactNode } from "react";
import { useListenable, useObservable } from "../../core/observable_hooks";
import type { ChainRoundPaymentsController, RoundChoice } from "../../controllers/chains/chain_round_payments";
import { MoneyFormatting } from "../../helpers/mask_helper";
import { useL10n } from "../../l10n/app_localizations";
import type { ChainPayableItem } from "../../models/chains/chain_payables";
import { AppTabBar, TabController } from "../../widgets/app_tab_bar";
import { BusinessStatusBadge } from "../../widgets/business_components";
import { PrimaryActionButton } from "../../widgets/button";
import { ChainFloatingBar } from "./chain_parts";
import { roundTabLabel } from "./chain_payables_page";
import "./chains.css";
import { PageRows } from "../../widgets/windowed_list";

export const roundMoney = (value: number) => MoneyFormatting.toMoney(value, { minValueToFormat: 1000 });

export function RoundPaymentsBody<S extends RoundChoice>({
  controller,
  emptyText,
  blockedText = null,
  renderRow,
}: {
  controller: ChainRoundPaymentsController<S>;
  /** The success badge of a screen, or a round, without bills. */
  emptyText: string;
  /** Shown alone (a danger badge) while the screen allows no payment. */
  blockedText?: string | null;
  /** One bill's row; `key` is the row's React key. */
  renderRow: (item: ChainPayableItem, tabIndex: number, key: string) => ReactNode;
}) {
  const { isPt } = useL10n();
  const groups = useObservable(controller.groups);
  const index = useObservable(controller.tabIndex);
  const amount = useObservable(controller.selectedAmount);
  const busy = useObservable(controller.busy);
  const submitting = useObservable(controller.isSubmitting);
  useObservable(controller.selections);
  const [tabs, setTabs] = useState(() => new TabController(groups.length, index));
  useEffect(() => {
    setTabs(new TabController(groups.length, controller.tabIndex.value));
  }, [groups, controller]);
  useListenable(tabs);
  const empty = <BusinessStatusBadge level="success" message={emptyText} />;
  const shown = groups[Math.min(index, groups.length - 1)];
  let content: ReactNode;
  if (busy) {
    content = (
      <div className="chain-centre">
        <span className="spinner" role="progressbar" aria-label={isPt ? "Carregando" : "Loading"} />
      </div>
    );
  } else if (blockedText !== null) {
    content = <BusinessStatusBadge level="danger" message={blockedText} />;
  } else if (groups.length === 0 || shown === undefined) {
    content = empty;
  } else {
    content = (
      <>
        <div className="chain-tabs">
          <AppTabBar
            labels={groups.map((group) => roundTabLabel(group.round, isPt))}
            controller={tabs}
            onTap={(i) => controller.onTabChanged(i)}
            labelColor="var(--color-text)"
            unselectedLabelColor="var(--color-text-muted)"
          />
        </div>
        <PageRows
          items={shown.items}
          itemKey={(item, i) => (item.id ? String(item.id) : `row-${i}`)}
          estimateSize={90}
          empty={empty}
          renderItem={(item, i) => renderRow(item, index, item.id ? String(item.id) : `row-${i}`)}
        />
        <PrimaryActionButton
          label={`${isPt ? "Pagar - " : "Pay - "}${roundMoney(amount)}`}
          isLoading={submitting}
          onPressed={amount > 0 && !submitting ? () => void controller.confirmPayment() : null}
        />
      </>
    );
  }
  return (
    <div className="chain-screen">
      <div className="chain-list">{content}</div>
      <ChainFloatingBar chain={controller.chain} />
    </div>
  );
}
