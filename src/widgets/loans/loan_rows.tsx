import type { ReactNode } from "react";
import { useL10n } from "../../l10n/app_localizations";
import { AppIcon } from "../icons";
import { InfoValueRow } from "../info_value_row";
import { moneyTone } from "../money_tone";
import { loanMoney, loanPercent, termText, yesNo } from "./loan_format";
import "./loans.css";
import { sharedTexts } from "../../l10n/shared_texts";

/** The terms every proposal and contract shows alike. */
export interface LoanTerms {
  qtdeParcelas: number | null;
  percTaxaParcela: number | null;
  vrCredito: number | null;
  vrTotalTaxa: number | null;
  vrTotalContrato: number | null;
  vrParcela: number | null;
  garantiaRecebiveis: number | null;
}

export function GuaranteeRow({ required }: { required: boolean }) {
  const pt = useL10n().isPt;
  return (
    <InfoValueRow
      label={sharedTexts.receivablesGuarantee(pt)}
      value={yesNo(pt, required)}
      valueColor={required ? "var(--color-accent)" : "var(--color-danger)"}
    />
  );
}

/** Which end of the loan the screen is on: the company that borrows, or the bank that lends. */
export type LoanSide = "borrower" | "lender";

/**
 * Term, fee, the four amounts and the guarantee, in this order. The borrower's
 * credit comes in and the interest, total and instalments leave. The bank's screens
 * keep every amount in the gain colour, as their cards have always shown them.
 */
export function LoanTermRows({ loan, side }: { loan: LoanTerms; side: LoanSide }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  const money = (value: number | null) => loanMoney(pt, l10n.localeName, value);
  const credit = moneyTone("gain");
  const repaid = moneyTone(side === "borrower" ? "cost" : "gain");
  return (
    <>
      <InfoValueRow label={sharedTexts.term(pt)} value={termText(pt, loan.qtdeParcelas)} />
      <InfoValueRow label={sharedTexts.feePerRound(pt)} value={loanPercent(loan.percTaxaParcela)} valueColor="var(--color-accent)" />
      <InfoValueRow label={sharedTexts.requestedAmount(pt)} value={money(loan.vrCredito)} valueColor={credit} />
      <InfoValueRow label={pt ? "Valor dos juros" : "Interest amount"} value={money(loan.vrTotalTaxa)} valueColor={repaid} />
      <InfoValueRow label={pt ? "Valor a pagar" : "Amount to pay"} value={money(loan.vrTotalContrato)} valueColor={repaid} />
      <InfoValueRow label={sharedTexts.installmentValue(pt)} value={money(loan.vrParcela)} valueColor={repaid} />
      <GuaranteeRow required={loan.garantiaRecebiveis === 1} />
    </>
  );
}

/** A tappable loan card: its title with a chevron, then its rows. */
export function LoanCard({ title, onTap, children }: { title: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className="loan-card kit-tap" onClick={onTap}>
      <span className="loan-card__title">
        <span className="tx-title-emphasis">{title}</span>
        <span className="loan-chevron" aria-hidden="true">
          <AppIcon name="chevronRight" />
        </span>
      </span>
      {children}
    </button>
  );
}
