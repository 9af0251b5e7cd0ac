/** The bank card's five icons, drawn here in the text colour. */
const SVG = { width: 20, height: 20, viewBox: '0 0 24 24', fill: 'none', stroke: 'currentColor', strokeWidth: 1.8 };

/**
 * The 19-wide outline starts at 2.5 and ends at 21.5, so both sides of the 24-unit box keep the
 * same margin.
 */
export function IdCardIcon() {
  return (
    <svg {...SVG} aria-hidden="true">
      <rect x="2.5" y="5" width="19" height="14" rx="2" />
      <circle cx="8" cy="11" r="2.2" />
      <path d="M4.8 16.2c.7-1.6 1.8-2.4 3.2-2.4s2.5.8 3.2 2.4M14 10h5M14 13.5h4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Same outline as IdCardIcon, so the two cards line up in the list. The small box starts at x 15,
 * clear of the lowest line, which ends at 14.5.
 */
export function PanCardIcon() {
  return (
    <svg {...SVG} aria-hidden="true">
      <rect x="2.5" y="5" width="19" height="14" rx="2" />
      <path d="M5.5 9h7M5.5 12.5h4M5.5 16h9" strokeLinecap="round" />
      <rect x="15" y="8.5" width="4" height="5" rx="1" />
    </svg>
  );
}

/**
 * The line join is set on the svg, so both paths inherit it.
 */
export function BankIcon() {
  return (
    <svg {...SVG} aria-hidden="true" strokeLinejoin="round">
      <path d="M3 9.5 12 4l9 5.5z" />
      <path d="M5.5 10.5v6.5M10 10.5v6.5M14 10.5v6.5M18.5 10.5v6.5M3.5 19.5h17" strokeLinecap="round" />
    </svg>
  );
}

export function AccountIcon() {
  return (
    <svg {...SVG} aria-hidden="true">
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <path d="M7 9h2M11 9h2M15 9h2M7 13h2M11 13h2M15 13h2M7 17h10" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The chevrons mirror each other around x 12: their tips lie at 3.5 and 20.5.
 */
export function CodeIcon() {
  return (
    <svg {...SVG} aria-hidden="true" strokeLinecap="round" strokeLinejoin="round">
      <path d="M9 6.5 3.5 12 9 17.5M15 6.5l5.5 5.5-5.5 5.5M13.2 5l-2.4 14" />
    </svg>
  );
}
