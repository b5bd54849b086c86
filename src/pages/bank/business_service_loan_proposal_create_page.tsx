/*
 * Lets a borrower shape a loan proposal within one credit line and submit it. The screen factory
 * turns route arguments into a page, the page builds the controller, and ProposalForm draws what
 * that controller holds. Slider movement goes to the controller while dragging, and a second call
 * follows when the drag ends. The amount, term, fee totals and instalment value are all read back
 * from the controller on render, so the form keeps no state of its own. LineSummary shows the
 * fixed terms of the line above the sliders.
 */
import type { ReactElement, ReactNode } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessServiceLoanProposalCreateController, type Receivables } from "../../controllers/bank/business_service_loan_proposal_create_controller";
import { fromTo, loanPercent, moneyAt, termText } from "../../controllers/bank/bank_support";
import { useL10n } from "../../l10n/app_localizations";
import type { BusinessCreditLine } from "../../models/bank/bank_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { PrimaryActionButton } from "../../widgets/button";
import { InfoValueRow } from "../../widgets/info_value_row";
import { LabeledSlider } from "../../widgets/labeled_slider";
import { GuaranteeRow } from "../../widgets/loans/loan_rows";
import { moneyTone } from "../../widgets/money_tone";
import { PaymentBankAvatar } from "../../widgets/payments/payment_bank_avatar";
import { SectionCard } from "../../widgets/section_card";
import { BankScreen, RangeRow } from "./bank_parts";
import { AppCheckbox } from "../../widgets/app_checkbox";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessServiceLoanProposalCreate": the borrower's proposal on one credit line. */
export class BusinessServiceLoanProposalCreatePage extends BasePage<BusinessServiceLoanProposalCreateController> {
  constructor(
    readonly company: EmpresaJoin,
    readonly offer: BusinessCreditLine,
    readonly receivables: Receivables,
  ) {
    super({ scrollable: false, headerHeight: 56 });
  }

  /**
   * Hands over the three route values unchanged; from here on the view reads company and line from
   * the controller, not from the page.
   */
  createController(): BusinessServiceLoanProposalCreateController {
    return new BusinessServiceLoanProposalCreateController(this.company, this.offer, this.receivables);
  }

  buildPage(_context: BuildContext, controller: BusinessServiceLoanProposalCreateController): ReactElement {
    return <ProposalForm controller={controller} />;
  }

  /**
   * Returns a function instead of a string, so the language is picked from the context at the time
   * the title is resolved, not when the page is constructed.
   */
  override get title(): TitleValue<BusinessServiceLoanProposalCreateController> {
    return (context) => (context.l10n.isPt ? "Criar proposta" : "Create proposal");
  }
}

/**
 * The three receivables figures are optional in the route. A missing or null one becomes 0, while
 * a real 0 passes through as it is, so the controller is given numbers in every case and cannot
 * tell "not supplied" from "none".
 */
export const businessServiceLoanProposalCreateScreen: RouteScreenFactory<RouteArguments<"/businessServiceLoanProposalCreate">> = (args) =>
  new BusinessServiceLoanProposalCreatePage(args.company, args.offer, {
    total: args.totalReceivables ?? 0,
    committed: args.committedReceivables ?? 0,
    available: args.availableReceivables ?? 0,
  });

/** Reports the slider's value when a drag (or a key press) ends. */
function DragEnd({ onEnd, children }: { onEnd: (value: number) => void; children: ReactNode }) {
  // Shared by the pointer, key and touch handlers. One touch drag can raise both a pointer-up and
  // a touch-end, so onEnd may run twice with the same value and has to tolerate repeats. Releasing
  // a key on the slider also counts, even one that did not move it.
  const end = (target: EventTarget) => {
    // The wrapper receives events bubbling up from everything inside it, so the target is checked
    // to be a range input first. Its DOM value is a string such as "2500", which Number turns into
    // 2500 before it is reported.
    if (target instanceof HTMLInputElement && target.type === "range") onEnd(Number(target.value));
  };
  return (
    <div onPointerUp={(event) => end(event.target)} onKeyUp={(event) => end(event.target)} onTouchEnd={(event) => end(event.target)}>
      {children}
    </div>
  );
}

/**
 * Depends on the line alone, so dragging a slider below never changes what it shows. The guarantee
 * flag is numeric: exactly 1 is shown as required, and other values as not required.
 */
function LineSummary({ line }: { line: BusinessCreditLine }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  // Binds the locale and the third formatting argument once, so both ends of the credit range are
  // written in the same style. ProposalForm builds the same helper for its own amounts.
  const money = (value: number) => moneyAt(l10n.localeName, value, 10000);
  return (
    <SectionCard>
      <div className="bank-section">
        <div className="bank-avatar-row">
          <span>
            <span className="tx-title-emphasis">{line.name}</span>
            <span className="tx-caption-regular bank-muted">{line.bankName}</span>
          </span>
          <PaymentBankAvatar name={line.bankName} size={56} radius={14} />
        </div>
        <InfoValueRow label={sharedTexts.feePerRound(pt)} value={loanPercent(line.installmentFee)} valueColor="var(--color-accent)" />
        <InfoValueRow
          label={sharedTexts.term(pt)}
          value={fromTo(pt, String(line.minInstallments), String(line.maxInstallments)) + (sharedTexts.rounds(pt))}
        />
        <InfoValueRow label={sharedTexts.creditRange(pt)} value={fromTo(pt, money(line.minCredit), money(line.maxCredit))} />
        <GuaranteeRow required={line.guaranteeReceivables === 1} />
      </div>
    </SectionCard>
  );
}

