/*
 * Maps the record given in the arguments to the common sheet model and passes it to the read-only
 * page; nothing is requested from the server here.
 */
import type { ScreenProps } from '@/navigator/navigator';
import { entryExitSheet } from './application_sheet';
import { ApplicationInfo } from './application_info';
import type { EntryExitPageArgs } from './screens';

/** One entry-exit application, read only. */
export default function EntryExitLeaveInfo({ args, nav, entryKey }: ScreenProps<EntryExitPageArgs>) {
  return (
    <ApplicationInfo
      model={entryExitSheet(args.record)}
      title="Entry-Exit Status"
      testId="entry-exit-info-page"
      nav={nav}
      entryKey={entryKey}
    />
  );
}
