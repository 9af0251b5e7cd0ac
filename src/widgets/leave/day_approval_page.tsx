import type { ReactNode } from 'react';
import { EditorPage, useEditorState } from '@/widgets/editor/editor_page';
import type { EditorHost } from '@/widgets/editor/editor_state';
import type { Navigator } from '@/navigator/navigator';
import { leaveToOneShell } from '@/navigator/shell_screen';
import type { DayDecisionState } from './day_decision_state';
import { DecisionNote, LeaveDayRow, LeaveDayTick, SelectAllRow } from './leave_card';
import './leave.css';

export interface ApprovalDay {
  key: string | number;
  date: string;
  lines: readonly string[];
}

/**
 * The page that decides an application day by day (a staff member's or a student's leave, an on-duty
 * or entry-exit application): the application's head, a tick per day (select-all where asked), the
 * approver's note and Submit. Opened from a notification, leaving it goes to the shell.
 */
export function DayApprovalPage<S extends DayDecisionState<{ ApproverNote: string | null }>>(p: {
  /** Opened from a notification: leaving goes to one new shell. */
  fromNotification?: boolean | null;
  nav: Navigator;
  entryKey: string;
  testId: string;
  /** The bar's title; a leave application's page is "Leave Status". */
  title?: string;
  /** A class around the head and the days, for a module's own look of them. */
  sheetClass?: string;
  create: (host: EditorHost) => S;
  head: (st: S) => ReactNode;
  days: (st: S) => readonly ApprovalDay[];
  selectAll?: boolean;
}) {
  const { nav, entryKey } = p;
  const toShell = p.fromNotification === true ? () => leaveToOneShell(nav, entryKey) : undefined;
  const st = useEditorState(nav, entryKey, p.create, toShell);
  const days = p.days(st);
  const sheet = (
    <>
      {p.head(st)}
      {p.selectAll === true && <SelectAllRow st={st} days={days.length} />}
      {days.map((d, i) => (
        <LeaveDayRow
          key={d.key}
          date={d.date}
          lines={d.lines}
          testId="leave-day"
          end={<LeaveDayTick date={d.date} ticked={st.isTicked(i)} onTick={(on) => st.tick(i, on)} />}
        />
      ))}
    </>
  );
  return (
    <EditorPage
      state={st}
      title={p.title ?? 'Leave Status'}
      nav={nav}
      entryKey={entryKey}
      testId={p.testId}
      onLeave={toShell}
    >
      {p.sheetClass === undefined ? sheet : <div className={p.sheetClass}>{sheet}</div>}
      <DecisionNote st={st} />
    </EditorPage>
  );
}