function ProposalForm({ controller }: { controller: BusinessServiceLoanProposalCreateController }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  // Subscribing here redraws the form on each credit change. The fee and contract totals further
  // down are plain reads from the controller, so they stay in step only because this subscription
  // and the one on the term cause a new render.
  const credit = useObservable(controller.credit);
  // The value is dropped on purpose: the call is needed for its subscription. Without it, moving
  // the term slider would not redraw the form, and effectiveTerm below would keep showing its
  // earlier result.
  useObservable(controller.term);
  const guarantee = useObservable(controller.useReceivablesGuarantee);
  const submitting = useObservable(controller.isSubmitting);
  const { line } = controller;
  const money = (value: number) => moneyAt(l10n.localeName, value, 10000);
  // The heading, the slider position and its label all use this one value instead of the raw term,
  // so the three agree with each other.
  const term = controller.effectiveTerm;
  // Starts from one step per round and keeps the count between 1 and 60. Limits of 6 and 24 give
  // 18 steps; equal limits such as 12 and 12 give 0, raised to 1; limits of 1 and 120 give 119,
  // cut to 60.
  const termSteps = Math.min(60, Math.max(1, line.maxInstallments - line.minInstallments));
  // True when the controller demands the guarantee and the box is unticked. Here it just switches
  // the checkbox label to the danger colour; the submit button's loading state follows
  // isSubmitting alone.
  const missingGuarantee = controller.requiresGuarantee && !guarantee;
  // Each slider has two routes into the controller: onChanged reports values while it moves, and
  // the DragEnd wrapper reports the final one read from the input. Removing the wrapper would
  // silence the handle...ChangeEnd methods without affecting the live figures.
  return (
    <BankScreen
      company={controller.company}
      bottom={<PrimaryActionButton label={pt ? "Enviar proposta" : "Submit proposal"} isLoading={submitting} onPressed={() => void controller.submitProposal()} />}
    >
      <LineSummary line={line} />
      <div className="bank-section">
        <span className="tx-title-emphasis">{sharedTexts.requestedAmount(pt)}</span>
        <span className="tx-title-emphasis bank-success" data-testid="requested-amount">
          {money(credit)}
        </span>
        <RangeRow low={money(line.minCredit)} high={money(line.maxCredit)} />
        <DragEnd onEnd={(value) => controller.handleCreditChangeEnd(value)}>
          <LabeledSlider
            min={line.minCredit}
            max={line.maxCredit}
            value={credit}
            label={money(credit)}
            ariaLabel={sharedTexts.requestedAmount(pt)}
            onChanged={(value) => controller.updateCredit(value)}
          />
        </DragEnd>
      </div>
      <div className="bank-section">
        <span className="tx-title-emphasis">{sharedTexts.term(pt)}</span>
        <span className="tx-body-emphasis">{(sharedTexts.termPrazo(pt)) + termText(pt, term)}</span>
        <RangeRow low={termText(pt, line.minInstallments)} high={termText(pt, line.maxInstallments)} />
        <DragEnd onEnd={(value) => controller.handleTermChangeEnd(value)}>
          <LabeledSlider
            min={line.minInstallments}
            max={line.maxInstallments}
            divisions={termSteps}
            value={term}
            label={termText(pt, term)}
            ariaLabel={sharedTexts.term(pt)}
            onChanged={(value) => controller.updateTerm(value)}
          />
        </DragEnd>
      </div>
      <SectionCard>
        <div className="bank-section">
          <span className="tx-title-emphasis">{pt ? "Resumo da proposta" : "Proposal summary"}</span>
          <InfoValueRow label={pt ? "Taxa total" : "Total fee"} value={loanPercent(controller.totalFeePercent)} />
          <InfoValueRow label={pt ? "Valor total da taxa" : "Total fee value"} value={money(controller.totalFeeValue)} valueColor={moneyTone("cost")} />
          <InfoValueRow label={pt ? "Valor total do contrato" : "Total contract value"} value={money(controller.totalContractValue)} valueColor={moneyTone("cost")} />
          <InfoValueRow label={sharedTexts.installmentValue(pt)} value={money(controller.installmentValue)} valueColor={moneyTone("cost")} />
        </div>
      </SectionCard>
      <label className="bank-check tx-body-regular" style={{ color: missingGuarantee ? "var(--color-danger)" : "var(--color-text)" }}>
        <AppCheckbox checked={guarantee} onChanged={(checked) => void controller.toggleReceivablesGuarantee(checked)} />
        {sharedTexts.receivablesGuarantee(pt)}
      </label>
    </BankScreen>
  );
}
