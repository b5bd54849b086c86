import type { ReactElement } from "react";

/** Line icons of the companies list and founding screens the other icon sets lack; 1em, current colour. */
const paths = {
  handshake: (
    <>
      <path d="M2 12l4-4 4 2 3-2 3 1 6 3" />
      <path d="M6 8v6l5 4c1 .8 2.2.8 3 0l4-3.5M10 10l3 3M12.5 8.5l3.5 3.5" />
    </>
  ),
} satisfies Record<string, ReactElement>;

export type PortfolioIconName = keyof typeof paths;

export function PortfolioIcon({ name, size }: { name: PortfolioIconName; size?: number }) {
  return (
    <svg
      className="app-icon"
      width={size ?? "1em"}
      height={size ?? "1em"}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {paths[name]}
    </svg>
  );
}
