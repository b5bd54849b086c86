/*
 * Shows the sales report of one round, found by its id. The page makes a new controller from that
 * id, and the view follows the controller's report: null draws a spinner, and a value is handed to
 * the shared report blocks.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessSalesReportController } from "../../controllers/operations/business_sales_report_controller";
import { useL10n } from "../../l10n/app_localizations";
import { SalesReportBlocks } from "../../widgets/sales_report_blocks";
import { Spinner } from "./hub_parts";
import "./operations.css";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessSalesReport": one round's full sales report. */
export class BusinessSalesReportPage extends BasePage<BusinessSalesReportController> {
  constructor(readonly reportId: number) {
    super({
      title: (context: BuildContext) => (sharedTexts.salesReport(context.l10n.isPt)),
      scrollable: true,
      headerHeight: 56,
    });
  }

  /**
   * Builds a new controller on each call, so only the id lives in the page and the loaded report
   * belongs to the controller.
   */
  createController(): BusinessSalesReportController {
    return new BusinessSalesReportController(this.reportId);
  }

  buildPage(_context: BuildContext, controller: BusinessSalesReportController): ReactElement {
    return <SalesReportView controller={controller} />;
  }
}

export const businessSalesReportScreen: RouteScreenFactory<RouteArguments<"/businessSalesReport">> = ({ reportId }) =>
  new BusinessSalesReportPage(reportId);

function SalesReportView({ controller }: { controller: BusinessSalesReportController }) {
  const report = useObservable(controller.report);
  const l10n = useL10n();
  // Null is the one state told apart here; it keeps the spinner up until the observable publishes
  // a report. Both hooks run before this early return, as React requires the same hooks on each
  // render.
  if (report === null) {
    return (
      <div className="ops-tab-fill">
        <Spinner />
      </div>
    );
  }
  return (
    <div className="ops-column ops-column--short" style={{ gap: 16 }}>
      <SalesReportBlocks report={report} l10n={l10n} />
    </div>
  );
}
