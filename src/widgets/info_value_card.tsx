import type { ReactNode } from "react";
import "./kit.css";
import "./cards.css";
import { keepFiguresTogether } from "./keep_together";
import { PendingFigure } from "./checking_value";

export interface InfoValueCardProps {
  label: string;
  value?: string | null;
  valueWidget?: ReactNode;
  trailing?: ReactNode;
  padding?: string | number;
  labelWidget?: ReactNode;
  /** The topic of the changes that move this figure: drawn as being checked while one is pending. */
  pendingTopic?: string | null;
}

/** One labelled figure on a raised card; "--" when the value is unknown. */
export function InfoValueCard({ label, value, valueWidget, trailing, padding = 16, labelWidget, pendingTopic = null }: InfoValueCardProps) {
  const figure = valueWidget ?? <span className="tx-body-emphasis">{keepFiguresTogether(value ?? "--")}</span>;
  return (
    <div className="kit-card kit-card--raised info-value-card" style={{ padding, borderRadius: 16 }}>
      <div className="info-value-card__texts">
        {labelWidget ?? <div className="tx-caption-regular kit-muted">{label}</div>}
        <div className="info-value-card__value">{pendingTopic === null ? figure : <PendingFigure topic={pendingTopic}>{figure}</PendingFigure>}</div>
      </div>
      {trailing != null && <div className="info-value-card__trailing">{trailing}</div>}
    </div>
  );
}
