import type { ReactNode } from "react";
import "./kit.css";
import "./cards.css";
import { keepFiguresTogether } from "./keep_together";

export interface HeaderBadgeProps {
  icon: ReactNode;
  label: string;
  /** Share of the available width (1 on most screens). */
  widthFactor?: number;
  /** A shift of the badge, such as 18 down: [x, y] in px. */
  offset?: readonly [number, number] | null;
  /** CSS padding inside. */
  padding?: string | number;
  action?: ReactNode;
}

/** An icon and a short text at the top of a list screen (a count, a balance). */
export function HeaderBadge({ icon, label, widthFactor = 1, offset, padding = "12px 16px", action }: HeaderBadgeProps) {
  return (
    <div
      className="kit-card kit-card--raised header-badge"
      style={{
        width: `${widthFactor * 100}%`,
        padding,
        transform: offset ? `translate(${offset[0]}px, ${offset[1]}px)` : undefined,
      }}
    >
      <span className="header-badge__icon">{icon}</span>
      <span className="tx-label-emphasis header-badge__label">{keepFiguresTogether(label)}</span>
      {action != null && <span className="header-badge__action">{action}</span>}
    </div>
  );
}
