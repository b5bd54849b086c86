import type { ReactElement } from "react";

/**
 * The few line icons the kit draws. Each is 1em square in the current text
 * colour, so a parent's font-size and color set its size and colour.
 */
const paths = {
  clockPlus: (
    <>
      <circle cx="11" cy="13" r="8" />
      <path d="M11 9v4l3 2M18 2v6M15 5h6" />
    </>
  ),
  wallet: (
    <>
      <rect x="3" y="6" width="18" height="14" rx="2" />
      <path d="M3 9h18M16 14h2M6 6l9-3 1 3" />
    </>
  ),
  lock: (
    <>
      <rect x="5" y="11" width="14" height="10" rx="2" />
      <path d="M8 11V8a4 4 0 0 1 8 0v3" />
    </>
  ),
  deleteForever: (
    <>
      <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" />
      <path d="M10 11l4 4M14 11l-4 4" />
    </>
  ),
  star: <path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z" fill="currentColor" />,
  timer: (
    <>
      <circle cx="12" cy="14" r="7" />
      <path d="M12 14V10M10 3h4M18 7l1.5-1.5" />
    </>
  ),
  schedule: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </>
  ),
  group: (
    <>
      <circle cx="9" cy="9" r="3" />
      <circle cx="17" cy="10" r="2.5" />
      <path d="M3 19c0-3 3-5 6-5s6 2 6 5M15 15c3 0 6 1.5 6 4" />
    </>
  ),
  homeWork: (
    <>
      <path d="M2 21V12l6-5 6 5v9H2zM6 21v-5h4v5" />
      <path d="M12 7V3h10v18h-8M16 7h2M16 11h2M16 15h2" />
    </>
  ),
  place: (
    <>
      <path d="M12 22s7-6.5 7-12a7 7 0 0 0-14 0c0 5.5 7 12 7 12z" />
      <circle cx="12" cy="10" r="2.5" />
    </>
  ),
  assessment: (
    <>
      <rect x="3" y="3" width="18" height="18" rx="2" />
      <path d="M8 17v-5M12 17V7M16 17v-3" />
    </>
  ),
  deviceHub: (
    <>
      <circle cx="12" cy="10" r="3" />
      <path d="M12 3v4M10 12.5L5 18M14 12.5l5 5.5" />
      <rect x="2" y="17" width="5" height="5" rx="1" />
      <rect x="17" y="17" width="5" height="5" rx="1" />
      <circle cx="12" cy="3" r="1.5" />
    </>
  ),
  globe: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18" />
    </>
  ),
  arrowDown: <path d="M12 4v16M5 13l7 7 7-7" />,
  arrowUp: <path d="M12 20V4M5 11l7-7 7 7" />,
  chevronRight: <path d="M9 5l7 7-7 7" />,
  arrowCircleRight: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12h8M13 9l3 3-3 3" />
    </>
  ),
  checkCircle: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12.5l3 3 5-6" />
    </>
  ),
  radioChecked: (
    <>
      <circle cx="12" cy="12" r="9" />
      <circle cx="12" cy="12" r="4.5" fill="currentColor" />
    </>
  ),
  radioUnchecked: <circle cx="12" cy="12" r="9" />,
  brokenImage: (
    <>
      <path d="M3 13V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v6l-3-3-4 4-3-3-5 5" />
      <path d="M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-2" />
    </>
  ),
  imageNotSupported: (
    <>
      <rect x="3" y="3" width="18" height="18" rx="2" />
      <path d="M3 3l18 18M7 17l4-4 2 2" />
    </>
  ),
  barChart: <path d="M4 20h16M7 17V10M12 17V5M17 17v-4" />,
  pieChart: (
    <>
      <path d="M12 3a9 9 0 1 0 9 9h-9z" />
      <path d="M15 3.5A9 9 0 0 1 20.5 9H15z" />
    </>
  ),
  showChart: <path d="M3 17l6-6 4 4 8-8M15 7h6v6" />,
  close: <path d="M6 6l12 12M18 6L6 18" />,
  palette: (
    <>
      <path d="M12 3a9 9 0 1 0 0 18c1.5 0 2-1 2-2s-1-1.5-1-2.5 1-1.5 2-1.5h2a4 4 0 0 0 4-4c0-4.5-4-8-9-8z" />
      <circle cx="7.5" cy="11" r="1" />
      <circle cx="10" cy="7" r="1" />
      <circle cx="15" cy="7.5" r="1" />
    </>
  ),
  storefront: (
    <>
      <path d="M4 10v10h16V10M3 10l2-6h14l2 6z" />
      <path d="M10 20v-5h4v5" />
    </>
  ),
} satisfies Record<string, ReactElement>;

export type IconName = keyof typeof paths;

export function AppIcon({ name, size, label }: { name: IconName; size?: number; label?: string }) {
  return (
    <svg
      className="app-icon"
      viewBox="0 0 24 24"
      width={size ?? "1em"}
      height={size ?? "1em"}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      {paths[name]}
    </svg>
  );
}
