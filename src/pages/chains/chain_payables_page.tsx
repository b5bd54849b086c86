/*
 * Shows a chain's bills under one tab per due round, with a pay button on each bill and the
 * network's cash below the list. The view subscribes to the controller, chooses between an empty
 * notice, a line about left-out rounds and the tabs, and passes a pressed bill back to the
 * controller to be paid. The chosen tab is held twice: a TabController drives what is drawn, while
 * the controller's tabIndex keeps the choice when new groups force the tabs to be rebuilt. The tab
 * label is exported because the shared round payments body uses it too.
 */
import { useEffect, useState, type ReactElement } from "react";
import { ListEmpty } from "../../widgets/empty_state";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useListenable, useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { ChainPayablesController } from "../../controllers/chains/chain_payables_controller";
import { useL10n } from "../../l10n/app_localizations";
import type { ChainPayableGroup, ChainPayableItem } from "../../models/chains/chain_payables";
import { AppTabBar, TabController } from "../../widgets/app_tab_bar";
import { BusinessStatusBadge } from "../../widgets/business_components";
import { PrimaryActionButton } from "../../widgets/button";
import { AppIcon } from "../../widgets/icons";
import { InfoValueCard } from "../../widgets/info_value_card";
import { ChainBusyLayer, ChainFloatingBar } from "./chain_parts";
import { closeWith } from "../../controllers/helpers/screen_support";
import "./chains.css";
import { moneyTone } from "../../widgets/money_tone";
import { LeftOutRowsLine, PageRows } from "../../widgets/windowed_list";
import { hasNoRows, type ReplyRows } from "../../helpers/reply_rows";
import { sharedTexts } from "../../l10n/shared_texts";
import { shownMoney } from "../../widgets/keep_together";
import { lateTopics } from "../../controllers/helpers/late_changes";

/** "/chainsPayables": the units' bills by due round, paid one by one from the network cash. */
export class ChainPayablesPage extends BasePage<ChainPayablesController> {
  constructor(private readonly _controller: ChainPayablesController) {
    super({ title: (context: BuildContext) => (sharedTexts.accountsPayable(context.l10n.isPt)), scrollable: false, headerHeight: 56 });
  }

  /**
   * The page does not build a controller of its own: the route factory below makes one per page,
   * already bound to the chain.
   */
  createController(): ChainPayablesController {
    return this._controller;
  }

  /** Back closes the screen with whether anything was paid while it was open. */
  override onWillPop(controller: ChainPayablesController): boolean {
    // didChange is read at the moment of closing, so a payment made just before going back still
    // counts in the result.
    closeWith(controller.ctx, controller.didChange);
    return false;
  }

  buildPage(_context: BuildContext, controller: ChainPayablesController): ReactElement {
    return <PayablesView controller={controller} />;
  }
}

export const chainPayablesScreen: RouteScreenFactory<RouteArguments<"/chainsPayables">> = ({ chain }) =>
  new ChainPayablesPage(new ChainPayablesController(chain));

/** A tab's label: the round in capitals. */
export function roundTabLabel(round: number, pt: boolean): string {
  // The number is joined straight to the shared text, so any space between them has to be part of
  // that text. Capitals are applied to the joined label.
  return `${sharedTexts.roundRodada(pt)}${round}`.toUpperCase();
}

/**
 * Chooses the body from two different kinds of emptiness. When hasNoRows holds, the "no pending
 * bills" badge shows; when the list is empty but hasNoRows does not hold, the line with the
 * left-out count shows instead, so unread rounds do not pass for paid ones. Past both checks there
 * is at least one group, which keeps the clamped index at 0 or more: a kept tab of 3 with two
 * groups left becomes 1.
 */
function PayablesView({ controller }: { controller: ChainPayablesController }) {
  const { isPt } = useL10n();
  const groups = useObservable(controller.groups);
  // One reading feeds both the balance card and the floating bar, so the two show the same cash.
  const cash = useObservable(controller.networkCash);
  // The busy layer is added after the content instead of replacing it, so the tabs stay mounted
  // and keep their state during a payment.
  const busy = useObservable(controller.busy);
  const index = useObservable(controller.tabIndex);
  // Built once and used in two places: for a screen without any bills and for a single round
  // without bills.
  const noBills = <BusinessStatusBadge level="success" message={sharedTexts.noPendingBills(isPt)} />;
  return (
    <div className="chain-screen">
      <div className="chain-list">
        {hasNoRows(groups) ? (
          <ListEmpty empty={noBills} />
        ) : groups.length === 0 ? (
          <LeftOutRowsLine count={groups.leftOut} />
        ) : (
          <RoundTabs controller={controller} groups={groups} index={Math.min(index, groups.length - 1)} noBills={noBills} />
        )}
        <InfoValueCard
          label={sharedTexts.cashAvailableBalance(isPt)}
          value={shownMoney(cash, { minValueToFormat: 99999 })}
          pendingTopic={lateTopics.chainFigures(controller.chainId)}
        />
      </div>
      <ChainFloatingBar chain={controller.chain} cashValue={cash} />
      {busy && <ChainBusyLayer />}
    </div>
  );
}

