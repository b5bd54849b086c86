/** What the payment screens draw alike: a method's summary with its bank, and the instalment and interest sliders. */
import { financeTexts } from "../../controllers/finances/finance_support";
import { useL10n } from "../../l10n/app_localizations";
import {
  formatLineId,
  formatPercent,
  installmentDivisions,
  installmentsLabel,
  interestDivisions,
  type PaymentMethod,
} from "../../models/business/payment_models";
import { LabeledSlider } from "../../widgets/labeled_slider";
import { PaymentBankAvatar } from "../../widgets/payments/payment_bank_avatar";
import { LabelValue } from "./finance_parts";
import "./finances.css";
import { sharedTexts } from "../../l10n/shared_texts";

/**
 * Shows a bank's avatar beside its name. A null or blank name is replaced by the no-data text, so
 * " " reads as no data, while the avatar gets the name as it came, with null turned into an empty
 * string.
 */
export function BankRow({ name }: { name: string | null }) {
  const { isPt } = useL10n();
  const shown = name !== null && name.trim() !== "" ? name : financeTexts.noData(isPt);
  return (
    <div className="fin-bank">
      <PaymentBankAvatar name={name ?? ""} size={40} radius={10} />
      <span>
        <span className="tx-caption-regular fin-muted">{isPt ? "Agência Bancária" : "Bank agency"}</span>
        <span className="tx-body-emphasis">{shown}</span>
      </span>
    </div>
  );
}

/** Line number, instalments, bank fee and bank of one payment method. */
export function PaymentMethodSummary({ method }: { method: PaymentMethod }) {
  // Missing numbers get defaults: a null instalment limit is shown as 1 and a null fee as 0. The
  // bank name is passed on even when null, because BankRow chooses the fallback.
  const { isPt } = useL10n();
  return (
    <>
      <span className="tx-title-emphasis">{`${sharedTexts.line(isPt)}${formatLineId(method.idProdutoFinanceiro)}`}</span>
      <LabelValue label={sharedTexts.installments(isPt)} value={installmentsLabel(method.maxQtdeParcelas ?? 1, isPt)} />
      <LabelValue label={sharedTexts.bankFee(isPt)} value={formatPercent(method.percTaxaParcela ?? 0)} color="var(--color-danger)" />
      <div className="fin-divider" />
      <BankRow name={method.dbanco} />
    </>
  );
}

/**
 * The sliders component keeps no values of its own: the caller passes the current choice and its
 * limits, and hears of changes through the two callbacks. Unless the caller stores a reported
 * value and renders again, the value handed to the slider stays the old one.
 */
export interface ChoiceSlidersProps {
  /**
   * Replaces the instalment range and slider with the cash payment text; the interest slider stays
   * in both cases.
   */
  isCashPayment: boolean;
  minInstallments: number;
  /**
   * Goes into installmentDivisions together with the minimum, so the slider's steps are worked out
   * from the same range that its labels show.
   */
  maxInstallments: number;
  installments: number;
  /**
   * Upper end of the interest slider, whose lower end is fixed at 0.
   */
  maxInterest: number;
  interest: number;
  onInstallments: (value: number) => void;
  onInterest: (value: number) => void;
}

/** "Maximum installments" with its range and slider (or cash payment), then "Interest per round" with its slider. */
export function ChoiceSliders(props: ChoiceSlidersProps) {
  const { isPt } = useL10n();
  // Labels both ends of the instalment range, so a limit of 12 reads as 12 followed by the
  // localized word for rounds.
  const rounds = (n: number) => `${n} ${sharedTexts.roundsRodadas(isPt)}`;
  return (
    <>
      <span className="tx-body-emphasis">{isPt ? "Parcelamento máximo:" : "Maximum installments:"}</span>
      {props.isCashPayment ? (
        <span className="tx-body-regular fin-muted">{sharedTexts.cashPaymentPagamentoVis(isPt)}</span>
      ) : (
        <div>
          <div className="fin-range tx-label-regular fin-muted">
            <span>{rounds(props.minInstallments)}</span>
            <span>{rounds(props.maxInstallments)}</span>
          </div>
          <LabeledSlider
            min={props.minInstallments}
            max={props.maxInstallments}
            divisions={installmentDivisions(props.minInstallments, props.maxInstallments)}
            value={props.installments}
            label={String(props.installments)}
            ariaLabel={isPt ? "Parcelamento máximo" : "Maximum installments"}
            onChanged={props.onInstallments}
          />
        </div>
      )}
      <span className="tx-body-emphasis">{isPt ? "Juros por rodada:" : "Interest per round:"}</span>
      <div>
        <div className="fin-range tx-label-regular fin-muted">
          <span>0%</span>
          <span>{formatPercent(props.maxInterest)}</span>
        </div>
        <LabeledSlider
          min={0}
          max={props.maxInterest}
          divisions={interestDivisions(props.maxInterest)}
          value={props.interest}
          label={formatPercent(props.interest)}
          ariaLabel={isPt ? "Juros por rodada" : "Interest per round"}
          onChanged={props.onInterest}
        />
      </div>
    </>
  );
}
