/*
 * Moves cash between a chain's network cash and its units, in the direction picked in the
 * dropdown. The route factory builds the controller from the chain, the page hands it on, and the
 * view subscribes to its observables. The form keeps no state of its own: a new destination, a
 * typed amount or a ticked unit goes to the controller, and the changed value comes back through
 * an observable and redraws the view. Pressing the button calls submit without arguments, so the
 * controller works from what it already holds.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import {
  ChainFinancesUnitsTransferController,
  ChainUnitsTransferDestination,
} from "../../controllers/chains/chain_finances_units_transfer_controller";
import { chainTexts } from "../../controllers/chains/chains_support";
import { useL10n } from "../../l10n/app_localizations";
import type { ChainUnitBalance } from "../../models/chains/chain_unit_balance";
import { AppDropdown } from "../../widgets/app_dropdown";
import { BusinessStatusBadge } from "../../widgets/business_components";
import { PrimaryActionButton } from "../../widgets/button";
import { AppIcon } from "../../widgets/icons";
import { ChainBusyLayer, ChainFloatingBar, ChainTextField } from "./chain_parts";
import "./chains.css";
import { PageRows } from "../../widgets/windowed_list";
import { AppCheckbox } from "../../widgets/app_checkbox";
import { sharedTexts } from "../../l10n/shared_texts";
import { shownMoney, shownExactMoney } from "../../widgets/keep_together";
import { lateTopics } from "../../controllers/helpers/late_changes";
import { PendingFigure } from "../../widgets/checking_value";

/** "/chainsFinancesUnits": one amount per ticked unit, between the network cash and the units. */
export class ChainFinancesUnitsTransferPage extends BasePage<ChainFinancesUnitsTransferController> {
  constructor(private readonly _controller: ChainFinancesUnitsTransferController) {
    // The title is a function of the context, so its language is looked up when the title is asked
    // for and not fixed when the page is constructed.
    super({ title: (context: BuildContext) => chainTexts.networkTransfer(context.l10n.isPt), scrollable: false, headerHeight: 56 });
  }

  createController(): ChainFinancesUnitsTransferController {
    // Returns the instance given to the constructor, so repeated calls reach the same destination,
    // amount and ticks. A new controller here would start the form afresh.
    return this._controller;
  }

  buildPage(context: BuildContext, controller: ChainFinancesUnitsTransferController): ReactElement {
    return <UnitsView context={context} controller={controller} />;
  }
}

export const chainFinancesUnitsScreen: RouteScreenFactory<RouteArguments<"/chainsFinancesUnits">> = ({ chain }) =>
  new ChainFinancesUnitsTransferPage(new ChainFinancesUnitsTransferController(chain));

/**
 * Names the destination for both the card at the top and the dropdown entries, so the two read
 * alike. Every value other than units gets the network cash text, which a further destination
 * would also get until it has a branch here.
 */
function destinationLabel(destination: ChainUnitsTransferDestination, pt: boolean): string {
  if (destination === ChainUnitsTransferDestination.units) return pt ? "Destino: Caixa das Unidades" : "Destination: Unit cash";
  return sharedTexts.destinationNetworkCash(pt);
}

