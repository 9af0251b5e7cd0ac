import type { StaffEntryExitLeaveListAPI } from '@/models/staff_entry_exit_leave_list_api';
import type { StaffManageLeaveListAPI } from '@/models/staff_manage_leave_list_api';
import { ColorHelper } from '@/theme/palette/color_helper';
import type { ReactNode } from 'react';
import { ApplicationHead, dayFigures, LeaveDayRow, type Figure } from '@/widgets/leave/leave_card';
import { getStatusColor } from '@/widgets/leave/leave_status';
import '@fontsource/work-sans/500.css';
import '@fontsource/work-sans/600.css';
import './on_duty.css';

/** One day of an application as its sheet shows it. */
export interface SheetDay {
  key: string | number;
  date: string;
  status: number | null;
  statusName: string | null;
}

/** What the sheet of an application shows, the same for both kinds. */
export interface SheetModel {
  status: number | null;
  statusText: string | null;
  name: string | null;
  figures: Figure[];
  reason: string | null;
  applicantNote: string | null;
  approverNote: string | null;
  days: SheetDay[];
}

export function onDutySheet(r: StaffManageLeaveListAPI): SheetModel {
  return {
    status: r.eAllOverStatus,
    statusText: r.AllOverStatusName,
    name: r.FullName,
    figures: dayFigures(r),
    reason: r.ApplicationReason,
    applicantNote: r.ApplicantNote,
    approverNote: r.ApproverNote,
    days: r.lstStaffOnDutyApplicationDayListAPI.map((d, i) => ({
      key: d.OnDutyApplicationDayId ?? `i${i}`,
      date: d.OnDutyDate ?? '',
      status: d.eApplicationStatus,
      statusName: d.ApplicationStatusName,
    })),
  };
}

export function entryExitSheet(r: StaffEntryExitLeaveListAPI): SheetModel {
  return {
    status: r.eAllOverStatus,
    statusText: r.AllOverStatusName,
    name: r.FullName,
    figures: dayFigures(r),
    reason: r.LeaveReason,
    applicantNote: r.ApplicantNote,
    approverNote: r.ApproverNote,
    days: r.lstStaffLeaveReturnDayListAPI.map((d, i) => ({
      key: d.LeaveReturnDayId ?? `i${i}`,
      date: d.LeaveDate ?? '',
      status: d.LeaveStatus,
      statusName: d.ApplicationStatusName,
    })),
  };
}

/** A day's status pill. */
export function DayStatus({ day }: { day: SheetDay }) {
  return (
    <span
      className="leave-day__status"
      data-testid="leave-day-status"
      style={ColorHelper.onFill(getStatusColor(day.status), { prefer: 'dark' })}
    >
      {day.statusName ?? ''}
    </span>
  );
}

/** The class around an application's head and days: its counts and dates in Work Sans. */
export const SHEET_CLASS = 'on-duty-counts';

/** The head of an application's sheet: the header card, the reason and the applicant's note. */
export function SheetHead({ model, noteLines }: { model: SheetModel; noteLines: number }) {
  return (
    <ApplicationHead
      status={model.status}
      statusText={model.statusText}
      name={model.name}
      centred
      figures={model.figures}
      bars={APPLICATION_BARS}
      reason={model.reason}
      applicantNote={{ text: model.applicantNote, lines: noteLines }}
    />
  );
}

/**
 * The sheet of one application: its head and one row per day, each ending in `end(day, index)`
 * (the status pill).
 */
export function ApplicationSheet({
  model,
  noteLines,
  end,
}: {
  model: SheetModel;
  noteLines: number;
  end(day: SheetDay, index: number): ReactNode;
}) {
  return (
    <div className={SHEET_CLASS}>
      <SheetHead model={model} noteLines={noteLines} />
      {model.days.map((d, i) => (
        <LeaveDayRow key={d.key} date={d.date} testId="leave-day" lines={[]} end={end(d, i)} />
      ))}
    </div>
  );
}

/** The bars of the three counts: total, approved, declined. */
export const APPLICATION_BARS = [0xff87a0e5, 0xff4caf50, 0xffff5233] as const;
