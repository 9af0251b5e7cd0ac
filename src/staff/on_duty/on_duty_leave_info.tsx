/*
 * Builds the on-duty sheet from the record in the screen arguments on each render and gives it to
 * the information page, so opening it sends no request from here.
 */
import type { ScreenProps } from '@/navigator/navigator';
import { onDutySheet } from './application_sheet';
import { ApplicationInfo } from './application_info';
import type { OnDutyPageArgs } from './screens';

/** One on-duty application, read only. */
export default function OndutyLeaveInfo({ args, nav, entryKey }: ScreenProps<OnDutyPageArgs>) {
  return (
    <ApplicationInfo
      model={onDutySheet(args.record)}
      title="On Duty Status"
      testId="on-duty-info-page"
      nav={nav}
      entryKey={entryKey}
    />
  );
}
