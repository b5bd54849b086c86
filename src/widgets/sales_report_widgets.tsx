import "./kit.css";
import "./sales_report.css";
import { keepFiguresTogether } from "./keep_together";
import { PageRows } from "./windowed_list";
import { type ReplyRows } from "../helpers/reply_rows";

/** One row of a report section; the value is already formatted by the caller. */
export interface SalesReportEntry {
  readonly label: string;
  readonly value: string;
  /** CSS colour; the text colour when absent. */
  readonly valueColor?: string | null;
}

/** The report's top card: the round line over the business's trade name. */
export function SalesReportHeaderCard({ title, subtitle, padding = 20 }: { title: string; subtitle: string; padding?: string | number }) {
  return (
    <div className="sales-report-card" style={{ padding }}>
      <div className="tx-title-emphasis">{title}</div>
      <div className="tx-headline-emphasis sales-report-card__subtitle">{subtitle}</div>
    </div>
  );
}

/** A titled card of label and value rows, divided by thin lines. */
export function SalesReportSection({ title, entries }: { title: string; entries: ReplyRows<SalesReportEntry> }) {
  return (
    <div className="sales-report-card sales-report-section">
      <div className="tx-title-emphasis sales-report-section__title">{title}</div>
      <PageRows
        items={entries}
        // Entries carry no id; the report's order is theirs.
        itemKey={(_entry, i) => i}
        estimateSize={44}
        gap={0}
        renderItem={(entry, i) => (
          <>
            {i > 0 && <div className="sales-report-section__divider" role="separator" />}
            <SalesReportRow entry={entry} />
          </>
        )}
      />
    </div>
  );
}

function SalesReportRow({ entry }: { entry: SalesReportEntry }) {
  return (
    <div className="sales-report-row">
      <span className="tx-body-regular sales-report-row__label">{entry.label}</span>
      <span className="tx-body-emphasis sales-report-row__value" style={{ color: entry.valueColor ?? "var(--color-text)" }}>
        {keepFiguresTogether(entry.value)}
      </span>
    </div>
  );
}
