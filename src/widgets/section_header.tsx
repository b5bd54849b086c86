import type { ReactNode } from "react";
import "./kit.css";
import "./basic_components.css";

export interface SectionHeaderProps {
  backButton?: ReactNode;
  icon: ReactNode;
  title: string;
  subtitle: string;
}

/** The header-coloured top of the account screens: back button, icon box, title over subtitle. */
export function SectionHeader({ backButton, icon, title, subtitle }: SectionHeaderProps) {
  return (
    <div className="section-header">
      {backButton}
      <div className="section-header__icon">{icon}</div>
      <div className="section-header__texts">
        <div className="section-header__title tx-title-emphasis">{title}</div>
        <div className="section-header__subtitle tx-body-regular">{subtitle}</div>
      </div>
    </div>
  );
}
