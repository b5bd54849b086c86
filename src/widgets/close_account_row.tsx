import { MoneyFormatting } from "../helpers/mask_helper";
import "./kit.css";
import "./business_components.css";

export interface CloseAccountRowProps {
  label: string;
  value: number;
  /** "C" credit, "D" debit, "T" total. */
  type: string;
  highlightTotal?: boolean;
}

/** One account of a closing summary: green for credits and gains, red otherwise. */
export function CloseAccountRow({ label, value, type, highlightTotal = false }: CloseAccountRowProps) {
  const total = highlightTotal && type === "T";
  const token = total ? "body" : "label";
  const positive = type === "C" || value > 0;
  return (
    <div className="close-account-row">
      <span className={`close-account-row__label tx-${token}-${total ? "emphasis" : "regular"}`}>{label}</span>
      <span
        className={`tx-${token}-emphasis`}
        style={{ color: positive ? "var(--color-success)" : "var(--color-danger)" }}
        data-sign={positive ? "positive" : "negative"}
      >
        {MoneyFormatting.toMoney(value, { minValueToFormat: 9999 })}
      </span>
    </div>
  );
}
