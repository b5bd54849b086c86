import type { ReactNode } from "react";
import "./kit.css";

/** The fixed-height body of a small form sheet: title, subtitle, then the fields. */
export function BottomSheetForm({ title, subtitle, children }: { title: string; subtitle: string; children?: ReactNode }) {
  return (
    <div style={{ height: 250, display: "flex", flexDirection: "column", alignItems: "stretch", textAlign: "start", color: "var(--color-text)" }}>
      <div className="tx-title-emphasis">{title}</div>
      <div className="tx-caption-regular">{subtitle}</div>
      {children}
    </div>
  );
}
