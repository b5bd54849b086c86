/*
 * Draws inline SVG icons from a table of shapes on a 24 by 24 grid. The component supplies stroke,
 * size and colour, so an entry holds only geometry.
 */
import type { ReactElement } from "react";

/** Line icons of the profile, skills and assets screens, 1em square in the current text colour. */
const paths = {
  photo: (
    <>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <circle cx="9" cy="10" r="1.6" />
      <path d="M21 16l-5-5-8 8" />
    </>
  ),
  error: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v6M12 16.5v.5" />
    </>
  ),
  expandMore: <path d="M6 9l6 6 6-6" />,
  expandLess: <path d="M6 15l6-6 6 6" />,
  verified: (
    <>
      <path d="M12 2.5l2.4 1.8 3-.2.9 2.9 2.4 1.8-1 2.8 1 2.8-2.4 1.8-.9 2.9-3-.2L12 21.5l-2.4-1.8-3 .2-.9-2.9-2.4-1.8 1-2.8-1-2.8 2.4-1.8.9-2.9 3 .2z" />
      <path d="M8.5 12l2.3 2.3 4.7-4.6" />
    </>
  ),
  skill: <path d="M13 2L4 14h7l-1 8 9-12h-7z" />,
  chevronRight: <path d="M9 6l6 6-6 6" />,
  close: <path d="M6 6l12 12M18 6L6 18" />,
} satisfies Record<string, ReactElement>;

/**
 * Because the table uses `satisfies`, its keys stay literal: a new entry extends this union, and
 * an unknown name fails to compile.
 */
export type ProfileIconName = keyof typeof paths;

/**
 * The drawing is hidden from assistive technology, so a control showing only an icon needs its own
 * label.
 */
export function ProfileIcon({ name, size, color }: { name: ProfileIconName; size?: number; color?: string }) {
  return (
    <svg
      className="app-icon"
      viewBox="0 0 24 24"
      width={size ?? "1em"}
      height={size ?? "1em"}
      fill="none"
      stroke={color ?? "currentColor"}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      focusable="false"
      data-icon={name}
    >
      {paths[name]}
    </svg>
  );
}
