import { format, subDays } from 'date-fns';
import { int, record, text, type RecordType } from '@/models/codec';
import { withWriter } from '@/models/search/request';
import { logger } from '@/platform/logger';

const table = record('HomeworkSearchAU', {
  BranchId: int,
  StandardId: int,
  DivisionId: int,
  FromDate: text,
  ToDate: text,
});

/** The last week, as the staff homework list asks when the screen holds no range of its own. */
export function defaultHomeworkRange(now: Date): { FromDate: string; ToDate: string } {
  return { FromDate: format(subDays(now, 7), 'd-M-yyyy'), ToDate: format(now, 'd-M-yyyy') };
}

/**
 * Filter of the staff's homework list (not `HomeWorkSearchAU`, the month filter). A missing end of
 * the range is filled at writing time, so a list opened before midnight and refreshed after it
 * still asks for the week up to today.
 */
export const HomeworkSearchAU = withWriter(table, (v) => {
  const range = defaultHomeworkRange(new Date());
  const json = table.getJson({ ...v, FromDate: v.FromDate ?? range.FromDate, ToDate: v.ToDate ?? range.ToDate });
  logger.debug('Save homework API:', json);
  return json;
});
export type HomeworkSearchAU = RecordType<typeof HomeworkSearchAU>;
