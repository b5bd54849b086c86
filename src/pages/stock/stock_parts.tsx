import type { ReactNode } from "react";
import { type ReplyRows } from "../../helpers/reply_rows";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { CompanyFloatingBar } from "../../widgets/company_floating_bar";
import { AppIcon } from "../../widgets/icons";
import "./stock_pages.css";
import { EmptyState } from "../../widgets/empty_state";
import { keepValueTogether } from "../../widgets/keep_together";
import { useShortScreen } from "../../widgets/short_screen";
import { WindowedList } from "../../widgets/windowed_list";
import { PendingFigure } from "../../widgets/checking_value";
import { lateTopics } from "../../controllers/helpers/late_changes";

/** The cards of a reply's rows in a stock screen's scrolling list (a long list keeps only the rows near view). */
export function StockCards<T>({
  items,
  itemKey,
  empty,
  card,
}: {
  items: ReplyRows<T>;
  itemKey: (item: T, index: number) => string | number;
  empty: ReactNode;
  card: (item: T) => ReactNode;
}) {
  return <WindowedList scrollsWithPage items={items} itemKey={itemKey} estimateSize={130} gap={12} empty={empty} renderItem={card} />;
}

/**
 * A stock screen: what stays above the list, the scrolling list, the screen's
 * main action (`footer`, held right above the status bar, so it never starts
 * out under the bar), and the company's status bar.
 */
export function StockScreen({
  fixed,
  children,
  footer,
  company,
  cashOf,
}: {
  fixed?: ReactNode;
  children: ReactNode;
  footer?: ReactNode;
  company?: EmpresaJoin | null;
  cashOf?: () => number | null;
}) {
  // On a short screen what stays above the list would leave it too little: it scrolls with the list.
  const short = useShortScreen();
  return (
    <div className={`stock-screen${footer != null ? " stock-screen--footer" : ""}`}>
      {fixed != null && !short && <div className="stock-fixed">{fixed}</div>}
      <div className="stock-list">
        {fixed != null && short && <div className="stock-fixed stock-fixed--scrolling">{fixed}</div>}
        {children}
      </div>
      {footer != null && <div className="stock-footer">{footer}</div>}
      {company !== undefined && <CompanyFloatingBar company={company} cashOf={cashOf} />}
    </div>
  );
}

export function EmptyText({ text, near = false }: { text: string; near?: boolean }) {
  return <EmptyState message={text} padding={near ? "48px 16px 0" : "100px 16px 0"} />;
}

/** A muted label on the left, its value on the right. */
export function MetricRow({ label, value, valueClass = "" }: { label: string; value: ReactNode; valueClass?: string }) {
  return (
    <div className="stock-row">
      <span className="tx-caption-regular stock-muted">{label}</span>
      <span className={`tx-body-emphasis stock-row__value ${valueClass}`}>{keepValueTogether(value)}</span>
    </div>
  );
}

/** A label above its value. */
export function MetricTile({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div>
      <span className="tx-caption-regular stock-muted">{label}</span>
      <span className="tx-body-emphasis stock-figure">{keepValueTogether(value)}</span>
    </div>
  );
}

export function Chevron() {
  return (
    <span className="stock-chevron" aria-hidden="true">
      <AppIcon name="chevronRight" />
    </span>
  );
}

/** A company's stock figure (a count, the stock's value), shown as being checked while a change to that stock is pending. */
export function StockFigure({ companyId, label }: { companyId: number | null; label: string }) {
  return <PendingFigure topic={lateTopics.companyStock(companyId)}>{keepValueTogether(label)}</PendingFigure>;
}
