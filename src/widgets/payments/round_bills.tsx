import type { Key, ReactNode } from "react";
import { useL10n } from "../../l10n/app_localizations";
import { AppCheckbox } from "../app_checkbox";
import { AppTabBar, type TabController } from "../app_tab_bar";
import { BusinessStatusBadge } from "../business_components";
import { PrimaryActionButton } from "../button";
import { EmptyState } from "../empty_state";
import { keepFiguresTogether } from "../keep_together";
import { moneyTone } from "../money_tone";
import "./round_bills.css";
import { LeftOutRowsLine, PageRows } from "../windowed_list";
import { hasNoRows, type ReplyRows } from "../../helpers/reply_rows";
import { sharedTexts } from "../../l10n/shared_texts";

/** What the screen shows of its due rounds: still loading, refused as a whole, or the rounds' tabs with the open round's bills. */
export type RoundBillsContent<T> =
  | { readonly kind: "loading" }
  | { readonly kind: "blocked"; readonly message: string }
  /** No round to show; `leftOut` rounds of the reply could not be read (then the list is not called empty). */
  | { readonly kind: "empty"; readonly leftOut?: number }
  | {
      readonly kind: "rounds";
      /** Rounds of the reply that could not be read, said under the open round's bills. */
      readonly leftOut?: number;
      readonly labels: readonly string[];
      readonly tabs: TabController;
      readonly onTab: (index: number) => void;
      /** The open round's bills; none shows the empty text under the tabs. */
      readonly bills: ReplyRows<T>;
      readonly billKey: (bill: T, index: number) => Key;
      /** One bill's row, built only while it is near view (a round can hold thousands). */
      readonly renderBill: (bill: T, index: number) => ReactNode;
      /** The ticked bills' total, already formatted. */
      readonly amount: string;
      readonly canPay: boolean;
      readonly submitting: boolean;
      readonly onPay: () => void;
    };

/**
 * The one layout of the screens that pay bills by due round (a company's and a chain's
 * financial assistant, the chain's financial manager): the rounds as tabs on the header
 * band, the open round's bills as tick rows, "Pagar - <total>" at the foot, and the
 * screen's floating status bar.
 */
export function RoundBillsLayout<T>({ content, emptyText, bar }: { content: RoundBillsContent<T>; emptyText: string; bar: ReactNode }) {
  const { isPt } = useL10n();
  let list: ReactNode;
  if (content.kind === "loading") {
    list = (
      <div className="round-bills__centre">
        <span className="spinner" role="progressbar" aria-label={sharedTexts.loading(isPt)} />
      </div>
    );
  } else if (content.kind === "blocked") {
    list = <BusinessStatusBadge level="danger" message={content.message} />;
  } else if (content.kind === "empty") {
    const leftOut = content.leftOut ?? 0;
    list = leftOut > 0 ? <LeftOutRowsLine count={leftOut} /> : <EmptyState message={emptyText} icon="checkCircle" padding="32px 0" />;
  } else if (hasNoRows(content.bills)) {
    list = (
      <>
        <EmptyState message={emptyText} icon="checkCircle" padding="32px 0" />
        <LeftOutRowsLine count={content.leftOut ?? 0} />
      </>
    );
  } else {
    // A round's bills come from the reply: a long one keeps only the rows near view.
    list = (
      <>
        <PageRows items={content.bills} itemKey={content.billKey} estimateSize={90} renderItem={content.renderBill} />
        <LeftOutRowsLine count={content.leftOut ?? 0} />
      </>
    );
  }
  const rounds = content.kind === "rounds" ? content : null;
  return (
    <div className="round-bills">
      {rounds && (
        <div className="round-bills__tabs">
          <AppTabBar labels={[...rounds.labels]} controller={rounds.tabs} onTap={rounds.onTab} />
        </div>
      )}
      <div className={`round-bills__list${rounds ? "" : " round-bills__list--alone"}`} role={rounds ? "tabpanel" : undefined}>
        {list}
      </div>
      {rounds && (
        <div className="round-bills__footer">
          <PrimaryActionButton
            label={`${sharedTexts.pay(isPt)}${rounds.amount}`}
            isLoading={rounds.submitting}
            onPressed={rounds.canPay && !rounds.submitting ? rounds.onPay : null}
          />
        </div>
      )}
      {bar}
    </div>
  );
}

/** One bill of a round: what it is and what it costs, ticked to be paid. */
export function RoundBillRow({
  name,
  amount,
  ticked,
  onToggle,
  leading,
  label,
  testId,
}: {
  name: string;
  amount: string;
  ticked: boolean;
  /** None: the bill cannot be chosen. */
  onToggle: ((ticked: boolean) => void) | null;
  leading?: ReactNode;
  /** The check box's name, when it says more than the bill's name. */
  label?: string;
  testId?: string;
}) {
  return (
    <label className={`round-bill${ticked ? " round-bill--ticked" : ""}`} data-testid={testId}>
      {leading}
      <span className="round-bill__texts">
        <span className="tx-body-emphasis">{name}</span>
        <span className="tx-label-regular round-bill__amount" style={{ color: moneyTone("cost") }}>
          {keepFiguresTogether(amount)}
        </span>
      </span>
      <AppCheckbox label={label ?? name} checked={ticked} disabled={onToggle === null} onChanged={(checked) => onToggle?.(checked)} />
    </label>
  );
}
