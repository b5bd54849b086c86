/*
 * Lists the alerts of one business as cards, or a message when there are none. The page creates
 * the controller for the given company and keeps it so that pull-to-refresh can reload it;
 * AlertsView subscribes to the alert list and redraws when it changes. Cards follow the order of
 * that list, with no sorting here.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessAlertsController } from "../../controllers/operations/business_alerts_controller";
import { useL10n } from "../../l10n/app_localizations";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { BusinessAlertCard } from "../../widgets/business_alert_card";
import { EmptyState } from "../../widgets/empty_state";
import "./operations.css";
import { WindowedList } from "../../widgets/windowed_list";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessAlerts": the notices of one business, newest as the server orders them. */
export class BusinessAlertsPage extends BasePage<BusinessAlertsController> {
  /**
   * Stays null until createController has run, which the optional call in the refresh allows for.
   */
  private controller: BusinessAlertsController | null = null;

  override readonly onRefresh = async (): Promise<void> => {
    // Awaited so that the refresh finishes only when the reload does; a failed reload rejects to
    // the caller.
    await this.controller?.loadAlerts({ showLoader: false });
  };

  constructor(readonly company: EmpresaJoin) {
    super({
      title: (context: BuildContext) => (sharedTexts.alerts(context.l10n.isPt)),
      scrollable: false,
      headerHeight: 56,
    });
  }

  createController(): BusinessAlertsController {
    // The view and the refresh must share this instance, or reloaded alerts would land in a list
    // nobody watches.
    this.controller = new BusinessAlertsController(this.company);
    return this.controller;
  }

  buildPage(_context: BuildContext, controller: BusinessAlertsController): ReactElement {
    return <AlertsView controller={controller} />;
  }
}

export const businessAlertsScreen: RouteScreenFactory<RouteArguments<"/businessAlerts">> = ({ company }) => new BusinessAlertsPage(company);

function AlertsView({ controller }: { controller: BusinessAlertsController }) {
  const alerts = useObservable(controller.alerts);
  const l10n = useL10n();
  // Row keys join id and position, so an alert with id 7 in first place is "7-0" and one without
  // an id there is "x-0"; repeated ids still give distinct keys.
  return (
    <div className="ops-screen">
      <WindowedList
        className="ops-tab-body"
        style={{ paddingTop: 12, paddingBottom: 32 }}
        empty={
          <div className="ops-tab-fill">
            <EmptyState message={sharedTexts.importantAlertsWillAppearHereSoon(l10n.isPt)} />
          </div>
        }
        items={alerts}
        itemKey={(alert, i) => `${alert.idAlerta ?? "x"}-${i}`}
        estimateSize={140}
        gap={12}
        renderItem={(alert) => <BusinessAlertCard alert={alert} />}
      />
    </div>
  );
}
