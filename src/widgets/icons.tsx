/*
 * Holds each icon's shapes as ready-made React elements in a table keyed by name, and draws one on
 * request. AppIcon looks up the shapes and hands them to IconFrame, which supplies the svg, the
 * 24-unit square, the line style and the accessibility attributes; iconFigure returns the bare
 * shapes for a caller with its own svg. The table starts with the few figures of icon_frame, so
 * both places draw the same elements. IconName is derived from the table's keys, so the table is
 * the one place to add an icon.
 */
import type { ReactElement } from "react";
import { IconFrame, frameIconFigures, type IconStyleProps } from "./icon_frame";

/**
 * Every line icon the app draws, in one table. An icon is 1em square in the
 * current text colour, so a parent's font-size and color set its size and
 * colour; it is hidden from assistive technology unless it is given a label
 * (the control around an icon normally carries the label).
 *
 * Where two screens draw the same figure a little differently, both figures are
 * kept under their own names so each screen looks as it always has.
 */
const paths = {
  // The first screen's and the title bar's own (globe, check, arrowBackSharp).
  ...frameIconFigures,

  // Time and turns
  clockPlus: (
    <>
      <circle cx="11" cy="13" r="8" />
      <path d="M11 9v4l3 2M18 2v6M15 5h6" />
    </>
  ),
  moreTime: (
    <>
      <path d="M20 12a8 8 0 1 1-8-8" />
      <path d="M12 8v4l3 2M18 2v6M15 5h6" />
    </>
  ),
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
  hourglass: <path d="M6 3h12M6 21h12M7 3c0 5 10 5 10 9s-10 4-10 9M17 3c0 5-10 5-10 9s10 4 10 9" />,
  calendar: (
    <>
      <rect x="3" y="5" width="18" height="16" rx="2" />
      <path d="M3 10h18M8 3v4M16 3v4" />
    </>
  ),
  cake: (
    <>
      <path d="M4 21h16v-8H4z" />
      <path d="M4 16c2 1.5 4 1.5 5.3 0 1.4 1.5 4 1.5 5.4 0 1.3 1.5 3.3 1.5 5.3 0" />
      <path d="M12 13V9M12 6a1.5 1.5 0 0 1-1.5-1.5C10.5 3.5 12 2 12 2s1.5 1.5 1.5 2.5A1.5 1.5 0 0 1 12 6z" />
    </>
  ),

  // Money
  wallet: (
    <>
      <rect x="3" y="6" width="18" height="14" rx="2" />
      <path d="M3 9h18M16 14h2M6 6l9-3 1 3" />
    </>
  ),
  money: <path d="M12 3v18M16 7H10.5a2.5 2.5 0 0 0 0 5h3a2.5 2.5 0 0 1 0 5H8" />,
  banknote: (
    <>
      <rect x="2" y="6" width="20" height="12" rx="2" />
      <circle cx="12" cy="12" r="3" />
      <path d="M6 9v.01M18 15v.01" />
    </>
  ),
  creditCard: (
    <>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M3 10h18M7 15h4" />
    </>
  ),
  bank: (
    <>
      <path d="M3 10l9-6 9 6M5 10v8M9.5 10v8M14.5 10v8M19 10v8M3 21h18" />
    </>
  ),
  diamond: <path d="M6 3h12l4 6-10 12L2 9zM2 9h20M9 3l3 6 3-6M12 21 9 9M12 21l3-12" />,

  // Account and people
  person: (
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c0-4 4-6 8-6s8 2 8 6" />
    </>
  ),
  group: (
    <>
      <circle cx="9" cy="9" r="3" />
      <circle cx="17" cy="10" r="2.5" />
      <path d="M3 19c0-3 3-5 6-5s6 2 6 5M15 15c3 0 6 1.5 6 4" />
    </>
  ),
  personAdd: (
    <>
      <circle cx="10" cy="8" r="4" />
      <path d="M2 21c0-4 4-6 8-6 2 0 4 .5 5.5 1.5M19 13v6M16 16h6" />
    </>
  ),
  personOff: (
    <>
      <circle cx="10" cy="8" r="4" />
      <path d="M2 21c0-4 4-6 8-6 2 0 4 .5 5.5 1.5M16.5 14.5l5 5M21.5 14.5l-5 5" />
    </>
  ),
  manageAccounts: (
    <>
      <circle cx="10" cy="8" r="4" />
      <path d="M2 21c0-4 4-6 8-6 1 0 2 .1 3 .4" />
      <circle cx="18" cy="18" r="2" />
      <path d="M18 14v2M18 20v2M14 18h2M20 18h2" />
    </>
  ),
  autoFix: <path d="M4 20 15 9M13 7l4 4M18 3v3M16.5 4.5h3M20 9v2M19 10h2M9 3v2M8 4h2" />,
  mail: (
    <>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M3 7l9 6 9-6" />
    </>
  ),
  password: (
    <>
      <rect x="3" y="8" width="18" height="8" rx="2" />
      <path d="M7 12h.01M11 12h.01M15 12h.01" strokeWidth={3} />
    </>
  ),
  lock: (
    <>
      <rect x="5" y="11" width="14" height="10" rx="2" />
      <path d="M8 11V8a4 4 0 0 1 8 0v3" />
    </>
  ),
  gamepad: (
    <>
      <path d="M6 8h12a4 4 0 0 1 4 4v1a4 4 0 0 1-7 2.6L14 14h-4l-1 1.6A4 4 0 0 1 2 13v-1a4 4 0 0 1 4-4z" />
      <path d="M7 11v3M5.5 12.5h3M16 11.5h.01M18 13.5h.01" />
    </>
  ),
  photo: (
    <>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <circle cx="9" cy="10" r="1.6" />
      <path d="M21 16l-5-5-8 8" />
    </>
  ),
  car: (
    <>
      <path d="M5 16v3M19 16v3M3 16v-4l2-5h14l2 5v4z" />
      <path d="M3 12h18M7 14h.01M17 14h.01" />
    </>
  ),
  psychology: (
    <>
      <path d="M14 21v-3h2a2 2 0 0 0 2-2v-3l2-1-2-3a7 7 0 1 0-11 6v6" />
      <path d="M10 8.5a2 2 0 1 1 3 1.7V12" />
    </>
  ),
  skill: <path d="M13 2L4 14h7l-1 8 9-12h-7z" />,
  skills: (
    <>
      <path d="M9 18h6M10 21h4" />
      <path d="M12 3a6 6 0 0 0-4 10.5c.7.7 1 1.5 1 2.5h6c0-1 .3-1.8 1-2.5A6 6 0 0 0 12 3z" />
    </>
  ),
  verified: (
    <>
      <path d="M12 2.5l2.4 1.8 3-.2.9 2.9 2.4 1.8-1 2.8 1 2.8-2.4 1.8-.9 2.9-3-.2L12 21.5l-2.4-1.8-3 .2-.9-2.9-2.4-1.8 1-2.8-1-2.8 2.4-1.8.9-2.9 3 .2z" />
      <path d="M8.5 12l2.3 2.3 4.7-4.6" />
    </>
  ),
  trophy: (
    <>
      <path d="M8 4h8v6a4 4 0 0 1-8 0z" />
      <path d="M8 6H5a3 3 0 0 0 3 4M16 6h3a3 3 0 0 1-3 4M12 14v4M8 21h8M9 18h6" />
    </>
  ),
  // The achievement toast's solid medal glyph.
  trophyFilled: (
    <>
      <path d="M7 3h10v6a5 5 0 0 1-10 0z" fill="currentColor" stroke="none" />
      <path
        d="M7 5H4v1.5A3.5 3.5 0 0 0 7.5 10M17 5h3v1.5a3.5 3.5 0 0 1-3.5 3.5"
        strokeWidth={1.8}
        strokeLinecap="butt"
        strokeLinejoin="miter"
      />
      <path d="M11 14h2v4h-2zM8 19h8v2H8z" fill="currentColor" stroke="none" />
    </>
  ),
  star: <path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z" fill="currentColor" />,

  // Businesses and places
  business: (
    <>
      <path d="M3 21h18M5 21V5l7-2v18M12 8h7v13" />
      <path d="M8 8h1M8 12h1M8 16h1M15 12h1M15 16h1" />
    </>
  ),
  building: (
    <>
      <path d="M4 21V5l8-3v19M12 8l8 3v10M2 21h20" />
      <path d="M7 8h2M7 12h2M7 16h2M15 14h2M15 18h2" />
    </>
  ),
  storefront: (
    <>
      <path d="M4 10v10h16V10M3 10l2-6h14l2 6z" />
      <path d="M10 20v-5h4v5" />
    </>
  ),
  home: (
    <>
      <path d="M3 11l9-8 9 8" />
      <path d="M5 10v10h5v-6h4v6h5V10" />
    </>
  ),
  house: (
    <>
      <path d="M3 12l9-8 9 8" />
      <path d="M6 10v10h12V10M10 20v-5h4v5" />
    </>
  ),
  homeWork: (
    <>
      <path d="M2 21V12l6-5 6 5v9H2zM6 21v-5h4v5" />
      <path d="M12 7V3h10v18h-8M16 7h2M16 11h2M16 15h2" />
    </>
  ),
  handshake: (
    <>
      <path d="M2 12l4-4 4 2 3-2 3 1 6 3" />
      <path d="M6 8v6l5 4c1 .8 2.2.8 3 0l4-3.5M10 10l3 3M12.5 8.5l3.5 3.5" />
    </>
  ),
  tree: (
    <>
      <rect x="9" y="3" width="6" height="5" rx="1" />
      <rect x="3" y="16" width="6" height="5" rx="1" />
      <rect x="15" y="16" width="6" height="5" rx="1" />
      <path d="M12 8v4M6 16v-4h12v4" />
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
  place: (
    <>
      <path d="M12 22s7-6.5 7-12a7 7 0 0 0-14 0c0 5.5 7 12 7 12z" />
      <circle cx="12" cy="10" r="2.5" />
    </>
  ),
  // The premises screens' pin, drawn a little higher in its square.
  placeRaised: (
    <>
      <path d="M12 21s-7-6.2-7-11.5A7 7 0 0 1 19 9.5C19 14.8 12 21 12 21z" />
      <circle cx="12" cy="9.5" r="2.5" />
    </>
  ),

  // Charts and reports
  assessment: (
    <>
      <rect x="3" y="3" width="18" height="18" rx="2" />
      <path d="M8 17v-5M12 17V7M16 17v-3" />
    </>
  ),
  barChart: <path d="M4 20h16M7 17V10M12 17V5M17 17v-4" />,
  pieChart: (
    <>
      <path d="M12 3a9 9 0 1 0 9 9h-9z" />
      <path d="M15 3.5A9 9 0 0 1 20.5 9H15z" />
    </>
  ),
  trendingUp: <path d="M3 17l6-6 4 4 8-8M15 7h6v6" />,
  showChart: (
    <>
      <path d="M3 3v18h18" />
      <path d="M6 15l4-4 3 3 6-6" />
    </>
  ),
  multilineChart: (
    <>
      <path d="M3 3v18h18" />
      <path d="M6 16l4-5 3 3 6-7" />
      <path d="M6 12l4-2 3 1 6-3" />
    </>
  ),

  // Messages and levels
  bell: (
    <>
      <path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z" />
      <path d="M10 20a2 2 0 0 0 4 0" />
    </>
  ),
  chat: (
    <>
      <path d="M4 5h16v10H9l-5 4z" />
      <path d="M8 9h8M8 12h5" />
    </>
  ),
  questionAnswer: (
    <>
      <path d="M3 4h12v8H8l-4 3v-3H3z" />
      <path d="M17 8h4v9h-1v3l-4-3h-6v-3" />
    </>
  ),
  newReleases: (
    <>
      <path d="M12 2l2.4 2.2 3.2-.4.9 3.1 2.8 1.6-1.2 3 1.2 3-2.8 1.6-.9 3.1-3.2-.4L12 22l-2.4-2.2-3.2.4-.9-3.1-2.8-1.6 1.2-3-1.2-3 2.8-1.6.9-3.1 3.2.4z" />
      <path d="M12 8v5M12 16h.01" />
    </>
  ),
  discord: (
    <>
      <path d="M7 7c3.3-1.3 6.7-1.3 10 0 1.8 2.7 2.7 5.7 2.5 9-1.5 1.2-3 1.9-4.5 2.3l-1-1.8M7 7C5.2 9.7 4.3 12.7 4.5 16 6 17.2 7.5 17.9 9 18.3l1-1.8" />
      <path d="M8 15.5c2.7 1.2 5.3 1.2 8 0" />
      <circle cx="9.5" cy="12" r="1" />
      <circle cx="14.5" cy="12" r="1" />
    </>
  ),
  info: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7.5h.01" />
    </>
  ),
  // The alert cards' level badge: the dot sits a little higher.
  infoRaised: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7h.01" />
    </>
  ),
  settings: (
    <>
      <circle cx="12" cy="12" r="3" />
      <circle cx="12" cy="12" r="7" />
      <path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1" />
    </>
  ),
  bolt: (
    <>
      <path d="M13 2L4 14h7l-1 8 9-12h-7z" />
    </>
  ),
  warning: (
    <>
      <path d="M12 3l10 18H2z" />
      <path d="M12 10v5M12 18h.01" />
    </>
  ),
  error: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v6M12 16.5v.5" />
    </>
  ),
  errorReport: (
    <>
      <path d="M8 3h8l5 5v8l-5 5H8l-5-5V8z" />
      <path d="M12 8v5M12 16h.01" />
    </>
  ),
  checkCircle: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12.5l3 3 5-6" />
    </>
  ),
  // The alert cards' level badge: the tick sits a little higher.
  checkCircleRaised: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12l3 3 5-6" />
    </>
  ),
  // The achievement toast's heavier tick.
  checkBold: <path d="M5 12.5l4.5 4.5L19 7.5" strokeWidth={2.6} />,
  checkBox: (
    <>
      <rect x="4" y="4" width="16" height="16" rx="2" />
      <path d="M8 12l3 3 5-6" />
    </>
  ),

  // Controls
  menu: <path d="M4 6h16M4 12h16M4 18h16" />,
  add: <path d="M12 5v14M5 12h14" />,
  search: (
    <>
      <circle cx="11" cy="11" r="6" />
      <path d="M20 20l-4.5-4.5" />
    </>
  ),
  remove: <path d="M5 12h14" />,
  close: <path d="M6 6l12 12M18 6L6 18" />,
  deleteForever: (
    <>
      <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" />
      <path d="M10 11l4 4M14 11l-4 4" />
    </>
  ),
  bin: (
    <>
      <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" />
      <path d="M10 11v6M14 11v6" />
    </>
  ),
  videocam: (
    <>
      <rect x="3" y="6" width="12" height="12" rx="2" />
      <path d="M15 10.5l6-3.5v10l-6-3.5z" />
    </>
  ),
  play: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M10 8.5l5 3.5-5 3.5z" />
    </>
  ),
  palette: (
    <>
      <path d="M12 3a9 9 0 1 0 0 18c1.5 0 2-1 2-2s-1-1.5-1-2.5 1-1.5 2-1.5h2a4 4 0 0 0 4-4c0-4.5-4-8-9-8z" />
      <circle cx="7.5" cy="11" r="1" />
      <circle cx="10" cy="7" r="1" />
      <circle cx="15" cy="7.5" r="1" />
    </>
  ),
  radioChecked: (
    <>
      <circle cx="12" cy="12" r="9" />
      <circle cx="12" cy="12" r="4.5" fill="currentColor" />
    </>
  ),
  radioUnchecked: <circle cx="12" cy="12" r="9" />,
  arrowBack: <path d="M20 12H5M11 5l-7 7 7 7" />,
  // The title bar's back arrow keeps a pointed tip.
  arrowDown: <path d="M12 4v16M5 13l7 7 7-7" />,
  arrowUp: <path d="M12 20V4M5 11l7-7 7 7" />,
  arrowCircleRight: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12h8M13 9l3 3-3 3" />
    </>
  ),
  chevronRight: <path d="M9 5l7 7-7 7" />,
  chevronRightNarrow: <path d="M9 6l6 6-6 6" />,
  expandMore: <path d="M6 9l6 6 6-6" />,
  expandLess: <path d="M6 15l6-6 6 6" />,

  // Images that could not be shown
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
} satisfies Record<string, ReactElement>;

