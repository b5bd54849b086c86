import type { ReactNode } from "react";
import "./basic_components.css";

/** A surface box with rounded corners around one child. */
export function SectionCard({ children, padding = 16 }: { children: ReactNode; padding?: string | number }) {
  return (
    <div className="section-card" style={{ padding }}>
      {children}
    </div>
  );
}
