/*
 * Shows a batch of visitors as a headline count, the round and time, and one panel per feedback
 * message. The page creates the controller and keeps it for pull-to-refresh; VisitDetailView
 * watches its feedback list and loading flag, while the visit itself is a plain value read from
 * the controller. Nothing in the page or the view starts the first load; only refreshing calls the
 * controller's load method from here.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessVisitDetailController } from "../../controllers/operations/business_visit_detail_controller";
import { clockText } from "../../controllers/operations/operations_support";
import { useL10n } from "../../l10n/app_localizations";
import type { BusinessVisit } from "../../models/business/business_activity_models";
import { EmptyState } from "../../widgets/empty_state";
import { visitSentence } from "./activity_sentences";
import { noData, Panel, Spinner } from "./hub_parts";
import "./operations.css";
import { PageRows } from "../../widgets/windowed_list";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessActivityVisitDetail": a batch of visitors and what each said. */
export class BusinessActivityVisitDetailPage extends BasePage<BusinessVisitDetailController> {
  /**
   * Set by createController; a refresh requested earlier finds null and does nothing.
   */
  private controller: BusinessVisitDetailController | null = null;

  override readonly onRefresh = async (): Promise<void> => {
    // The loader is turned off for this call because the user has started the refresh by hand and
    // the page is already on screen.
    await this.controller?.loadFeedbacks({ showLoader: false });
  };

  constructor(readonly visit: BusinessVisit) {
    super({
      title: (context: BuildContext) => (sharedTexts.visitors(context.l10n.isPt)),
      scrollable: true,
      headerHeight: 56,
    });
  }

  createController(): BusinessVisitDetailController {
    // Stored as well as returned, so that refreshing reloads the feedback list the view is
    // subscribed to.
    this.controller = new BusinessVisitDetailController(this.visit);
    return this.controller;
  }

  buildPage(_context: BuildContext, controller: BusinessVisitDetailController): ReactElement {
    return <VisitDetailView controller={controller} />;
  }
}

export const businessActivityVisitDetailScreen: RouteScreenFactory<RouteArguments<"/businessActivityVisitDetail">> = ({ visit }) =>
  new BusinessActivityVisitDetailPage(visit);

function VisitDetailView({ controller }: { controller: BusinessVisitDetailController }) {
  const feedbacks = useObservable(controller.feedbacks);
  const loading = useObservable(controller.loading);
  const l10n = useL10n();
  const pt = l10n.isPt;
  const visit = controller.visit;
  // Both conditions are needed. Loading alone would blank out feedback already shown, and an empty
  // list alone would spin forever on a visit without feedback; that case falls through to the
  // list's empty message.
  if (feedbacks.length === 0 && loading) {
    return (
      <div className="ops-tab-fill">
        <Spinner />
      </div>
    );
  }
  // The headline uses the visit's own count, not the number of feedback rows, so the two may
  // differ. A count of 1 takes the singular sentence, and null is shown as 0 visitors.
  return (
    <div className="ops-column ops-column--short" style={{ gap: 12 }}>
      <span className="tx-title-regular">{visitSentence(visit.qtdeVisitantes ?? 0, pt)}</span>
      <span className="tx-caption-regular ops-muted">{`${sharedTexts.roundRodada(pt)}${visit.rodada ?? 0}  ${clockText(visit.datareg)}`}</span>
      <PageRows
        items={feedbacks}
        itemKey={(feedback, i) => i}
        estimateSize={100}
        empty={<EmptyState message={pt ? "Nenhum feedback registrado para esta visita." : "No feedback recorded for this visit."} />}
        renderItem={(feedback) => (
          <Panel className="ops-label-value">
            <span className="tx-caption-regular ops-muted">{`${pt ? "Visitante " : "Visitor "}${feedback.numVisitante ?? 0}`}</span>
            <span className="tx-body-regular">{(feedback.feedbackMsg ?? "").trim() || noData(l10n)}</span>
          </Panel>
        )}
      />
    </div>
  );
}
