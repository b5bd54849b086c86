import type { ReactElement } from "react";

/**
 * The frame every line icon is drawn in, and the few figures the first screen
 * and the title bar draw. They sit apart from the full icon table (icons.tsx,
 * which includes them) so the first screen loads without that table.
 */
export const frameIconFigures = {
  globe: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18" />
    </>
  ),
  check: <path d="M5 12l5 5 9-10" />,
  arrowBackSharp: <path d="M20 12H5M11 5l-7 7 7 7" strokeLinejoin="miter" />,
} satisfies Record<string, ReactElement>;

export type FrameIconName = keyof typeof frameIconFigures;

export interface IconStyleProps {
  /** Pixels; 1em when absent. */
  size?: number;
  /** The line colour; the current text colour when absent. */
  color?: string;
  /** The line weight in the 24-unit square; the premises screens draw lighter lines. */
  strokeWidth?: number;
  /** Makes the icon an image with this accessible name. */
  label?: string;
}

/** One figure in the 24-unit square: 1em in the current text colour unless told otherwise. */
export function IconFrame({ name, figure, size, color, strokeWidth, label }: IconStyleProps & { name: string; figure: ReactElement }) {
  return (
    <svg
      className="app-icon"
      viewBox="0 0 24 24"
      width={size ?? "1em"}
      height={size ?? "1em"}
      fill="none"
      stroke={color ?? "currentColor"}
      strokeWidth={strokeWidth ?? 2}
      strokeLinecap="round"
      strokeLinejoin="round"
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
      data-icon={name}
    >
      {figure}
    </svg>
  );
}

/** A figure of the frame's own few, drawn as `AppIcon` draws it. */
export function FrameIcon({ name, ...style }: IconStyleProps & { name: FrameIconName }) {
  return <IconFrame name={name} figure={frameIconFigures[name]} {...style} />;
}
