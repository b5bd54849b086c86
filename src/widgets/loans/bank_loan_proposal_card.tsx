/*
 * Draws a received proposal from the bank's side: the card frame carries the number and the tap,
 * and the rows inside name the requester and list the terms in the lender's colours.
 */
import { useL10n } from "../../l10n/app_localizations";
import type { BusinessServiceLoanProposal } from "../../models/stock/service_models";
import { InfoValueRow } from "../info_value_row";
import { formatLoanId } from "./loan_format";
import { LoanCard, LoanTermRows } from "./loan_rows";
import { sharedTexts } from "../../l10n/shared_texts";

/** One proposal a bank received: the requester and the terms asked for. */
export function BankLoanProposalCard({ proposal, onTap }: { proposal: BusinessServiceLoanProposal; onTap: () => void }) {
  const pt = useL10n().isPt;
  // A missing requester and a requester without this name both end as null, so one fallback text
  // covers the two cases.
  const name = proposal.solicitante?.nomeFantasia ?? null;
  return (
    <LoanCard title={`${sharedTexts.proposal(pt)}${formatLoanId(proposal.idProposta)}`} onTap={onTap}>
      <InfoValueRow label={sharedTexts.requester(pt)} value={name ?? (sharedTexts.noDataAvailable(pt))} />
      <LoanTermRows loan={proposal} side="lender" />
    </LoanCard>
  );
}
