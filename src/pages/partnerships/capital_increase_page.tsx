/*
 * Shows a partnership's capital and lets a partner propose raising it, or respond once a proposal
 * exists. The route factory passes the society id to the page, the page creates a controller from
 * it, and `IncreaseView` subscribes to that controller's observables. The open request decides the
 * layout: while it is null there is an amount to enter and a button to propose, otherwise the
 * proposed figure and the buttons of `RequestActions`. The components here hold no state of their
 * own; taps go to the controller, and changed observables bring the view up to date.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { PartnershipCapitalIncreaseController } from "../../controllers/partnerships/capital_increase_controller";
import { useL10n } from "../../l10n/app_localizations";
import type { AumentoCapital } from "../../models/partnerships/alteracao_sociedade";
import type { Sociedade } from "../../models/partnerships/sociedade";
import { PrimaryActionButton } from "../../widgets/button";
import { PartnershipFinanceHeader } from "../../widgets/partnerships/partnership_finance_widgets";
import { SectionCard } from "../../widgets/section_card";
import { AmountField, AmountPreview, PartnerAmountRows, SocietyNotLoaded, useMoney } from "./partnership_money_parts";
import "./partnerships_pages.css";
import { sharedTexts } from "../../l10n/shared_texts";
import { NO_ROWS } from "../../helpers/reply_rows";

/** "/partnershipCapitalIncrease": propose a capital increase, or answer the open one. */
export class PartnershipCapitalIncreasePage extends BasePage<PartnershipCapitalIncreaseController> {
  /**
   * The parameter also becomes a field, which `createController` reads later. It is assigned only
   * after `super` returns, so code run by the base constructor could not read it yet.
   */
  constructor(readonly societyId: number) {
    super({ scrollable: false, headerHeight: 56 });
  }

  createController(): PartnershipCapitalIncreaseController {
    return new PartnershipCapitalIncreaseController(this.societyId);
  }

  buildPage(context: BuildContext, controller: PartnershipCapitalIncreaseController): ReactElement {
    return <IncreaseView context={context} controller={controller} />;
  }

  /**
   * Returns a function, not a finished text, so the language is taken from the context at the time
   * the title is asked for.
   */
  override get title(): TitleValue<PartnershipCapitalIncreaseController> {
    return (context) => (sharedTexts.capitalIncrease(context.l10n.isPt));
  }

  /** Back closes the screen itself, with whether anything changed here. */
  override onWillPop(controller: PartnershipCapitalIncreaseController): boolean {
    controller.leave();
    // `leave()` has already dealt with closing, so false keeps the base page from closing the
    // screen a second time.
    return false;
  }
}

/**
 * Only the society id is taken from the route; the rest is loaded through the controller, which is
 * why the view must cope with a society that is still null.
 */
export const partnershipCapitalIncreaseScreen: RouteScreenFactory<RouteArguments<"/partnershipCapitalIncrease">> = ({ societyId }) =>
  new PartnershipCapitalIncreasePage(societyId);

/**
 * Chooses between the proposing and the answering layout from `request` alone. The headline figure
 * follows the same choice: the proposed increase while a request is open, otherwise the current
 * capital.
 */
