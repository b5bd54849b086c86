/*
 * Shows one submitted loan proposal with the bank's response and offers to cancel it. The route
 * arguments become a page, the page passes them to its controller, and ProposalView reads the
 * proposal back from there. The view observes just the submitting flag; the proposal itself is
 * read plainly, so the texts and colours derived from it are worked out again on each render.
 * Cancelling runs through the controller, whose flag puts the button in its loading state.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessServiceLoanProposalDetailController } from "../../controllers/bank/business_service_loan_proposal_detail_controller";
import { formatLoanId } from "../../controllers/bank/bank_support";
import { useL10n } from "../../l10n/app_localizations";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import type { BusinessServiceLoanProposal } from "../../models/stock/service_models";
import { PrimaryActionButton } from "../../widgets/button";
import { InfoValueRow } from "../../widgets/info_value_row";
import { LoanTermRows } from "../../widgets/loans/loan_rows";
import { SectionCard } from "../../widgets/section_card";
import { BankScreen } from "./bank_parts";
import { sharedTexts } from "../../l10n/shared_texts";
import { lateTopics } from "../../controllers/helpers/late_changes";

/** "/businessServiceLoanProposalDetail": the borrower's proposal and the bank's answer. */
export class BusinessServiceLoanProposalDetailPage extends BasePage<BusinessServiceLoanProposalDetailController> {
  constructor(
    readonly company: EmpresaJoin,
    readonly proposal: BusinessServiceLoanProposal,
  ) {
    super({ scrollable: false, headerHeight: 56 });
  }

  /**
   * The proposal comes ready-made from the route, and the controller is the one holder the view
   * reads it from afterwards.
   */
  createController(): BusinessServiceLoanProposalDetailController {
    return new BusinessServiceLoanProposalDetailController(this.company, this.proposal);
  }

  buildPage(_context: BuildContext, controller: BusinessServiceLoanProposalDetailController): ReactElement {
    return <ProposalView controller={controller} />;
  }

  override get title(): TitleValue<BusinessServiceLoanProposalDetailController> {
    return (context) => (context.l10n.isPt ? "Ver proposta" : "View proposal");
  }
}

export const businessServiceLoanProposalDetailScreen: RouteScreenFactory<RouteArguments<"/businessServiceLoanProposalDetail">> = ({ company, proposal }) =>
  new BusinessServiceLoanProposalDetailPage(company, proposal);

function ProposalView({ controller }: { controller: BusinessServiceLoanProposalDetailController }) {
  const pt = useL10n().isPt;
  const submitting = useObservable(controller.isSubmitting);
  // Not an observable: changing a field of this object does not redraw the view by itself. A new
  // render has to come from somewhere else, such as the submitting flag.
  const { proposal } = controller;
  // Stands in for the requester and bank names when they are null or undefined. An empty name is
  // not replaced, because ?? ignores empty strings.
  const noData = pt ? "Sem dados disponíveis no momento." : "No data available.";
  // Splits the response row in two: rejected gets the danger colour, and everything else is worded
  // as pending in the accent colour.
  const rejected = proposal.isRejected;
  // Needs both the rejected state and a non-empty reason. A pending proposal that carries a reason
  // still shows the "not applicable" text, and so does a rejected one whose reason is null or
  // empty.
  const reason = rejected && proposal.motivoRejeitado ? proposal.motivoRejeitado : sharedTexts.nA(pt);
  // The cancel button is drawn for pending and rejected proposals alike. Its pending topic is
  // built from the proposal id, so a proposal with a null id gets no topic instead of one made
  // from null.
  return (
    <BankScreen company={controller.company}>
      <SectionCard>
        <div className="bank-section">
          <span className="tx-title-emphasis">{`${sharedTexts.proposal(pt)}${formatLoanId(proposal.idProposta)}`}</span>
          <InfoValueRow label={pt ? "Requerente" : "Requester"} value={proposal.solicitante?.nomeFantasia ?? noData} />
          <InfoValueRow label={sharedTexts.bank(pt)} value={proposal.dbanco ?? noData} />
          <LoanTermRows loan={proposal} side="borrower" />
          <InfoValueRow
            label={pt ? "Resposta" : "Response"}
            value={rejected ? (sharedTexts.proposalRejected(pt)) : sharedTexts.proposalPending(pt)}
            valueColor={rejected ? "var(--color-danger)" : "var(--color-accent)"}
          />
          <InfoValueRow label={pt ? "Motivo" : "Reason"} value={reason} />
        </div>
      </SectionCard>
      <PrimaryActionButton
        label={sharedTexts.cancelProposal(pt)}
        backgroundColor="var(--color-danger)"
        isLoading={submitting}
        onPressed={() => void controller.cancelProposal()}
        // A cancellation still unconfirmed: the proposal shows as being checked, not as still open.
        pendingTopic={proposal.idProposta === null ? null : lateTopics.loanProposal(proposal.idProposta)}
      />
    </BankScreen>
  );
}
