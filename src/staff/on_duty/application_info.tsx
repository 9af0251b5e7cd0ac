/*
 * Lays out a ready-made sheet model and keeps no state: each day row ends in its status pill, and
 * the approver's note follows in a card of its own. Callers map their record to a SheetModel
 * first, which lets one page serve both kinds.
 */
import { getStringData } from '@/widgets/leave/leave_status';
import { LeaveTextCard } from '@/widgets/leave/leave_card';
import { DetailFrame } from '@/widgets/load/detail_frame';
import type { Navigator } from '@/navigator/navigator';
import { ApplicationSheet, DayStatus, type SheetModel } from './application_sheet';
import '@/widgets/leave/leave.css';

/** The read-only page of one application as the hub received it: its sheet and the approver's note. */
export function ApplicationInfo({
  model,
  title,
  testId,
  nav,
  entryKey,
}: {
  model: SheetModel;
  title: string;
  testId: string;
  nav: Navigator;
  entryKey: string;
}) {
  return (
    <DetailFrame title={title} nav={nav} entryKey={entryKey} testId={testId}>
      <div className="app-editor-column">
        <ApplicationSheet model={model} noteLines={16} end={(d) => <DayStatus day={d} />} />
        <LeaveTextCard caption="Note" text={getStringData(model.approverNote)} lines={1} testId="leave-approver-note" />
      </div>
    </DetailFrame>
  );
}
