/*
 * Shows a brokered residence above the list of its visits and lets the user confirm a visit.
 * Confirming calls the controller, whose visitStep then drives a progress card while isVisiting
 * locks the confirm buttons. The visit rows come from the controller's observable list, so an
 * updated visit can swap its button for feedback. On leaving, the controller supplies the result
 * for the page that opened this one.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessRealEstateBrokerageDetailController } from "../../controllers/real_estate/business_real_estate_brokerage_detail_controller";
import { NO_DATA_EN, NO_DATA_PT } from "../../controllers/real_estate/real_estate_support";
import type { RealEstateResidentialOffer, RealEstateVisit } from "../../models/properties/real_estate_offer_models";
import { CompanyFloatingBar } from "../../widgets/company_floating_bar";
import { EmptyState } from "../../widgets/empty_state";
import { SectionCard } from "../../widgets/section_card";
import { StatusStepper } from "../../widgets/status_stepper";
import { ACCENT, ListScreen, Row, useTexts } from "./real_estate_parts";
import { CommissionRow, residenceTitle, SaleValueRow } from "./residential_offer_parts";
import { PageRows } from "../../widgets/windowed_list";

/** "/businessRealEstateBrokerageDetail": one brokerage and its visits. */
export class BusinessRealEstateBrokerageDetailPage extends BasePage<BusinessRealEstateBrokerageDetailController> {
  constructor(readonly offer: RealEstateResidentialOffer) {
    super({ title: (c: BuildContext) => (c.l10n.isPt ? "Detalhe da corretagem" : "Brokerage details"), scrollable: false, headerHeight: 56 });
  }

  createController(): BusinessRealEstateBrokerageDetailController {
    // The offer from the route goes to the controller, and the view reads it back from there, so
    // page and view share one source.
    return new BusinessRealEstateBrokerageDetailController(this.offer);
  }

  /** Leaves with true once a visit has finished here, so the list reloads. */
  override onWillPop(controller: BusinessRealEstateBrokerageDetailController): boolean {
    // Closing goes through the controller because a result has to travel with it. The method
    // returns false because the leaving has already been handled by closeWith.
    controller.closeWith(controller.backResult());
    return false;
  }

  buildPage(_context: BuildContext, controller: BusinessRealEstateBrokerageDetailController): ReactElement {
    return <BrokerageDetailView controller={controller} />;
  }
}

export const businessRealEstateBrokerageDetailScreen: RouteScreenFactory<RouteArguments<"/businessRealEstateBrokerageDetail">> = ({
  offer,
}) => new BusinessRealEstateBrokerageDetailPage(offer);

/**
 * Three parts depend on different state: the offer card on the fixed offer, the progress card on
 * visitStep, and the list on visits together with isVisiting.
 */
function BrokerageDetailView({ controller }: { controller: BusinessRealEstateBrokerageDetailController }) {
  const { l10n, t } = useTexts();
  const visits = useObservable(controller.visits);
  // A negative step hides the progress card. Step 0 shows the first label, 1 the second, and 2 or
  // more shows "Visit completed." The clamp keeps the label index within 0 to 1, while
  // StatusStepper receives the raw step, so it can tell 2 from 1.
  const step = useObservable(controller.visitStep);
  // One flag disables the confirm button on all cards, not just the one tapped, so a second visit
  // can't be confirmed from here during a running one.
  const visiting = useObservable(controller.isVisiting);
  // Read as a plain property, unlike the three observables above, so the offer card is not redrawn
  // by a change to the offer alone.
  const offer = controller.offer;
  // The labels are rebuilt on render so they follow the current language. Their order must match
  // the step numbers, since step is used as the index.
  const steps = [t("Visitando o imóvel", "Visiting the property"), t("Processando proposta", "Processing proposal")];
  return (
    <ListScreen bar={<CompanyFloatingBar company={null} />}>
      <SectionCard>
        <div className="re-card">
          <span className="tx-title-emphasis">{residenceTitle(offer, l10n.isPt)}</span>
          <Row label={t("Tipo", "Type")} value={offer.dtipoResidencia ?? t(NO_DATA_PT, NO_DATA_EN)} />
          <CommissionRow offer={offer} />
          <SaleValueRow offer={offer} />
          <Row label={t("Condição", "Condition")} value={offer.pontuacao === null ? "--" : offer.pontuacao.toFixed(1)} color={ACCENT} />
        </div>
      </SectionCard>
      {step >= 0 && (
        <SectionCard>
          <div className="re-card" role="status">
            <span className="tx-body-emphasis">{step >= 2 ? t("Visita concluída.", "Visit completed.") : steps[Math.min(Math.max(step, 0), 1)]}</span>
            <StatusStepper steps={steps} currentIndex={step} />
          </div>
        </SectionCard>
      )}
      <h3 className="tx-title-emphasis re-heading">{t("Visitas", "Visits")}</h3>
      <PageRows
        items={visits}
        itemKey={(visit, i) => visit.idVisitacao ?? i}
        estimateSize={100}
        empty={<EmptyState message={t("Nenhuma visita registrada.", "No visits recorded.")} />}
        renderItem={(visit, i) => (
          <VisitCard visit={visit} number={visits.length - i} disabled={visiting} onConfirm={() => void controller.confirmVisitation(visit)} />
        )}
      />
    </ListScreen>
  );
}

/**
 * number counts down from the list length: with three visits the rows at index 0, 1 and 2 read 3,
 * 2 and 1. The top row therefore carries the highest number, and adding a visit at the top leaves
 * the older numbers unchanged. hasFeedback decides between the feedback text and the confirm
 * button, so a visit never shows both.
 */
function VisitCard({ visit, number, disabled, onConfirm }: { visit: RealEstateVisit; number: number; disabled: boolean; onConfirm: () => void }) {
  const { t } = useTexts();
  // The kind depends on whether a visit date is present. Null, an empty string and a string of
  // spaces all count as no date and give "Schedule"; other text gives "Visitation".
  const kind = (visit.dtVisitacao ?? "").trim() !== "" ? t("Visitação", "Visitation") : t("Agendamento", "Schedule");
  return (
    <SectionCard>
      <div className="re-card">
        <div className="re-card__title">
          <span className="tx-body-emphasis">{`${t("Visita ", "Visit ")}${number} (${kind})`}</span>
          <span className="tx-caption-regular re-muted">{visit.createdAt ?? "--"}</span>
        </div>
        {visit.hasFeedback ? (
          <span className="tx-body-regular">{visit.feedbackMsg}</span>
        ) : (
          <button type="button" className="re-outlined-button tx-label-emphasis kit-tap" style={{ alignSelf: "flex-end" }} disabled={disabled} onClick={onConfirm}>
            {t("Confirmar visita", "Confirm visit")}
          </button>
        )}
      </div>
    </SectionCard>
  );
}
