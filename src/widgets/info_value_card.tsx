import type { ReactNode } from "react";
import "./kit.css";
import "./cards.css";
import { keepFiguresTogether } from "./keep_together";

export interface InfoValueCardProps {
  label: string;
  value?: string | null;
  valueWidget?: ReactNode;
  trailing?: ReactNode;
  padding?: string | number;
  labelWidget?: ReactNode;
}

/** One labelled figure on a raised card; "--" when the value is unknown. */
export function InfoValueCard({ label, value, valueWidget, trailing, padding = 16, labelWidget }: InfoValueCardProps) {
  return (
    <div className="kit-card kit-card--raised info-value-card" style={{ padding, borderRadius: 16 }}>
      <div className="info-value-card__texts">
        {labelWidget ?? <div className="tx-caption-regular kit-muted">{label}</div>}
        <div className="info-value-card__value">{valueWidget ?? <span className="tx-body-emphasis">{keepFiguresTogether(value ?? "--")}</span>}</div>
      </div>
      {trailing != null && <div className="info-value-card__trailing">{trailing}</div>}
    </div>
  );
}
