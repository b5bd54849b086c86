/*
 * Takes a captation offer from unscored to decided. The view has three stages, derived from two
 * values: no score yet, scored but still playing the review steps, and review completed. The
 * controller changes the offer and the step, and the view picks the buttons and figures for the
 * stage. Accept can't be reached until the review is completed.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessRealEstateCaptationDetailController, REVIEW_STEP_COUNT } from "../../controllers/real_estate/business_real_estate_captation_detail_controller";
import type { RealEstateResidentialOffer } from "../../models/properties/real_estate_offer_models";
import { PrimaryActionButton } from "../../widgets/button";
import { CompanyFloatingBar } from "../../widgets/company_floating_bar";
import { SectionCard } from "../../widgets/section_card";
import { StatusStepper } from "../../widgets/status_stepper";
import { ACCENT, ListScreen, Row, useTexts } from "./real_estate_parts";
import { ConditionRow, PricePerAreaRow, ResidenceRows, SuggestedPriceRow } from "./residential_offer_parts";

/** "/businessRealEstateCaptationDetail": reject, review, then accept or reject a captation. */
export class BusinessRealEstateCaptationDetailPage extends BasePage<BusinessRealEstateCaptationDetailController> {
  constructor(readonly offer: RealEstateResidentialOffer) {
    super({ title: (c: BuildContext) => (c.l10n.isPt ? "Detalhe da captação" : "Captation details"), scrollable: false, headerHeight: 56 });
  }

  createController(): BusinessRealEstateCaptationDetailController {
    // The offer given here is the starting value; the controller exposes it as an observable
    // because the review can replace it with a scored one.
    return new BusinessRealEstateCaptationDetailController(this.offer);
  }

  buildPage(_context: BuildContext, controller: BusinessRealEstateCaptationDetailController): ReactElement {
    return <CaptationDetailView controller={controller} />;
  }
}

export const businessRealEstateCaptationDetailScreen: RouteScreenFactory<RouteArguments<"/businessRealEstateCaptationDetail">> = ({
  offer,
}) => new BusinessRealEstateCaptationDetailPage(offer);

/**
 * A null pontuacao gives Reject and Review. A score with completed still false gives the step text
 * and Skip, with neither Reject nor Accept. A score with completed true gives the figures, then
 * Reject and Accept.
 */
function CaptationDetailView({ controller }: { controller: BusinessRealEstateCaptationDetailController }) {
  const { t } = useTexts();
  const offer = useObservable(controller.offer);
  const submitting = useObservable(controller.isSubmitting);
  // The label index is clamped to 0 through REVIEW_STEP_COUNT - 1, so a step before the start
  // shows the first label and one past the end the last. With a count of 3, for example, step -1
  // reads index 0 and step 5 reads index 2. StatusStepper gets the unclamped step.
  const step = useObservable(controller.reviewStep);
  // Also holds back the suggested price in the top card: null is passed until the review
  // completes, even if the offer already has a price, so the result isn't revealed before the
  // steps end.
  const completed = useObservable(controller.reviewCompleted);
  // The labels come from the controller, and their number has to agree with REVIEW_STEP_COUNT, or
  // the clamp above could point past the end.
  const steps = controller.steps();
  // Builds the button pair shared by the first and last stages. Reject is the same in both, and
  // the caller supplies the second button, Review or Accept. Both callers also set their handler
  // to null while submitting, so one request blocks the whole pair.
  const actions = (second: ReactElement) => (
    <div className="re-actions">
      <PrimaryActionButton label={t("Rejeitar", "Reject")} onPressed={submitting ? null : () => void controller.rejectOffer()} destructive />
      {second}
    </div>
  );
  return (
    <ListScreen bar={<CompanyFloatingBar company={null} />}>
      <SectionCard>
        <div className="re-card">
          <ResidenceRows offer={offer} />
          <ConditionRow score={offer.pontuacao} />
          <SuggestedPriceRow price={completed ? offer.precoSugerido : null} />
        </div>
      </SectionCard>
      {offer.pontuacao === null ? (
        actions(<PrimaryActionButton label={t("Avaliar", "Review")} onPressed={submitting ? null : () => void controller.reviewOffer()} />)
      ) : (
        <SectionCard>
          <div className="re-card">
            <span className="tx-title-emphasis">{t("Avaliação da captação", "Captation review")}</span>
            <span className="tx-body-regular re-muted" role="status">
              {completed ? t("Avaliação concluída.", "Review completed.") : steps[Math.min(Math.max(step, 0), REVIEW_STEP_COUNT - 1)]}
            </span>
            <StatusStepper steps={steps} currentIndex={step} />
            {!completed ? (
              <button type="button" className="re-text-button tx-button-emphasis" onClick={() => controller.skipReviewAnimation()}>
                {t("Pular", "Skip")}
              </button>
            ) : (
              <>
                <Row label={t("Condição", "Condition")} value={offer.pontuacao.toFixed(2)} color={ACCENT} />
                <PricePerAreaRow offer={offer} />
                <SuggestedPriceRow price={offer.precoSugerido} />
                {actions(<PrimaryActionButton label={t("Aceitar", "Accept")} onPressed={submitting ? null : () => void controller.acceptOffer()} />)}
              </>
            )}
          </div>
        </SectionCard>
      )}
    </ListScreen>
  );
}
