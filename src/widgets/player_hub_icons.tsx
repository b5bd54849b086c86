/**
 * Line icons of the news, e-mail, report, achievement, ranking and region
 * screens. Same conventions as `AppIcon`: 1em square in the current text
 * colour, hidden from assistive technology (the control around an icon
 * carries its label).
 */
const paths = {
  warning: (
    <>
      <path d="M12 3l10 18H2z" />
      <path d="M12 10v5M12 18h.01" />
    </>
  ),
  errorReport: (
    <>
      <path d="M8 3h8l5 5v8l-5 5H8l-5-5V8z" />
      <path d="M12 8v5M12 16h.01" />
    </>
  ),
  info: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7h.01" />
    </>
  ),
  checkCircle: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12l3 3 5-6" />
    </>
  ),
  money: (
    <>
      <rect x="2" y="6" width="20" height="12" rx="2" />
      <circle cx="12" cy="12" r="3" />
      <path d="M6 9v.01M18 15v.01" />
    </>
  ),
  cake: (
    <>
      <path d="M4 21h16v-8H4z" />
      <path d="M4 16c2 1.5 4 1.5 5.3 0 1.4 1.5 4 1.5 5.4 0 1.3 1.5 3.3 1.5 5.3 0" />
      <path d="M12 13V9M12 6a1.5 1.5 0 0 1-1.5-1.5C10.5 3.5 12 2 12 2s1.5 1.5 1.5 2.5A1.5 1.5 0 0 1 12 6z" />
    </>
  ),
  multilineChart: (
    <>
      <path d="M3 3v18h18" />
      <path d="M6 16l4-5 3 3 6-7" />
      <path d="M6 12l4-2 3 1 6-3" />
    </>
  ),
  chat: (
    <>
      <path d="M4 5h16v10H9l-5 4z" />
      <path d="M8 9h8M8 12h5" />
    </>
  ),
  skills: (
    <>
      <path d="M9 18h6M10 21h4" />
      <path d="M12 3a6 6 0 0 0-4 10.5c.7.7 1 1.5 1 2.5h6c0-1 .3-1.8 1-2.5A6 6 0 0 0 12 3z" />
    </>
  ),
  showChart: (
    <>
      <path d="M3 3v18h18" />
      <path d="M6 15l4-4 3 3 6-6" />
    </>
  ),
  chevronRight: <path d="M9 6l6 6-6 6" />,
};

/**
 * Derived from the keys of the drawings, so adding an entry there makes its name valid here, and
 * removing one turns its remaining uses into type errors.
 */
export type PlayerHubIconName = keyof typeof paths;

/**
 * Wraps the chosen drawing in the shared SVG settings. Drawings use coordinates of a 24 by 24 box,
 * so the stroke scales with the icon: 2 units wide at size 24, 4 px at size 48. The round line
 * caps are needed, because dots such as the one under the warning mark are strokes only 0.01 long
 * and show up through their caps. Without a size the icon follows the font size, and without a
 * colour the text colour.
 */
export function PlayerHubIcon({ name, size, color }: { name: PlayerHubIconName; size?: number; color?: string }) {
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
    >
      {paths[name]}
    </svg>
  );
}
