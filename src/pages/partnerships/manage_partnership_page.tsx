/*
 * Shows a single partnership, identified by the id in the route, and offers the actions its
 * current state permits. ManageView waits for the controller's society observable and then splits
 * on isPending: a pending partnership gets PendingCard, a founded one gets its business figures, a
 * possible capital increase banner and the finance entries. The child components receive the
 * controller or plain data and pass taps back to controller methods. The title follows the same
 * society observable, so the heading and the body change together.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { ManagePartnershipController } from "../../controllers/partnerships/manage_partnership_controller";
import { useL10n } from "../../l10n/app_localizations";
import type { AumentoCapital } from "../../models/partnerships/alteracao_sociedade";
import type { Sociedade } from "../../models/partnerships/sociedade";
import { PrimaryActionButton } from "../../widgets/button";
import { AppIcon } from "../../widgets/icons";
import { ReactiveTitle } from "../../widgets/reactive_title";
import { PartnershipCard, businessLabel } from "../../widgets/partnerships/partnership_card";
import { SectionCard } from "../../widgets/section_card";
import { FullScreenLoader, PersonalFloatingBar } from "../portfolio/portfolio_parts";
import { SocietyNotLoaded, useMoney } from "./partnership_money_parts";
import "./partnerships_pages.css";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/managePartnership": one partnership, its pending answers or its finances. */
export class ManagePartnershipPage extends BasePage<ManagePartnershipController> {
  /**
   * The id is kept as a readonly property because createController reads it after construction.
   * TypeScript assigns it only once super() has returned, so nothing that runs inside the base
   * constructor can rely on it.
   */
  constructor(readonly societyId: number) {
    super({ scrollable: false, headerHeight: 56 });
  }

  createController(): ManagePartnershipController {
    return new ManagePartnershipController(this.societyId);
  }

  buildPage(context: BuildContext, controller: ManagePartnershipController): ReactElement {
    return <ManageView controller={controller} />;
  }

  /**
   * The name is unknown until the partnership has loaded, so the title is a component that listens
   * to society instead of a fixed string. While society is null, or when it has no dsociedade, the
   * generic word for a partnership is shown. The fallback uses ??, so an empty name would be
   * displayed as it is.
   */
  override get title(): TitleValue<ManagePartnershipController> {
    return (context, controller) => (
      <ReactiveTitle
        listenable={controller.society}
        textOf={(society: Sociedade | null) => society?.dsociedade ?? (sharedTexts.partnership(context.l10n.isPt))}
      />
    );
  }
}

/**
 * Unpacks societyId from the route arguments and builds a new page for each call, so two visits do
 * not share a page object.
 */
export const managePartnershipScreen: RouteScreenFactory<RouteArguments<"/managePartnership">> = ({ societyId }) =>
  new ManagePartnershipPage(societyId);

/**
 * Chooses between three states: not loaded, pending and founded. The partner card appears in both
 * loaded states, while the floating bar and the processing overlay sit outside the choice and can
 * show in any of them.
 */
function ManageView({ controller }: { controller: ManagePartnershipController }) {
  const society = useObservable(controller.society);
  // Used only for a partnership that is no longer pending; null means there is no banner to show.
  const request = useObservable(controller.capitalRequest);
  // Matters only while society is null, where it decides between a spinner and the "couldn't load"
  // text. Once a partnership is present, a busy controller does not replace the content.
  const busy = useObservable(controller.busy);
  // Kept apart from busy: this one draws the full-screen loader over whatever is already on
  // screen, so the partnership stays rendered underneath while an action runs.
  const processing = useObservable(controller.isProcessing);
  return (
    <div className="partnerships-screen">
      {society === null ? (
        <SocietyNotLoaded busy={busy} />
      ) : (
        <div className="partnerships-list">
          <PartnershipCard sociedade={society} onPartnerTap={(personagem) => controller.openPartnerProfile(personagem)} />
          {society.isPending ? (
            <PendingCard controller={controller} />
          ) : (
            <>
              <BusinessOverview society={society} />
              {request !== null && <CapitalRequestBanner request={request} />}
              <FinanceActions controller={controller} />
            </>
          )}
        </div>
      )}
      <PersonalFloatingBar />
      {processing && <FullScreenLoader />}
    </div>
  );
}

/**
 * Picks one message and one set of controls according to the viewer's role. The role getters are
 * read from the controller without a subscription, so the card relies on ManageView rendering
 * again, for instance when society changes, to move from one case to another.
 */
