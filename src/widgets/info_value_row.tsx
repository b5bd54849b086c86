import "./kit.css";
import "./cards.css";
import { keepFiguresTogether } from "./keep_together";
import { PendingFigure } from "./checking_value";

/** One labelled figure inside a card. */
export function InfoValueRow({
  label,
  value,
  valueColor,
  pendingTopic = null,
}: {
  label: string;
  value: string;
  valueColor?: string | null;
  /** The topic of the changes that move this figure: drawn as being checked while one is pending. */
  pendingTopic?: string | null;
}) {
  return (
    <div className="info-value-row">
      <span className="tx-label-regular kit-muted info-value-row__label">{label}</span>
      <span className="tx-label-emphasis info-value-row__value" style={{ color: valueColor ?? "var(--color-text)" }}>
        {pendingTopic === null ? keepFiguresTogether(value) : <PendingFigure topic={pendingTopic}>{keepFiguresTogether(value)}</PendingFigure>}
      </span>
    </div>
  );
}
