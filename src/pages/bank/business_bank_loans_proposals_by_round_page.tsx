/*
 * Shows loan proposals grouped by round, with LoanRoundsPage supplying the page itself. This
 * subclass provides the texts, the controller and the card for a round, and the base class calls
 * back into it for the last two. The tap handler is made outside this class and only passed
 * through to the card.
 */
import type { ReactNode } from "react";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessBankLoansProposalsByRoundController } from "../../controllers/bank/business_bank_loans_proposals_by_round_controller";
import { moneyAt } from "../../controllers/bank/bank_support";
import { useL10n } from "../../l10n/app_localizations";
import type { BankLoanProposalRound } from "../../models/bank/bank_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { InfoValueRow } from "../../widgets/info_value_row";
import { TapCard } from "./bank_parts";
import { LoanRoundsPage } from "./loan_rounds_page";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessBankLoansProposalsByRound": the proposals received, by round. */
export class BusinessBankLoansProposalsByRoundPage extends LoanRoundsPage<BankLoanProposalRound, BusinessBankLoansProposalsByRoundController> {
  /**
   * Both languages are passed at once because no build context is available in the constructor to
   * choose between them. The company is a plain parameter here, not a field, since it is handed to
   * the base class.
   */
  constructor(company: EmpresaJoin) {
    super(company, { title: { pt: "Propostas", en: "Proposals" }, searchLabel: { pt: "Buscar propostas", en: "Search proposals" } });
  }

  protected newController(company: EmpresaJoin): BusinessBankLoansProposalsByRoundController {
    return new BusinessBankLoansProposalsByRoundController(company);
  }

  /**
   * Returns an element instead of building the rows here, so that the useL10n hook runs inside a
   * component.
   */
  protected roundCard(round: BankLoanProposalRound, onTap: () => void): ReactNode {
    return <ProposalRoundCard round={round} onTap={onTap} />;
  }
}

export const businessBankLoansProposalsByRoundScreen: RouteScreenFactory<RouteArguments<"/businessBankLoansProposalsByRound">> = ({ company }) =>
  new BusinessBankLoansProposalsByRoundPage(company);

function ProposalRoundCard({ round, onTap }: { round: BankLoanProposalRound; onTap: () => void }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  // A round without a number is titled with 0, and a missing proposal count below is likewise
  // shown as 0.
  const title = `${sharedTexts.roundRodada(pt)}${round.rodada ?? 0}`;
  return (
    <TapCard title={title} onTap={onTap}>
      <InfoValueRow label={sharedTexts.proposals(pt)} value={String(round.qtdePropostas ?? 0)} />
      <InfoValueRow label={sharedTexts.requestedAmount(pt)} value={moneyAt(l10n.localeName, round.vrCreditoSolicitado, 10000)} valueColor="var(--color-success)" />
      <InfoValueRow label={pt ? "Lucro estimado" : "Estimated profit"} value={moneyAt(l10n.localeName, round.vrLucroEstimado, 10000)} valueColor="var(--color-success)" />
    </TapCard>
  );
}
