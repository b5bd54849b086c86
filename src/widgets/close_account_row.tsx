import { PageRows } from "./windowed_list";
import "./kit.css";
import "./business_components.css";
import { shownMoney } from "./keep_together";
import { type ReplyRows } from "../helpers/reply_rows";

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
        {shownMoney(value, { minValueToFormat: 9999 })}
      </span>
    </div>
  );
}

/** An account as the closing replies give it. */
export interface CloseAccount {
  readonly description: string;
  readonly amount: number;
  readonly type: string;
}

/** The accounts of a closing summary, a windowed list in the card that holds it. */
export function CloseAccountRows({
  accounts,
  highlightTotal = false,
  gap = 0,
}: {
  accounts: ReplyRows<CloseAccount>;
  highlightTotal?: boolean;
  gap?: number;
}) {
  return (
    <PageRows
      testId="close-accounts"
      items={accounts}
      // Accounts carry no id; the server's order is theirs.
      itemKey={(_account, index) => index}
      estimateSize={32}
      gap={gap}
      renderItem={(account) => (
        <CloseAccountRow label={account.description} value={account.amount} type={account.type} highlightTotal={highlightTotal} />
      )}
    />
  );
}
