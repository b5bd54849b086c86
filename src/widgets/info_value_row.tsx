import "./kit.css";
import "./cards.css";
import { keepFiguresTogether } from "./keep_together";

/** One labelled figure inside a card. */
export function InfoValueRow({ label, value, valueColor }: { label: string; value: string; valueColor?: string | null }) {
  return (
    <div className="info-value-row">
      <span className="tx-label-regular kit-muted info-value-row__label">{label}</span>
      <span className="tx-label-emphasis info-value-row__value" style={{ color: valueColor ?? "var(--color-text)" }}>
        {keepFiguresTogether(value)}
      </span>
    </div>
  );
}
