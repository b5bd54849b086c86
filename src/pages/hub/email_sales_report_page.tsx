/*
 * Shows the sales report of one e-mail, picked by the three numbers its route carries. The factory
 * hands them to the page, the page passes them on to a new controller, and the view subscribes to
 * that controller's report. The view draws a spinner while the report is null and the report
 * blocks once it holds a value.
 */
import type { BuildContext } from "../../core/build_context";
import { BasePage } from "../../core/base_page";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { EmailSalesReportController } from "../../controllers/hub/email_sales_report_controller";
import { useL10n } from "../../l10n/app_localizations";
import { SalesReportBlocks } from "../../widgets/sales_report_blocks";
import "./hub_pages.css";
import { sharedTexts } from "../../l10n/shared_texts";

/** The texts of the report's blocks, in the active language (the same blocks as the business's own report page). */
export { salesReportBlockTexts as salesReportTexts } from "../../widgets/sales_report_blocks";

function EmailSalesReportView({ controller }: { controller: EmailSalesReportController }) {
  const report = useObservable(controller.reportDetail);
  const l10n = useL10n();
  // Both hooks above run before this early return, because React needs the same hooks in the same
  // order on each render. The spinner stays for as long as the observable holds null.
  if (report === null) {
    return (
      <div className="player-hub-centered">
        <span className="spinner" role="progressbar" aria-label="loading" />
      </div>
    );
  }
  return (
    <div className="player-hub-column" data-testid="sales-report">
      <SalesReportBlocks report={report} l10n={l10n} />
    </div>
  );
}

/** "/emailSalesReport": the sales report attached to an e-mail, read-only. */
export class EmailSalesReportPage extends BasePage<EmailSalesReportController> {
  constructor(
    readonly emailId: number,
    readonly companyId: number,
    readonly round: number,
  ) {
    // The three fields are assigned only after super returns, so the title callback takes what it
    // needs from its context argument.
    super({
      title: (context: BuildContext) => (sharedTexts.salesReport(context.l10n.isPt)),
      scrollable: true,
      headerHeight: 56,
    });
  }

  createController(): EmailSalesReportController {
    return new EmailSalesReportController(this.emailId, this.companyId, this.round);
  }

  buildPage(_context: BuildContext, controller: EmailSalesReportController) {
    return <EmailSalesReportView controller={controller} />;
  }
}

export const emailSalesReportScreen: RouteScreenFactory<RouteArguments<"/emailSalesReport">> = ({ emailId, companyId, round }) =>
  new EmailSalesReportPage(emailId, companyId, round);
