/*
 * Renders a named outline icon by placing its shapes from a lookup table inside one shared svg
 * frame, so stroke, viewBox and colour are set in a single place.
 */
import type { ReactElement } from "react";

/** Line icons of the marketplace and premises screens, 1em square in the current text colour. */
const paths = {
  diamond: <path d="M6 3h12l4 6-10 12L2 9zM2 9h20M9 3l3 6 3-6M12 21 9 9M12 21l3-12" />,
  building: (
    <>
      <path d="M4 21V5l8-3v19M12 8l8 3v10M2 21h20" />
      <path d="M7 8h2M7 12h2M7 16h2M15 14h2M15 18h2" />
    </>
  ),
  add: <path d="M12 5v14M5 12h14" />,
  remove: <path d="M5 12h14" />,
  place: (
    <>
      <path d="M12 21s-7-6.2-7-11.5A7 7 0 0 1 19 9.5C19 14.8 12 21 12 21z" />
      <circle cx="12" cy="9.5" r="2.5" />
    </>
  ),
  chevronRight: <path d="M9 6l6 6-6 6" />,
} satisfies Record<string, ReactElement>;

/**
 * Taken from the table's own keys: `satisfies` checks the values but keeps the literal key names,
 * so a new entry in paths becomes an accepted name by itself.
 */
export type PremisesIconName = keyof typeof paths;

export function PremisesIcon({ name, size }: { name: PremisesIconName; size?: number }) {
  return (
    <svg
      className="app-icon"
      width={size ?? "1em"}
      height={size ?? "1em"}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {paths[name]}
    </svg>
  );
}
