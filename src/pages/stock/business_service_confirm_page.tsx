/*
 * Shows a company the terms of one offer and lets it hire that offer. The route factory turns the
 * route arguments into a page, the page hands the same three values to its controller, and
 * ConfirmView then reads everything through that controller. Two controller values are observed,
 * the chosen term and the submitting flag, so a change in either redraws the view. The
 * cancellation text and the maximum-term line come from the detail and offers pages, so a wording
 * change made there shows here too.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessServiceConfirmController } from "../../controllers/stock/business_service_confirm_controller";
import { money, roundsText } from "../../controllers/stock/stock_support";
import { useL10n } from "../../l10n/app_localizations";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { serviceTitle, type BusinessService } from "../../models/stock/service_models";
import { PrimaryActionButton } from "../../widgets/button";
import { SectionCard } from "../../widgets/section_card";
import { CancellationText } from "./business_service_detail_page";
import { MaxTermLine } from "./business_service_offers_page";
import { CostLine } from "./service_parts";
import { StockScreen } from "./stock_parts";
import { AppDropdown } from "../../widgets/app_dropdown";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessServiceConfirm": an offer's terms, the term in rounds, and the hire. */
export class BusinessServiceConfirmPage extends BasePage<BusinessServiceConfirmController> {
  /**
   * The parameter properties are assigned only once super() has returned, so BasePage's
   * constructor cannot read them. createController needs all three and therefore has to run on a
   * finished page.
   */
  constructor(
    readonly company: EmpresaJoin,
    readonly offer: BusinessService,
    readonly maxTerm: number,
  ) {
    super({ scrollable: false, headerHeight: 56 });
  }

  createController(): BusinessServiceConfirmController {
    return new BusinessServiceConfirmController(this.company, this.offer, this.maxTerm);
  }

  buildPage(context: BuildContext, controller: BusinessServiceConfirmController): ReactElement {
    return <ConfirmView controller={controller} />;
  }

  override get title(): TitleValue<BusinessServiceConfirmController> {
    return (context) => (context.l10n.isPt ? "Confirmar Contrato" : "Confirm Contract");
  }
}

export const businessServiceConfirmScreen: RouteScreenFactory<RouteArguments<"/businessServiceConfirm">> = ({ company, offer, maxTerm }) =>
  new BusinessServiceConfirmPage(company, offer, maxTerm);

function Heading({ text }: { text: string }) {
  return <span className="tx-title-emphasis">{text}</span>;
}

function ConfirmView({ controller }: { controller: BusinessServiceConfirmController }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  // The dropdown below holds no choice of its own here: a pick goes to updateSelectedTerm, and the
  // new value comes back through this observable.
  const term = useObservable(controller.selectedTerm);
  const submitting = useObservable(controller.isSubmitting);
  const { offer } = controller;
  // The fallback to resumo happens only when descricao is null or undefined. A descricao of "  "
  // is kept, trims to "", and so ends in the no-data text further down.
  const purpose = (offer.descricao ?? offer.resumo ?? "").trim();
  // Deposit and term are each tested twice, once for the card and once for the prose. A null
  // vrSinal drops the deposit line and selects the "no deposit" sentence, while a deposit of 0 is
  // not null and is still printed as an amount. With prazoIndefinido at 1 the maximum-term line is
  // hidden whatever maxTerm is; otherwise it needs a maxTerm above 0. The dropdown follows
  // hasTermSelection instead, so the sentence "selected below" relies on the controller agreeing
  // with that flag.
  return (
    <StockScreen
      company={controller.company}
      footer={<PrimaryActionButton label={pt ? "Contratar" : "Hire"} isLoading={submitting} onPressed={() => void controller.confirm()} />}
    >
      <SectionCard>
        <div className="stock-card" style={{ padding: 0, boxShadow: "none" }}>
          <span className="tx-title-emphasis">{serviceTitle(pt, offer)}</span>
          {offer.vrSinal !== null && (
            <span className="tx-caption-regular">
              {sharedTexts.depositSinal(pt)}
              <span className="stock-figure">{money(l10n.localeName, offer.vrSinal, 10000)}</span>
            </span>
          )}
          <CostLine service={offer} />
          {offer.prazoIndefinido !== 1 && controller.maxTerm > 0 && <MaxTermLine maxTerm={controller.maxTerm} />}
        </div>
      </SectionCard>
      <Heading text={pt ? "Objeto" : "Purpose"} />
      <span className="tx-body-regular">{purpose !== "" ? purpose : sharedTexts.noDataAvailable(pt)}</span>
      <Heading text={pt ? "Sinal" : "Deposit"} />
      <span className="tx-body-regular">
        {offer.vrSinal === null ? (
          pt ? "Este contrato não requer pagamento de sinal." : "This contract does not require a deposit."
        ) : (
          <>
            {pt ? "Este contrato se inicia a partir do pagamento de um sinal no valor de " : "This contract starts after paying a deposit of "}
            <span className="stock-figure">{money(l10n.localeName, offer.vrSinal, 1000000)}</span>.
          </>
        )}
      </span>
      <Heading text={sharedTexts.cancellation(pt)} />
      <CancellationText service={offer} />
      <Heading text={sharedTexts.term(pt)} />
      <span className="tx-body-regular">
        {offer.prazoIndefinido === 1
          ? pt
            ? "Este contrato vigorará por prazo indeterminado."
            : "This contract will run for an indefinite term."
          : pt
            ? "Este contrato vigorará pelo prazo definido abaixo:"
            : "This contract will run for the term selected below:"}
      </span>
      {controller.hasTermSelection && (
        <AppDropdown<number>
          label={sharedTexts.term(pt)}
          entries={controller.termOptions.map((option) => ({ value: option, label: roundsText(pt, option) }))}
          value={term}
          onChanged={(option) => controller.updateSelectedTerm(option)}
        />
      )}
    </StockScreen>
  );
}