/**
 * Draws the tab bar and the bills of the chosen round. It expects at least one group, which the
 * caller has checked, and an index already clamped to the list. The assistant button appears above
 * the bills, so a round without bills does not show it. Rows are keyed by the bill's id, or by
 * position when the id is 0 or missing.
 */
function RoundTabs({
  controller,
  groups,
  index,
  noBills,
}: {
  controller: ChainPayablesController;
  groups: ReplyRows<ChainPayableGroup>;
  index: number;
  noBills: ReactElement;
}) {
  const { isPt } = useL10n();
  // A new tab controller whenever the rounds change, starting on the kept tab.
  const [tabs, setTabs] = useState(() => new TabController(groups.length, index));
  // Effects run after drawing, so new groups are drawn once with the old tab controller before
  // this replaces it. It also runs after the first mount, swapping the initial controller for an
  // equal one.
  useEffect(() => {
    setTabs(new TabController(groups.length, index));
    // The index follows the tab bar itself; only new rounds rebuild the tabs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [groups]);
  // Tab moves happen inside the TabController, so without this subscription a tap would not redraw
  // the bills.
  useListenable(tabs);
  // The clamp covers the one drawing in which the old tabs meet new groups. With the old tab at 3
  // and two groups now, it reads groups[1] instead of undefined; the effect then builds tabs of
  // length 2.
  const shown = groups[Math.min(tabs.index, groups.length - 1)];
  const hasAssistant = controller.hasAssistant.value;
  return (
    <>
      <div className="chain-tabs">
        <AppTabBar
          labels={groups.map((group) => roundTabLabel(group.round, isPt))}
          controller={tabs}
          onTap={(i) => {
            // Stores the choice outside this component. After a payment reloads the groups, the
            // rebuilt tabs open on the index kept here.
            controller.tabIndex.value = i;
          }}
          labelColor="var(--color-text)"
          unselectedLabelColor="var(--color-text-muted)"
        />
      </div>
      {hasNoRows(shown.items) ? (
        <ListEmpty empty={noBills} />
      ) : (
        <>
          {hasAssistant && (
            <button type="button" className="chain-card chain-assistant" onClick={() => void controller.openAssistant()}>
              <span className="chain-business-tile__texts">
                <span className="tx-label-emphasis">{sharedTexts.financialManager(isPt)}</span>
                <span className="tx-caption-regular chain-muted">
                  {isPt
                    ? "Use o seu gerente financeiro para agilizar o pagamento de contas da própria Rede."
                    : "Use your financial manager to speed up network bill payments."}
                </span>
              </span>
              <AppIcon name="chevronRight" size={22} />
            </button>
          )}
          <PageRows
            testId="chain-bills-list"
            items={shown.items}
            itemKey={(item, i) => item.id || i}
            estimateSize={150}
            renderItem={(item) => <BillCard item={item} chainId={controller.chainId} onPay={() => void controller.payAccount(item)} />}
          />
        </>
      )}
      {/* Rounds of the reply that could not be read have no tab: the line says so. */}
      <LeftOutRowsLine count={groups.leftOut} />
    </>
  );
}

/**
 * One bill with its own pay button. A paid bill changes the label and gets a null onPressed, so it
 * cannot be paid again from here. The pending topic needs a chain id to name the bill, so without
 * one no topic is passed.
 */
function BillCard({ item, chainId, onPay }: { item: ChainPayableItem; chainId: number | null; onPay: () => void }) {
  const { isPt } = useL10n();
  return (
    <div className="chain-card" data-testid="chain-bill">
      <div className="chain-payable chain-payable--flat">
        <span className="tx-label-emphasis">{item.description}</span>
        <span className="tx-label-emphasis" style={{ color: moneyTone("cost") }}>{shownMoney(item.amount, { minValueToFormat: 999999 })}</span>
      </div>
      <span className="tx-caption-regular chain-muted">{`${isPt ? "Unidade: " : "Unit: "}${item.code ?? "--"}`}</span>
      <PrimaryActionButton
        label={item.isPaid ? (isPt ? "Conta paga" : "Bill paid") : sharedTexts.payBill(isPt)}
        onPressed={item.isPaid ? null : onPay}
        // A payment of this bill still unconfirmed: its state shows as being checked, not as unpaid.
        pendingTopic={chainId === null ? null : lateTopics.bill("chain", chainId, item.id)}
      />
    </div>
  );
}
