import type { ReactNode } from "react";
import { useL10n } from "../l10n/app_localizations";
import "./kit.css";
import "./cards.css";
import { sharedTexts } from "../l10n/shared_texts";

export interface ChartCardProps {
  title: string;
  icon: ReactNode;
  /** None when there is nothing to plot: the card then shows the empty text. */
  chart?: ReactNode;
  emptyMessage?: string | null;
  /**
   * Makes the whole card open something: its title becomes a button whose
   * tap area covers the card, while the chart's own controls stay above it.
   */
  onOpen?: () => void;
}

/** A titled card around a chart, or around the empty text when there is no chart. */
export function ChartCard({ title, icon, chart, emptyMessage, onOpen }: ChartCardProps) {
  const l10n = useL10n();
  const empty = emptyMessage ?? (sharedTexts.noDataAvailable(l10n.isPt));
  return (
    <div className={`kit-card kit-card--flat chart-card${onOpen ? " kit-card-opens" : ""}`}>
      <div className="chart-card__title-row">
        <span className="chart-card__icon">{icon}</span>
        {onOpen ? (
          <button type="button" className="kit-card-opener tx-title-emphasis" onClick={onOpen}>
            {title}
          </button>
        ) : (
          <span className="tx-title-emphasis">{title}</span>
        )}
      </div>
      <div className="chart-card__body">
        {chart != null ? chart : <div className="tx-body-regular kit-muted">{empty}</div>}
      </div>
    </div>
  );
}
