import type { ReactNode } from 'react';
import { EditorPage, useEditorState } from '@/widgets/editor/editor_page';
import type { EditorHost } from '@/widgets/editor/editor_state';
import type { Navigator } from '@/widgets/navigator/navigator';
import { leaveToOneShell } from '@/widgets/navigator/shell_screen';
import type { DayDecisionState } from './day_decision_state';
import { DecisionNote, LeaveDayRow, LeaveDayTick, SelectAllRow } from './leave_card';
import './leave.css';

export interface ApprovalDay {
  key: string | number;
  date: string;
  lines: readonly string[];
}

/**
 * The page that decides a leave application day by day (a staff member's or a student's): the
 * application's head, a tick per day (select-all where asked), the approver's note and Submit. Opened
 * from a notification, leaving it goes to the shell.
 */
export function DayApprovalPage<R extends { ApproverNote: string | null }, S extends DayDecisionState<R>>(p: {
  args: { isFromNotification?: boolean | null };
  nav: Navigator;
  entryKey: string;
  testId: string;
  create: (host: EditorHost) => S;
  head: (st: S) => ReactNode;
  days: (st: S) => readonly ApprovalDay[];
  selectAll?: boolean;
}) {
  const { nav, entryKey } = p;
  const toShell = p.args.isFromNotification === true ? () => leaveToOneShell(nav, entryKey) : undefined;
  const st = useEditorState(nav, entryKey, p.create, toShell);
  const days = p.days(st);
  return (
    <EditorPage state={st} title="Leave Status" nav={nav} entryKey={entryKey} testId={p.testId} onLeave={toShell}>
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
      <DecisionNote st={st} />
    </EditorPage>
  );
}