function UnitsView({ context, controller }: { context: BuildContext; controller: ChainFinancesUnitsTransferController }) {
  const { isPt } = useL10n();
  const destination = useObservable(controller.destination);
  // The preview follows the parsed number and not the typed text. At 0 or below, its span stays in
  // place but empty; at 250 it holds the prefix followed by the formatted 250.
  const amount = useObservable(controller.parsedAmount);
  const amountError = useObservable(controller.amountField.error);
  const units = useObservable(controller.unitBalances);
  // Holds the order numbers of the ticked units, the same value that keys the rows and is passed
  // to toggleUnit. Orders therefore have to be unique in the list: two units with order 3 would
  // share a row key and be ticked together.
  const selected = useObservable(controller.selectedOrders);
  const busy = useObservable(controller.busy);
  // In this view the direction changes only the wording. The same ticks mean receiving units when
  // the cash goes to the units, and sending units when it goes to the network cash.
  const toUnits = destination === ChainUnitsTransferDestination.units;
  // The array order is the order of the dropdown entries. The dropdown works with plain strings,
  // and the cast in its change handler holds because these two values are the only ones offered.
  const destinations = [ChainUnitsTransferDestination.units, ChainUnitsTransferDestination.chain];
  return (
    <div className="chain-screen">
      <div className="chain-list">
        <div className="chain-info-card">
          <span className="chain-info-card__badge" aria-hidden="true">
            <AppIcon name="arrowUp" size={18} />
            <AppIcon name="arrowDown" size={18} />
          </span>
          <span className="chain-business-tile__texts">
            <span className="tx-label-emphasis">{destinationLabel(destination, isPt)}</span>
            <span className="tx-caption-regular chain-muted">
              {toUnits
                ? isPt
                  ? "Selecione as unidades que receberão a transferência interna."
                  : "Select the units that will receive the internal transfer."
                : isPt
                  ? "Selecione as unidades que enviarão a transferência interna."
                  : "Select the units that will send the internal transfer."}
            </span>
          </span>
        </div>
        <label className="chain-field">
          <span className="tx-caption-regular chain-muted">{isPt ? "Destino" : "Destination"}</span>
          <AppDropdown<string>
            label={isPt ? "Destino" : "Destination"}
            entries={destinations.map((value) => ({ value, label: destinationLabel(value, isPt) }))}
            value={destination}
            onChanged={(value) => controller.setDestination(value as ChainUnitsTransferDestination)}
          />
        </label>
        <ChainTextField context={context} field={controller.amountController} label={sharedTexts.amount(isPt)} error={amountError} keyboard="decimal" />
        <span className="tx-caption-regular chain-muted chain-preview" data-testid="units-preview">
          {amount > 0 ? `${sharedTexts.previewPrVia(isPt)}${shownExactMoney(amount, { minValueToFormat: 9999 })}` : ""}
        </span>
        <span className="tx-title-emphasis">{isPt ? "Unidades" : "Units"}</span>
        <PageRows
          items={units}
          itemKey={(unit) => unit.order}
          estimateSize={80}
          empty={<BusinessStatusBadge
            level="warning"
            message={isPt ? "Nenhuma unidade disponível para transferência." : "No units available for transfer."}
          />}
          renderItem={(unit) => (
            <UnitSelectionTile unit={unit} chainId={controller.chainId} ticked={selected.has(unit.order)} onToggle={() => controller.toggleUnit(unit.order)} />
          )}
        />
        <PrimaryActionButton label={chainTexts.networkTransfer(isPt)} onPressed={() => void controller.submit()} />
      </div>
      <ChainFloatingBar chain={controller.chain} />
      {busy && <ChainBusyLayer />}
    </div>
  );
}

/**
 * The row is a label around its checkbox, so a tap on the texts also reaches the box. It stores no
 * tick: onToggle asks the controller to flip this unit, and the new state returns through ticked.
 */
function UnitSelectionTile({ unit, chainId, ticked, onToggle }: { unit: ChainUnitBalance; chainId: number | null; ticked: boolean; onToggle: () => void }) {
  // Trimming serves only the blank test. A code of two spaces becomes "--", while " A1 " is shown
  // with its spaces. The result also labels the checkbox, which would otherwise have a blank name.
  const code = unit.code.trim() === "" ? "--" : unit.code;
  return (
    <label className={`chain-unit${ticked ? " chain-unit--ticked" : ""}`} data-testid="chain-unit">
      <span className="chain-unit__texts">
        <span className="tx-label-emphasis">{code}</span>
        <span className="tx-caption-regular chain-success">
          <PendingFigure topic={lateTopics.chainFigures(chainId)}>{shownMoney(unit.cash, { minValueToFormat: 9999 })}</PendingFigure>
        </span>
      </span>
      <AppCheckbox label={code} checked={ticked} onChanged={onToggle} />
    </label>
  );
}
