/*
 * Draws the staff pictures from one table of SVG shapes, in two forms. StaffIcon puts the shapes
 * straight into the page as an inline svg, while StaffImageIcon wraps them as a named figure and
 * hands it to FigureImage. The table's keys are the accepted names, so both forms offer the same
 * set.
 */
import type { ReactElement } from "react";
import { cached } from "../helpers/cached";
import { FigureImage, type IconFigure } from "./image_icon";

/**
 * The staff screens' own pictures (hiring, the HR assistant, energy and leave),
 * kept apart from the shared icon set so the first screen does not carry them.
 */
const paths = {
  personAdd: (
    <>
      <circle cx="9" cy="8" r="4" />
      <path d="M2 21c0-3.9 3.1-7 7-7s7 3.1 7 7M19 8v6M16 11h6" />
    </>
  ),
  supportAgent: (
    <>
      <path d="M5 13v-2a7 7 0 0114 0v2" />
      <rect x="3" y="12" width="4" height="6" rx="1.5" />
      <rect x="17" y="12" width="4" height="6" rx="1.5" />
      <path d="M19 18c0 2-2 3-5 3h-2" />
    </>
  ),
  bed: <path d="M3 18V7M3 14h18v4M21 14v-2a3 3 0 00-3-3h-7v5M7 11.5a1.5 1.5 0 100-.01" />,
  batteryCharging: (
    <>
      <rect x="7" y="4" width="10" height="17" rx="2" />
      <path d="M10 2h4M12.5 8l-2.5 4.5h4L11.5 17" />
    </>
  ),
  batteryFull: (
    <>
      <rect x="7" y="4" width="10" height="17" rx="2" />
      <path d="M10 2h4" />
      <rect x="9" y="6" width="6" height="13" rx="1" fill="currentColor" stroke="none" />
    </>
  ),
  batteryHalf: (
    <>
      <rect x="7" y="4" width="10" height="17" rx="2" />
      <path d="M10 2h4" />
      <rect x="9" y="10" width="6" height="9" rx="1" fill="currentColor" stroke="none" />
    </>
  ),
  batteryAlert: (
    <>
      <rect x="7" y="4" width="10" height="17" rx="2" />
      <path d="M10 2h4M12 8v6M12 17v.01" />
    </>
  ),
  batteryUnknown: (
    <>
      <rect x="7" y="4" width="10" height="17" rx="2" />
      <path d="M10 2h4M10 10a2 2 0 114 0c0 1.5-2 1.5-2 3M12 17v.01" />
    </>
  ),
} satisfies Record<string, ReactElement>;

/**
 * Adding a picture to the table extends this type by itself. The table uses satisfies rather than
 * a Record annotation, which would widen its keys to plain string and let a misspelt name compile.
 */
export type StaffIconName = keyof typeof paths;

/**
 * Without a size the icon is 1em, following the surrounding font size; without a color its stroke
 * follows the text colour. The stroke width is in viewBox units and scales along: 2 of 24 becomes
 * 4 px at size 48.
 */
export function StaffIcon({ name, size, color }: { name: StaffIconName; size?: number; color?: string }) {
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

/** A staff picture drawn as an image, for the cards of a long list (see `FigureImage`), in a colour given outright. */
export function StaffImageIcon({ name, colour, size }: { name: StaffIconName; colour: string; size: number }) {
  return <FigureImage figure={staffFigure(name)} colour={colour} size={size} />;
}

/**
 * Kept at module level, so the figures outlast any single card and can be shared between them.
 */
const staffFigures = new Map<StaffIconName, IconFigure>();

function staffFigure(name: StaffIconName): IconFigure {
  // The prefix sets these figures apart from others with the same plain name: "bed" becomes
  // "staff-bed".
  return cached(staffFigures, name, () => ({ name: `staff-${name}`, shapes: paths[name] }));
}
