/*
 * Presents a loan proposal with its terms and the requester's figures, and lets the bank approve
 * or reject it. Company and proposal come from the route, pass through the page into the
 * controller, and are read back from there by DetailView. The requester may be absent, so each of
 * its values has a fallback or is passed on as missing. Both action buttons depend on the same
 * submitting state and the same pending topic, so a decision under way affects the two together.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessBankLoansProposalDetailController } from "../../controllers/bank/business_bank_loans_proposal_detail_controller";
import { countText, formatLoanId, loanMoney, termText } from "../../controllers/bank/bank_support";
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

/** "/businessBankLoansProposalDetail": one proposal, approved or rejected by the bank. */
export class BusinessBankLoansProposalDetailPage extends BasePage<BusinessBankLoansProposalDetailController> {
  /**
   * The proposal arrives whole through the route, so this page needs no load step and defines no
   * onRefresh.
   */
  constructor(
    readonly company: EmpresaJoin,
    readonly proposal: BusinessServiceLoanProposal,
  ) {
    super({ scrollable: false, headerHeight: 56 });
  }

  createController(): BusinessBankLoansProposalDetailController {
    return new BusinessBankLoansProposalDetailController(this.company, this.proposal);
  }

  buildPage(_context: BuildContext, controller: BusinessBankLoansProposalDetailController): ReactElement {
    return <DetailView controller={controller} />;
  }

  override get title(): TitleValue<BusinessBankLoansProposalDetailController> {
    return (context) => (context.l10n.isPt ? "Detalhe da proposta" : "Proposal details");
  }
}

export const businessBankLoansProposalDetailScreen: RouteScreenFactory<RouteArguments<"/businessBankLoansProposalDetail">> = ({ company, proposal }) =>
  new BusinessBankLoansProposalDetailPage(company, proposal);

/**
 * Reject gets a null handler while a submission runs, and Approve shows its loading state instead.
 * Both receive the same pendingTopic, so an unconfirmed decision marks the pair whichever button
 * started it. A proposal with a null id has no topic to look up, and the buttons then get null.
 */
function DetailView({ controller }: { controller: BusinessBankLoansProposalDetailController }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  // This is the controller state that DetailView observes. The proposal itself is a plain read, so
  // replacing it would not redraw the view by itself.
  const submitting = useObservable(controller.isSubmitting);
  const { proposal } = controller;
  // May be missing, hence the optional access on each field below. Name and segment fall back to
  // the no-data text, and the score falls back to 0. A score of 712.9 is cut to 712, not rounded
  // to 713.
  const requester = proposal.solicitante;
  // Covers only the text fields. Activity time and revenue go to termText and loanMoney even when
  // they are missing, so their wording for that case is decided there.
  const noData = pt ? "Sem dados disponíveis no momento." : "No data available.";
  // A missing requester and a requester without this figure both count as 0 active contracts. The
  // singular and plural labels are passed to countText along with the number.
  const active = requester?.qtdeContratosAtivos ?? 0;
  // A decision on this proposal still unconfirmed: the proposal shows as being checked, not as still open.
  const decided = proposal.idProposta === null ? null : lateTopics.loanProposal(proposal.idProposta);
  return (
    <BankScreen company={controller.company}>
      <SectionCard>
        <div className="bank-section">
          <span className="tx-title-emphasis">{`${sharedTexts.proposal(pt)}${formatLoanId(proposal.idProposta)}`}</span>
          <LoanTermRows loan={proposal} side="lender" />
        </div>
      </SectionCard>
      <SectionCard>
        <div className="bank-section">
          <span className="tx-title-emphasis">{pt ? "Dados do solicitante" : "Requester data"}</span>
          <InfoValueRow label={sharedTexts.requester(pt)} value={requester?.nomeFantasia ?? noData} />
          <InfoValueRow label="Score" value={String(Math.trunc(requester?.scoreCredito ?? 0))} />
          <InfoValueRow label={sharedTexts.segment(pt)} value={requester?.ramoAtividade ?? noData} />
          <InfoValueRow label={pt ? "Tempo de atividade" : "Activity time"} value={termText(pt, requester?.qtdeRodadasAtividade)} />
          <InfoValueRow label={pt ? "Faturamento" : "Revenue"} value={loanMoney(pt, l10n.localeName, requester?.faturamentoRodada ?? null)} valueColor="var(--color-success)" />
          <InfoValueRow
            label={sharedTexts.activeContracts(pt)}
            value={countText(active, pt ? "contrato ativo" : "active contract", pt ? "contratos ativos" : "active contracts")}
          />
        </div>
      </SectionCard>
      <div className="bank-actions">
        <PrimaryActionButton
          label={pt ? "Rejeitar" : "Reject"}
          backgroundColor="var(--color-danger)"
          onPressed={submitting ? null : () => void controller.handleReject()}
          pendingTopic={decided}
        />
        <PrimaryActionButton
          label={pt ? "Aprovar" : "Approve"}
          backgroundColor="var(--color-success)"
          isLoading={submitting}
          onPressed={() => void controller.approveProposal()}
          pendingTopic={decided}
        />
      </div>
    </BankScreen>
  );
}