function IncreaseView({ context, controller }: { context: BuildContext; controller: PartnershipCapitalIncreaseController }) {
  const l10n = useL10n();
  // The flag picks between the inline Portuguese and English texts and is also handed to
  // `sharedTexts`, so both kinds of label follow the same language.
  const pt = l10n.isPt;
  const money = useMoney();
  const society = useObservable(controller.society);
  const request = useObservable(controller.capitalRequest);
  // Needed only while there is no society to show; the propose button has its own flag,
  // `processing`.
  const busy = useObservable(controller.busy);
  const processing = useObservable(controller.isProcessing);
  // This return has to stay below the hooks above, because React requires the same hooks in the
  // same order on every render. Past this point `society` is known to be non-null.
  if (society === null) return <SocietyNotLoaded busy={busy} />;
  // The partner rows and the preview receive the same `controller.amount`, so both work from one
  // figure. A null partner list is replaced by `NO_ROWS`. Preview and input field exist only
  // without a request, since an open proposal already has its amount.
  return (
    <div className="partnerships-screen">
      <div className="partnerships-list partnerships-list--plain">
        <SectionCard>
          <div className="partnerships-section">
            <span className="tx-title-emphasis">
              {request !== null ? (pt ? "Aumento de Capital Proposto:" : "Proposed capital increase:") : pt ? "Capital Social:" : "Social capital:"}
            </span>
            <span className="tx-headline-emphasis partnerships-success partnerships-figure">
              {money(request !== null ? request.vrAumentoCapital : society.capitalSocial)}
            </span>
            <hr className="partnerships-divider" />
            <PartnershipFinanceHeader leftLabel={sharedTexts.participation(pt)} rightLabel={pt ? "Vr. a Investir:" : "Amount to invest:"} />
            <PartnerAmountRows socios={society.socios ?? NO_ROWS} amount={controller.amount} onPartnerTap={(p) => controller.openPartnerProfile(p)} />
            {request === null && (
              <>
                <AmountPreview label={sharedTexts.preview(pt)} amount={controller.amount} />
                <AmountField
                  context={context}
                  field={controller.amountField}
                  label={pt ? "Vr. a Aumentar (R$):" : "Amount to increase (currency):"}
                  hint={pt ? "Vr. a Aumentar" : "Amount to increase"}
                />
              </>
            )}
          </div>
        </SectionCard>
        {request === null ? (
          <PrimaryActionButton label={pt ? "Propor Aumento" : "Propose Increase"} isLoading={processing} onPressed={() => void controller.propose()} />
        ) : (
          <RequestActions controller={controller} society={society} request={request} />
        )}
      </div>
    </div>
  );
}

/**
 * Offers what this member can do with the open request. `IncreaseView` renders it only when
 * society and request are both non-null, so neither is checked again here.
 */
function RequestActions({
  controller,
  society,
  request,
}: {
  controller: PartnershipCapitalIncreaseController;
  society: Sociedade;
  request: AumentoCapital;
}) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  const money = useMoney();
  // Status "A" leads to the card with cancelling as its single action; any other result falls
  // through to accepting or rejecting. The status is read by a plain call and not subscribed to,
  // so the choice is made anew only when this component renders.
  if (controller._memberRequestStatus() === "A") {
    // Cancelling here and rejecting below both go through `confirmCancelRequest` and differ only
    // in the question passed to it. A change to that method therefore affects both buttons.
    return (
      <SectionCard>
        <div className="partnerships-section">
          <span className="tx-title-emphasis">{pt ? "Cancelar Aumento de Capital" : "Cancel Capital Increase"}</span>
          <span className="tx-body-regular partnerships-muted">
            {pt
              ? "Você poderá cancelar a proposta de aumento de capital enquanto houverem aceites pendentes. O capital investido será devolvido."
              : "You can cancel the capital increase proposal while there are pending approvals. The invested capital will be returned."}
          </span>
          <PrimaryActionButton
            label={pt ? "Cancelar Proposta" : "Cancel proposal"}
            onPressed={() =>
              void controller.confirmCancelRequest(pt ? "Deseja cancelar a proposta de aumento de capital?" : "Do you want to cancel the capital increase proposal?")
            }
            destructive
          />
        </div>
      </SectionCard>
    );
  }
  // The capital as it would be after the increase, unlike the headline figure, which shows the
  // increase alone: a capital of 10000 and an increase of 2500 give 12500. A null on either side
  // counts as 0. It is built once because the two sentences below place it at different points.
  const total = <span className="partnerships-figure">{money((society.capitalSocial ?? 0) + (request.vrAumentoCapital ?? 0))}</span>;
  // Accepting calls the controller at once, while rejecting passes a question along first. `void`
  // marks that the handlers do not wait for either call to finish.
  return (
    <SectionCard>
      <div className="partnerships-section">
        <span className="tx-title-emphasis">{sharedTexts.capitalIncrease(pt)}</span>
        <span className="tx-body-regular partnerships-muted">
          {pt ? (
            <>Foi proposto um aumento do Capital Social desta sociedade para o valor total de {total}. Você poderá aceitar ou recusar a proposta abaixo:</>
          ) : (
            <>A capital increase has been proposed for this partnership, bringing the total social capital to {total}. You can accept or reject the proposal below:</>
          )}
        </span>
        <PrimaryActionButton label={pt ? "Aceitar" : "Accept"} onPressed={() => void controller.acceptRequest()} />
        <PrimaryActionButton
          label={pt ? "Recusar Proposta" : "Reject proposal"}
          onPressed={() =>
            void controller.confirmCancelRequest(pt ? "Deseja rejeitar a proposta de aumento de capital?" : "Do you want to reject the capital increase proposal?")
          }
          destructive
        />
      </div>
    </SectionCard>
  );
}
