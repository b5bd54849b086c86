/**
 * Line icons of the main screen and its tabs that the shared icon set lacks.
 * Same conventions as `AppIcon`: 1em square, current text colour, hidden from
 * assistive technology (the control around an icon carries the label).
 */
const paths = {
  home: (
    <>
      <path d="M3 11l9-8 9 8" />
      <path d="M5 10v10h5v-6h4v6h5V10" />
    </>
  ),
  person: (
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c0-4 4-6 8-6s8 2 8 6" />
    </>
  ),
  business: (
    <>
      <path d="M3 21h18M5 21V5l7-2v18M12 8h7v13" />
      <path d="M8 8h1M8 12h1M8 16h1M15 12h1M15 16h1" />
    </>
  ),
  bell: (
    <>
      <path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z" />
      <path d="M10 20a2 2 0 0 0 4 0" />
    </>
  ),
  menu: <path d="M4 6h16M4 12h16M4 18h16" />,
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
  car: (
    <>
      <path d="M5 16v3M19 16v3M3 16v-4l2-5h14l2 5v4z" />
      <path d="M3 12h18M7 14h.01M17 14h.01" />
    </>
  ),
  trophy: (
    <>
      <path d="M8 4h8v6a4 4 0 0 1-8 0z" />
      <path d="M8 6H5a3 3 0 0 0 3 4M16 6h3a3 3 0 0 1-3 4M12 14v4M8 21h8M9 18h6" />
    </>
  ),
  psychology: (
    <>
      <path d="M14 21v-3h2a2 2 0 0 0 2-2v-3l2-1-2-3a7 7 0 1 0-11 6v6" />
      <path d="M10 8.5a2 2 0 1 1 3 1.7V12" />
    </>
  ),
  checkBox: (
    <>
      <rect x="4" y="4" width="16" height="16" rx="2" />
      <path d="M8 12l3 3 5-6" />
    </>
  ),
  money: <path d="M12 3v18M16 7H10.5a2.5 2.5 0 0 0 0 5h3a2.5 2.5 0 0 1 0 5H8" />,
  tree: (
    <>
      <rect x="9" y="3" width="6" height="5" rx="1" />
      <rect x="3" y="16" width="6" height="5" rx="1" />
      <rect x="15" y="16" width="6" height="5" rx="1" />
      <path d="M12 8v4M6 16v-4h12v4" />
    </>
  ),
  house: (
    <>
      <path d="M3 12l9-8 9 8" />
      <path d="M6 10v10h12V10M10 20v-5h4v5" />
    </>
  ),
  creditCard: (
    <>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M3 10h18M7 15h4" />
    </>
  ),
  trendingUp: <path d="M3 17l6-6 4 4 8-8M15 7h6v6" />,
  bank: (
    <>
      <path d="M3 10l9-6 9 6M5 10v8M9.5 10v8M14.5 10v8M19 10v8M3 21h18" />
    </>
  ),
  info: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7.5h.01" />
    </>
  ),
  moreTime: (
    <>
      <path d="M20 12a8 8 0 1 1-8-8" />
      <path d="M12 8v4l3 2M18 2v6M15 5h6" />
    </>
  ),
  play: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M10 8.5l5 3.5-5 3.5z" />
    </>
  ),
} as const;

/**
 * Taken from the keys of the drawings table, so a new entry there is at once a valid name, and
 * renaming or removing one turns each typed use of the old name into a compile error. No separate
 * list of names has to be kept in step.
 */
export type HubIconName = keyof typeof paths;

/**
 * Looks the drawing up by name and sets it in a 24 by 24 view box, so the coordinates in the table
 * stay on that grid whatever size is drawn. Without a size both sides are 1em and follow the
 * surrounding font size; a size of 48 draws each grid unit as 2 pixels. The fallback applies only
 * to a missing size, so 0 is kept as 0.
 */
export function HubIcon({ name, size }: { name: HubIconName; size?: number }) {
  // The shapes carry no colour or stroke settings of their own and inherit them from this element.
  // With no fill, closed outlines such as circles stay hollow. The round line caps matter for the
  // tiny strokes, such as the "h.01" in the info and car drawings: with a stroke width of 2 they
  // appear as dots about 2 units across, and with flat caps they would all but vanish.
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
      aria-hidden="true"
      focusable="false"
    >
      {paths[name]}
    </svg>
  );
}
