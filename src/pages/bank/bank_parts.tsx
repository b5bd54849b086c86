import type { ReactNode } from "react";
import { type ReplyRows } from "../../helpers/reply_rows";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { CompanyFloatingBar } from "../../widgets/company_floating_bar";
import { AppIcon } from "../../widgets/icons";
import { keyOfId, WindowedList } from "../../widgets/windowed_list";
import "./bank_pages.css";
import { useShortScreen } from "../../widgets/short_screen";
import { keepValueTogether } from "../../widgets/keep_together";

/**
 * A bank screen: what stays above the list, the scrolling list, what stays
 * below it (above the status bar) and, with a company, its status bar.
 */
export function BankScreen({ fixed, children, bottom, company }: { fixed?: ReactNode; children: ReactNode; bottom?: ReactNode; company?: EmpresaJoin | null }) {
  // Under a status bar the list's box ends above it: no slider or heading runs on under the bar.
  const listClass = bottom != null ? " bank-list--above-bottom" : company === undefined ? " bank-list--plain" : " bank-list--above-bar";
  // On a short screen what stays above the list would leave it too little: it scrolls with the list.
  const short = useShortScreen();
  return (
    <div className="bank-screen">
      {fixed != null && !short && <div className="bank-fixed">{fixed}</div>}
      {/* A list that scrolls takes focus, so the keyboard can scroll one that holds no control. */}
      <div className={`bank-list${listClass}`} tabIndex={0}>
        {fixed != null && short && <div className="bank-fixed bank-fixed--scrolling">{fixed}</div>}
        {children}
      </div>
      {bottom != null && <div className={`bank-bottom${company === undefined ? "" : " bank-bottom--over-bar"}`}>{bottom}</div>}
      {company !== undefined && <CompanyFloatingBar company={company} />}
    </div>
  );
}

/** The cards of a reply's rows in a bank screen's scrolling list (a long list keeps only the rows near view). */
export function BankCards<T>({
  items,
  idOf,
  empty,
  card,
  testId,
}: {
  items: ReplyRows<T>;
  /** The record's id, which keys its row. */
  idOf: (item: T) => number | null;
  empty: ReactNode;
  card: (item: T, index: number) => ReactNode;
  testId?: string;
}) {
  // A list's cards share one layout, so one height.
  return <WindowedList scrollsWithPage uniformRows recycleRows testId={testId} items={items} itemKey={(item, index) => keyOfId(idOf(item), index)} estimateSize={150} gap={12} empty={empty} renderItem={card} />;
}

export function Loading() {
  return (
    <div className="bank-loading">
      <span className="bank-spinner" role="progressbar" />
    </div>
  );
}

/** A tappable card with a title and a chevron. */
export function TapCard({ title, onTap, children }: { title: ReactNode; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className="bank-card kit-tap" onClick={onTap}>
      <span className="bank-card__title">
        <span className="tx-title-emphasis">{title}</span>
        <span className="bank-chevron" aria-hidden="true">
          <AppIcon name="chevronRight" />
        </span>
      </span>
      {children}
    </button>
  );
}

/** The lower bound at the left, the upper at the right. */
export function RangeRow({ low, high }: { low: string; high: string }) {
  return (
    <div className="bank-range tx-caption-regular">
      <span>{keepValueTogether(low)}</span>
      <span>{keepValueTogether(high)}</span>
    </div>
  );
}

export function SearchAction({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="app-title-bar__action kit-tap" aria-label={label} title={label} onClick={onTap}>
      <AppIcon name="search" />
    </button>
  );
}
