import type { ReactNode } from "react";
import { AppIcon } from "./icons";
import "./kit.css";
import "./cards.css";

export interface HomeCardProps {
  icon: ReactNode;
  /** CSS colour of the icon, title and arrow. */
  color: string;
  title: string;
  children?: ReactNode;
  /** "" for none. */
  footer?: string;
  onTap: () => void;
}

/** A feature card of the home tab, tappable as a whole. */
export function HomeCard({ icon, color, title, children, footer = "", onTap }: HomeCardProps) {
  return (
    <button type="button" className="kit-card kit-card--flat kit-splash kit-tap home-card" onClick={onTap}>
      <span className="home-card__head" style={{ color }}>
        <span className="home-card__icon">{icon}</span>
        <span className="tx-title-emphasis home-card__title">{title}</span>
        <span className="home-card__arrow">
          <AppIcon name="arrowCircleRight" />
        </span>
      </span>
      <span className="home-card__children">{children}</span>
      {footer !== "" && <span className="tx-caption-uppercase kit-muted home-card__footer">{footer.toUpperCase()}</span>}
    </button>
  );
}
