/*
 * Draws a contract from the bank's side. The contract passes unchanged to the term rows and the
 * instalments ring, while the card frame supplies the title and the tap. Asking for the lender
 * side puts the repaid amounts in the gain colour too.
 */
import { useL10n } from "../../l10n/app_localizations";
import type { BusinessServiceLoanContract } from "../../models/stock/service_models";
import { InfoValueRow } from "../info_value_row";
import { formatLoanId } from "./loan_format";
import { LoanInstallmentsChart } from "./loan_installments_chart";
import { LoanCard, LoanTermRows } from "./loan_rows";
import { sharedTexts } from "../../l10n/shared_texts";

/** The ring of a contract's instalments, every count 0 when absent. */
export function ContractInstallments({ contract }: { contract: BusinessServiceLoanContract }) {
  // The chart takes plain numbers, so absent counts are replaced here. With all four absent the
  // total is 0, which the chart divides as 1, and the ring reads 0%.
  return (
    <LoanInstallmentsChart
      paid={contract.qtdeParcelasPagas ?? 0}
      pending={contract.qtdeParcelasPendentes ?? 0}
      overdue={contract.qtdeParcelasAtraso ?? 0}
      total={contract.qtdeParcelas ?? 0}
    />
  );
}

/** One of a bank's contracts: the client, the terms and the instalments ring. */
export function BankLoanContractCard({ contract, onTap }: { contract: BusinessServiceLoanContract; onTap: () => void }) {
  const pt = useL10n().isPt;
  return (
    <LoanCard title={`${sharedTexts.loan(pt)}${formatLoanId(contract.idContrato)}`} onTap={onTap}>
      <InfoValueRow label={sharedTexts.client(pt)} value={contract.dcliente ?? (sharedTexts.noDataAvailable(pt))} />
      <LoanTermRows loan={contract} side="lender" />
      <ContractInstallments contract={contract} />
    </LoanCard>
  );
}
