/*
 * Draws the screen on which one company is closed for good. The route factory builds the
 * controller around the company from the route's arguments, and the page passes that same
 * controller to the view. The view follows five observables and keeps no state of its own: the
 * checkbox and the close button call the controller, and what changes comes back through those
 * observables.
 */
import type { ReactElement } from "react";
import { ListEmpty } from "../../widgets/empty_state";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessCloseController } from "../../controllers/operations/business_close_controller";
import { useL10n } from "../../l10n/app_localizations";
import { BusinessStatusBadge } from "../../widgets/business_components";
import { PrimaryActionButton } from "../../widgets/button";
import { CloseAccountRows } from "../../widgets/close_account_row";
import { CompanyFloatingBar } from "../../widgets/company_floating_bar";
import { BusyVeil, CompanyTile, Panel } from "./hub_parts";
import "./operations.css";
import { AppCheckbox } from "../../widgets/app_checkbox";
import { sharedTexts } from "../../l10n/shared_texts";
import { hasNoRows } from "../../helpers/reply_rows";

/** "/businessClose": the accounts closing would settle, the bankruptcy declaration and the close. */
export class BusinessClosePage extends BasePage<BusinessCloseController> {
  constructor(readonly controller: BusinessCloseController) {
    super({
      title: (context: BuildContext) => (sharedTexts.closeBusiness(context.l10n.isPt)),
      scrollable: false,
      headerHeight: 56,
    });
  }

  /**
   * Gives back the controller received by the constructor, so a repeated call yields the same
   * instance with its accounts and confirmation intact.
   */
  createController(): BusinessCloseController {
    return this.controller;
  }

  buildPage(_context: BuildContext, controller: BusinessCloseController): ReactElement {
    return <CloseView controller={controller} />;
  }
}

export const businessCloseScreen: RouteScreenFactory<RouteArguments<"/businessClose">> = ({ company }) =>
  new BusinessClosePage(new BusinessCloseController(company));

function CloseView({ controller }: { controller: BusinessCloseController }) {
  // When hasNoRows holds for this list, the view hands ListEmpty a loading badge; otherwise the
  // rows go into a panel with the total highlighted.
  const accounts = useObservable(controller.accounts);
  // Gates the close button: while this is false, onPressed is null and a press has no handler to
  // run.
  const canClose = useObservable(controller.canClose);
  const showBankruptcy = useObservable(controller.showBankruptcy);
  // Read on each render even when the checkbox is hidden, because React hooks must run in the same
  // order each time and cannot sit inside the showBankruptcy condition.
  const confirmed = useObservable(controller.bankruptcyConfirmed);
  // Drives two things that must agree: the veil's spinner and the layer's pointerEvents. The layer
  // stays mounted, so it needs "none" when idle to let presses through to the button beneath it.
  const busy = useObservable(controller.busy);
  const l10n = useL10n();
  const pt = l10n.isPt;
  const company = controller.company;
  return (
    <div className="ops-screen">
      <div className="ops-column ops-column--scroll">
        <CompanyTile company={company} />
        <span className="tx-body-regular ops-muted">
          {pt
            ? "Feche sua empresa e encerre as operações. Essa ação é irreversível."
            : "Close your business and end its operations. This action is irreversible."}
        </span>
        {hasNoRows(accounts) ? (
          <ListEmpty empty={<BusinessStatusBadge message={sharedTexts.loading(pt)} />} />
        ) : (
          <Panel className="ops-label-value">
            <CloseAccountRows accounts={accounts} highlightTotal gap={2} />
          </Panel>
        )}
        {showBankruptcy && (
          <label className="ops-check tx-body-regular">
            <AppCheckbox checked={confirmed} onChanged={(checked) => controller.updateBankruptcyConfirmation(checked)} />
            {pt ? "Declaro falência" : "I declare bankruptcy"}
          </label>
        )}
        <PrimaryActionButton
          label={sharedTexts.closeBusiness(pt)}
          onPressed={canClose ? () => void controller.closeBusiness() : null}
          fullWidth
          destructive
        />
      </div>
      <div className="ops-floating">
        <CompanyFloatingBar company={company} />
      </div>
      <div className="ops-veil-layer" style={{ pointerEvents: busy ? "auto" : "none" }}>
        <BusyVeil busy={busy} />
      </div>
    </div>
  );
}
