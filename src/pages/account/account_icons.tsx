/**
 * Line icons the account screens draw that the shared icon set lacks. Same
 * conventions as `AppIcon`: 1em square, current text colour, hidden from
 * assistive technology (the control around an icon carries the label).
 */
const paths = {
  person: (
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c0-4 4-6 8-6s8 2 8 6" />
    </>
  ),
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
  gamepad: (
    <>
      <path d="M6 8h12a4 4 0 0 1 4 4v1a4 4 0 0 1-7 2.6L14 14h-4l-1 1.6A4 4 0 0 1 2 13v-1a4 4 0 0 1 4-4z" />
      <path d="M7 11v3M5.5 12.5h3M16 11.5h.01M18 13.5h.01" />
    </>
  ),
  calendar: (
    <>
      <rect x="3" y="5" width="18" height="16" rx="2" />
      <path d="M3 10h18M8 3v4M16 3v4" />
    </>
  ),
  hourglass: <path d="M6 3h12M6 21h12M7 3c0 5 10 5 10 9s-10 4-10 9M17 3c0 5-10 5-10 9s10 4 10 9" />,
  arrowBack: <path d="M20 12H5M11 5l-7 7 7 7" />,
  add: <path d="M12 5v14M5 12h14" />,
  bin: (
    <>
      <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" />
      <path d="M10 11v6M14 11v6" />
    </>
  ),
  warning: (
    <>
      <path d="M12 3l10 18H2z" />
      <path d="M12 10v5M12 18h.01" />
    </>
  ),
  check: <path d="M5 12l5 5 9-10" />,
} as const;

/**
 * Derived from the keys of the drawings, so adding an entry there makes its name valid here, and
 * removing one turns its remaining uses into type errors.
 */
export type AccountIconName = keyof typeof paths;

/**
 * Looks the drawing up by name and puts it in a shared frame that sets the outline style. Without
 * a size the icon follows the font size of the text around it; a number is taken as pixels.
 */
export function AccountIcon({ name, size }: { name: AccountIconName; size?: number }) {
  // The drawings use a 24-unit grid, so the outline scales with the icon: at size 48 the 2-unit
  // stroke is 4 pixels wide. A path can override the inherited stroke, as the dots in "password"
  // do with 3.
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
