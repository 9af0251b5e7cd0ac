import { warmTextStyles, type TextStyle } from '@/utils/warm_fonts';

/** The check page's text styles, new to the pages before it. */
const CHECK_TEXT_STYLES: readonly TextStyle[] = [
  // The stars (star_rating.css names their font first).
  [22, 400, "'DejaVu Sans', var(--app-font, sans-serif)"],
  // A student's name and status; the remark; a file's kind; the submit button; the header's select.
  [14, 600],
  [14, 400],
  [13, 700],
  [18, 800],
  [15, 400],
];

/**
 * The check page's fonts looked up once, in the caller's task: its first students brought six new
 * text styles at once, the stars' font among them, a good part of the layout of the task showing them.
 */
export function warmCheckFonts(): void {
  warmTextStyles(CHECK_TEXT_STYLES);
}
