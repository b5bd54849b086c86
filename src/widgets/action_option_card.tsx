import { FittedText } from "./fitted_title";
import { AppIcon } from "./icons";
import "./kit.css";
import "./cards.css";

export interface ActionOptionCardProps {
  title: string;
  description: string;
  onTap: () => void;
  badge?: string | null;
  footer?: string | null;
  footerColor?: string | null;
}

/** One choice in a list of operations: a raised card tappable over its whole surface. */
export function ActionOptionCard({ title, description, onTap, badge, footer, footerColor }: ActionOptionCardProps) {
  return (
    <button type="button" className="kit-card kit-card--raised kit-tap action-option-card" onClick={onTap}>
      <span className="action-option-card__head">
        {/* The badge flows after the title's last word, so a title that wraps never runs under it. */}
        <FittedText text={title} className="tx-headline-emphasis action-option-card__title">
          {badge != null && <span className="kit-pill tx-label-emphasis action-option-card__badge">{badge}</span>}
        </FittedText>
        <span className="kit-muted action-option-card__chevron">
          <AppIcon name="chevronRight" />
        </span>
      </span>
      <span className="tx-label-regular action-option-card__description">{description}</span>
      {footer != null && (
        <span className="tx-label-emphasis action-option-card__footer" style={{ color: footerColor ?? "var(--color-text)" }}>
          {footer}
        </span>
      )}
    </button>
  );
}