/**
 * Works because the table is checked with satisfies and not annotated as a Record: an annotation
 * would widen the keys to string and let a misspelling through. As it stands "bell" compiles and
 * "bel" does not, and removing or renaming an entry breaks its typed users at compile time. The
 * spread names globe, check and arrowBackSharp are included. A later entry with one of those names
 * would replace the spread one here, while FrameIcon would go on drawing its own.
 */
export type IconName = keyof typeof paths;

/**
 * Adds a required name to the optional style settings that FrameIcon takes too, so for the three
 * names they share the two components accept the same props. Because this extends IconStyleProps,
 * a setting added there is accepted here at once and travels through AppIcon's rest props without
 * an edit in this module; it takes effect only when IconFrame reads it.
 */
export interface AppIconProps extends IconStyleProps {
  /**
   * A closed set of names, checked at compile time only. A name that arrives as plain text, from a
   * reply or a query for instance, must be checked against the table before it is cast: an unknown
   * one finds no figure, and the frame is then drawn as an empty square that still takes up its
   * space, with no error to point at the cause.
   */
  name: IconName;
}

/** The figure of one icon, for drawings other than the inline frame. */
export function iconFigure(name: IconName): ReactElement {
  // Returns shapes without an svg around them, so the caller must provide one with a 24 by 24
  // viewBox and set the line style itself. SVG fills shapes and draws no stroke by default, so the
  // three straight lines of menu, which enclose no area, would not show at all without a stroke,
  // and circles would turn into solid discs without fill set to none. The same element is returned
  // on each call; React elements are immutable, so it can be drawn in several places at once.
  return paths[name];
}

/**
 * Takes the name out and leaves the other props in style, untouched, so the defaults stay in
 * IconFrame alone: 1em, the current text colour and a line weight of 2. The weight is in units of
 * the square and scales with the icon: at size 24 the line is 2 pixels wide, at size 12 it is 1.
 * Without a label, or with an empty one, the icon is hidden from assistive technology, so a button
 * that contains nothing else needs a name of its own.
 */
export function AppIcon({ name, ...style }: AppIconProps) {
  // A setting left undefined falls back to the frame's default, but a size of 0 is kept, because
  // the frame uses ?? and not ||. The frame's line style reaches the shapes by inheritance, so
  // attributes written on a shape win: checkBold sets its own weight of 2.6, and passing
  // strokeWidth 1.5 does not thin it, while a color still applies. Solid parts filled with
  // currentColor follow the text colour and not the color prop, which sets only the stroke.
  return <IconFrame name={name} figure={paths[name]} {...style} />;
}
