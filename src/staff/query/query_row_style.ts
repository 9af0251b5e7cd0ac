/** How a received query row looks: its background, its highlight and its status strip. */
import type { PersonQueryAPI } from '@/models/person_query_api';
import { ColorHelper, type Argb } from '@/theme/palette/color_helper';
import { DimenHelper } from '@/utils/dimen_helper';
import { eQueryStatus, eReadStatus } from '@/models/enums';

export const FORWARDED_BG = 0xb3e6ad5c;
export const OVERDUE_BG = 0xb3d9534f;
export const MARKED_BG = 0x809e9e9e;

/** Overdue and still unanswered: the row's texts turn white. */
export function isHighlighted(q: PersonQueryAPI): boolean {
  return (q.QueryReply ?? '') === '' && q.IsReplyOverdue === true;
}

/** The row's background as CSS, first rule that matches; a marked row is grey whatever it holds. */
export function rowBackground(q: PersonQueryAPI, marked: boolean): string {
  if (marked) return ColorHelper.css(MARKED_BG);
  if (q.eQueryStatus === 2) return ColorHelper.css(FORWARDED_BG);
  if (q.IsReplyOverdue === true && q.eQueryStatus !== eQueryStatus.Complete) return ColorHelper.css(OVERDUE_BG);
  if (q.eReadStatus === eReadStatus.Unread) return ColorHelper.css(DimenHelper.listBox_UnreadDataBGColor);
  return 'var(--app-card)';
}

/** The row's background, and on an overdue row the text that reads on its red. */
export function rowStyle(
  q: PersonQueryAPI,
  marked: boolean,
  highlighted: boolean,
): { background: string; color?: string } {
  const background = rowBackground(q, marked);
  return highlighted && background === ColorHelper.css(OVERDUE_BG)
    ? ColorHelper.onFill(OVERDUE_BG, { prefer: 'white' })
    : { background };
}

/** The status strip's colour: pending red, forwarded orange, anything else blue. */
export function stripColor(status: number | null): Argb {
  if (status === 1) return 0xffd9534f;
  if (status === 2) return 0xffe6ad5c;
  return 0xff2574ab;
}

/** Both class texts are given (neither empty nor the text "null"). */
export function setVal(a: string | null, b: string | null): boolean {
  const ok = (s: string | null) => s !== null && s !== '' && s !== 'null';
  return ok(a) && ok(b);
}

/** The first letter of a header, upper-cased; "" for an empty header. */
export function initialOf(text: string | null): string {
  return (text ?? '').slice(0, 1).toUpperCase();
}