function PendingCard({ controller }: { controller: ManagePartnershipController }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  // Declared without initial values on purpose: the compiler then insists that every branch below
  // assigns both, so a new branch cannot forget its message or its controls.
  let message: string;
  let controls: ReactElement;
  // The order of the tests sets the priority. An admin for whom hasPendingInvitation is also true
  // still gets the cancel button, and never the accept and decline pair.
  if (controller.isAdmin) {
    message = pt
      ? "Aguarde até que todos os convidados respondam para concluir a constituição."
      : "Wait until every invited partner responds before finalizing the partnership.";
    // The button goes through confirmCancelSociety, while accepting an invitation calls
    // acceptInvitation directly. The promise is discarded with void, so the handler itself reports
    // neither the result nor a failure.
    controls = (
      <PrimaryActionButton label={pt ? "Cancelar sociedade" : "Cancel partnership"} onPressed={() => void controller.confirmCancelSociety()} destructive />
    );
  } else if (controller.hasPendingInvitation) {
    message = pt ? "Você foi convidado para integrar esta sociedade. Aceite ou recuse abaixo." : "You were invited to join this partnership. Accept or decline below.";
    controls = (
      <>
        <PrimaryActionButton label={pt ? "Aceitar convite" : "Accept invitation"} onPressed={() => void controller.acceptInvitation()} />
        <PrimaryActionButton label={pt ? "Recusar convite" : "Decline invitation"} outlined onPressed={() => void controller.confirmRejectInvitation()} />
      </>
    );
  } else {
    // Reached by a viewer who is neither admin nor holder of an open invitation. There is nothing
    // to press, so controls is a line of text and not a button.
    message = pt ? "Estamos aguardando os demais sócios confirmarem." : "We are waiting for the remaining partners to confirm.";
    controls = <span className="tx-caption-regular partnerships-muted">{pt ? "Aguardando resposta dos demais sócios." : "Waiting for the other partners."}</span>;
  }
  return (
    <SectionCard>
      <div className="partnerships-section">
        <span className="tx-title-emphasis">{pt ? "Sociedade pendente" : "Pending partnership"}</span>
        <span className="tx-body-regular">{message}</span>
        {controls}
      </div>
    </SectionCard>
  );
}

function BusinessOverview({ society }: { society: Sociedade }) {
  const l10n = useL10n();
  const money = useMoney();
  const empresa = society.empresa;
  // A partnership may arrive without its company. Returning null drops the whole card, while the
  // banner and the finance entries beside it are still drawn.
  if (empresa === null) return null;
  // The label can come out blank, so it is trimmed for the test and its line is skipped when
  // nothing remains. The untrimmed label is what gets displayed.
  const label = businessLabel(empresa);
  return (
    <SectionCard>
      <div className="partnerships-section">
        <span className="tx-caption-regular partnerships-muted">{sharedTexts.business(l10n.isPt)}</span>
        <bdi className="tx-title-emphasis">{empresa.nomeFantasia ?? "--"}</bdi>
        {label.trim() !== "" && <span className="tx-caption-regular partnerships-muted">{label}</span>}
        <div className="partnerships-metrics">
          <div>
            <span className="tx-caption-regular partnerships-muted">Valuation</span>
            <span className="tx-body-emphasis partnerships-figure">{money(empresa.valuation)}</span>
          </div>
          <div>
            <span className="tx-caption-regular partnerships-muted">{sharedTexts.companyCash(l10n.isPt)}</span>
            <span className="tx-body-emphasis partnerships-figure">{money(empresa.dinheiro)}</span>
          </div>
        </div>
        <span className="tx-caption-regular partnerships-muted">{sharedTexts.featureInDevelopment(l10n.isPt)}</span>
      </div>
    </SectionCard>
  );
}

function CapitalRequestBanner({ request }: { request: AumentoCapital }) {
  const l10n = useL10n();
  const money = useMoney();
  // Built once as an element because the amount falls in the middle of the sentence in both
  // languages. Each translation places it where its own grammar needs it, and the figure keeps its
  // styling.
  const amount = <span className="partnerships-figure">{money(request.vrAumentoCapital)}</span>;
  return (
    <div className="partnerships-banner tx-body-emphasis" role="status">
      <AppIcon name="newReleases" />
      <span>
        {l10n.isPt ? <>Há um aumento de capital de {amount} aguardando resposta.</> : <>A capital increase of {amount} is awaiting a response.</>}
      </span>
    </div>
  );
}

function FinanceActions({ controller }: { controller: ManagePartnershipController }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  // Built on each render, since the texts depend on the language and the actions close over the
  // controller. The title doubles as the React key, so two entries must not share the same title.
  const entries = [
    {
      title: sharedTexts.profitSharing(pt),
      subtitle: pt ? "Distribua os lucros acumulados entre os sócios." : "Distribute accumulated profits among partners.",
      icon: "pieChart" as const,
      // Wrapped in an arrow function so that the method keeps its controller as this and the click
      // event is not passed on as an argument.
      action: () => void controller.openProfitSharing(),
    },
    {
      title: sharedTexts.capitalIncreaseAumentoDeCap(pt),
      subtitle: pt
        ? "Proponha ou aprove aportes para reforçar o caixa da sociedade."
        : "Propose or respond to capital increases to strengthen the company cash.",
      icon: "trendingUp" as const,
      action: () => void controller.openCapitalIncrease(),
    },
  ];
  return (
    <SectionCard>
      <div className="partnerships-section">
        <span className="tx-title-emphasis">{pt ? "Finanças da sociedade" : "Partnership finances"}</span>
        {entries.map((entry) => (
          <button key={entry.title} type="button" className="partnerships-entry" onClick={entry.action}>
            <AppIcon name={entry.icon} />
            <span className="partnerships-entry__texts">
              <span className="tx-body-emphasis">{entry.title}</span>
              <span className="tx-caption-regular partnerships-muted">{entry.subtitle}</span>
            </span>
            <span className="partnerships-entry__chevron" aria-hidden="true">
              <AppIcon name="chevronRight" />
            </span>
          </button>
        ))}
      </div>
    </SectionCard>
  );
}
