import { useEffect, useState, type ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useListenable, useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { ChainPayablesAssistantController } from "../../controllers/chains/chain_payables_assistant_controller";
import { closeScreen } from "../../controllers/portfolio/portfolio_support";
import { MoneyFormatting } from "../../helpers/mask_helper";
import { useL10n } from "../../l10n/app_localizations";
import type { ChainPayableItem } from "../../models/chains/chain_payables";
import { AppTabBar, TabController } from "../../widgets/app_tab_bar";
import { BusinessStatusBadge } from "../../widgets/business_components";
import { PrimaryActionButton } from "../../widgets/button";
import { ChainFloatingBar } from "./chain_parts";
import { roundTabLabel } from "./chain_payables_page";
import "./chains.css";

/** "/chainsPayablesAssistant": whole bill types of one round, paid at once from the network cash. */
export class ChainPayablesAssistantPage extends BasePage<ChainPayablesAssistantController> {
  constructor(private readonly _controller: ChainPayablesAssistantController) {
    super({ title: (context: BuildContext) => (context.l10n.isPt ? "Gerente Financeiro" : "Financial Manager"), scrollable: false, headerHeight: 56 });
  }

  createController(): ChainPayablesAssistantController {
    return this._controller;
  }

  /** Back closes the screen with whether anything was paid while it was open. */
  override onWillPop(controller: ChainPayablesAssistantController): boolean {
    closeScreen(controller.ctx, controller.didChange);
    return false;
  }

  buildPage(_context: BuildContext, controller: ChainPayablesAssistantController): ReactElement {
    return <AssistantView controller={controller} />;
  }
}

export const chainPayablesAssistantScreen: RouteScreenFactory<RouteArguments<"/chainsPayablesAssistant">> = ({ chain }) =>
  new ChainPayablesAssistantPage(new ChainPayablesAssistantController(chain));

const money = (value: number) => MoneyFormatting.toMoney(value, { minValueToFormat: 1000 });

function AssistantView({ controller }: { controller: ChainPayablesAssistantController }) {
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
  const empty = <BusinessStatusBadge level="success" message={isPt ? "Não há nenhuma conta a pagar nesta rodada no momento." : "No bills due this round."} />;
  const shown = groups[Math.min(index, groups.length - 1)];
  return (
    <div className="chain-screen">
      <div className="chain-list">
        {busy ? (
          <div className="chain-centre">
            <span className="spinner" role="progressbar" aria-label={isPt ? "Carregando" : "Loading"} />
          </div>
        ) : groups.length === 0 || shown === undefined ? (
          empty
        ) : (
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
            {shown.items.length === 0
              ? empty
              : shown.items.map((item, i) => (
                  <AssistantRow
                    key={item.id || i}
                    item={item}
                    ticked={(item.accountTypeId ?? 0) >= 1 && controller.isTypeSelected(index, item.accountTypeId ?? 0)}
                    onToggle={(item.accountTypeId ?? 0) >= 1 ? (value) => controller.toggleSelection(item.accountTypeId ?? 0, value) : null}
                  />
                ))}
            <PrimaryActionButton
              label={`${isPt ? "Pagar - " : "Pay - "}${money(amount)}`}
              isLoading={submitting}
              onPressed={amount > 0 && !submitting ? () => void controller.confirmPayment() : null}
            />
          </>
        )}
      </div>
      <ChainFloatingBar chain={controller.chain} />
    </div>
  );
}

function AssistantRow({ item, ticked, onToggle }: { item: ChainPayableItem; ticked: boolean; onToggle: ((value: boolean) => void) | null }) {
  const { isPt } = useL10n();
  const description = item.description === "" ? (isPt ? "Sem dados disponíveis no momento." : "No data available.") : item.description;
  return (
    <label className="chain-unit" data-testid="chain-assistant-bill">
      <span className="chain-unit__texts">
        <span className="tx-label-emphasis">{description}</span>
        <span className="tx-caption-regular chain-success">{money(item.amount)}</span>
      </span>
      <input
        type="checkbox"
        className="chain-check"
        aria-label={description}
        checked={ticked}
        disabled={onToggle === null}
        onChange={(event) => onToggle?.(event.target.checked)}
      />
    </label>
  );
}
