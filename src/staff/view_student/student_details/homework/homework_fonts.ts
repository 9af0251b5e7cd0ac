import { warmTextStyles, type TextStyle } from '@/utils/warm_fonts';

/** A homework list's text styles, new to the student's page before it. */
const HOMEWORK_LIST_TEXT_STYLES: readonly TextStyle[] = [
  // The avatar's letter; a row's title, subject and marks; the status tab; a month folder's title.
  [20, 900],
  [16, 600],
  [13, 400],
  [12, 700],
  [11, 700],
  [18, 700],
];

/** The homework list's fonts looked up once, in the caller's task, not in the layout of its first rows. */
export function warmHomeworkListFonts(): void {
  warmTextStyles(HOMEWORK_LIST_TEXT_STYLES);
}
