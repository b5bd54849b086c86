import type { CSSProperties, ReactNode } from "react";
import "./kit.css";
import "./cards.css";

export interface ActionPillProps {
  label: string;
  icon: ReactNode;
  onTap: () => void;
  textColor: string;
  iconColor: string;
  iconSize?: number;
  backgroundColor: string;
  borderColor?: string | null;
  borderRadius?: number;
  /** CSS padding around the content. */
  padding?: string | number;
  maxLines?: number;
  /** "ellipsis" cuts the label with "…"; "clip" cuts it plainly. */
  overflow?: "ellipsis" | "clip";
  /** Take the full width, the label filling the rest of it. */
  expand?: boolean;
  textAlign?: CSSProperties["textAlign"];
}

/** A small tappable pill with an icon and a label. */
export function ActionPill({
  label,
  icon,
  onTap,
  textColor,
  iconColor,
  iconSize = 18,
  backgroundColor,
  borderColor,
  borderRadius = 999,
  padding = "8px 14px",
  maxLines = 1,
  overflow = "ellipsis",
  expand = false,
  textAlign,
}: ActionPillProps) {
  return (
    <button
      type="button"
      className={`action-pill kit-tap${expand ? " action-pill--expand" : ""}`}
      style={{
        background: backgroundColor,
        border: borderColor ? `1px solid ${borderColor}` : "1px solid transparent",
        borderRadius,
        padding,
      }}
      onClick={onTap}
    >
      <span className="action-pill__icon" style={{ color: iconColor, fontSize: iconSize }}>
        {icon}
      </span>
      <span
        className="tx-label-emphasis action-pill__label"
        style={{ color: textColor, textAlign, WebkitLineClamp: maxLines, textOverflow: overflow }}
      >
        {label}
      </span>
    </button>
  );
}
