/**
 * The one check of a date range that a person enters: a search from a day after its to-day finds
 * nothing, and a notice or a link shown from after it stops being shown is never seen. Either is
 * refused before anything is sent, with both ends named as the form shows them.
 */
import { DimenHelper } from '@/utils/dimen_helper';
import { showToast } from '@/utils/toast';
import { DateText } from '@/widgets/editor/date_text';

/** One end of a range: what the form calls it, the text it shows, and the moment it stands for. */
export interface RangeEnd {
  name: string;
  text: string;
  /** The moment; read from `text` as a day (d-M-yyyy) when not given. */
  at?: Date | null;
}

const momentOf = (end: RangeEnd): Date | null => end.at ?? DateText.parse(end.text);

/** Why the range cannot be used (its start after its end), or null; an end that cannot be read is not judged. */
export function reversedRange(from: RangeEnd, to: RangeEnd): string | null {
  const a = momentOf(from);
  const b = momentOf(to);
  if (a === null || b === null || a.getTime() <= b.getTime()) return null;
  return `${from.name} ${from.text} is after ${to.name} ${to.text}`;
}

/** The range of a search dialog: "From Date" and "To Date" as day texts. */
export function reversedSearchRange(fromText: string, toText: string): string | null {
  return reversedRange({ name: 'From Date', text: fromText }, { name: 'To Date', text: toText });
}

/** Says why a search range is refused and answers true; false (and nothing shown) for a range that can go. */
export function refuseReversedSearch(fromText: string, toText: string): boolean {
  const problem = reversedSearchRange(fromText, toText);
  if (problem !== null) showToast(problem, DimenHelper.Toast_Length_Long);
  return problem !== null;
}
