/*
 * Builds the decision page for either kind of application. approvalScreen takes a state factory
 * and a mapper from record to sheet, and returns a component that passes both results to
 * ApplicationApprove. Ticks are addressed by row index, so the sheet must list its days in the
 * order of the statuses the state was built from.
 */
import { LeaveDayTick, DecisionNote, SelectAllRow } from '@/widgets/leave/leave_card';
import { EditorPage, useEditorState } from '@/widgets/editor/editor_page';
import type { EditorHost } from '@/widgets/editor/editor_state';
import type { Navigator, ScreenProps } from '@/widgets/navigator/navigator';
import type { DayDecisionState } from '@/widgets/leave/day_decision_state';
import { ApplicationSheet, type SheetModel } from './application_sheet';
import '@/widgets/leave/leave.css';

/** The decision page of either kind: the sheet with a tick per day, select-all, the note and Submit. */
export function ApplicationApprove<R extends { ApproverNote: string | null }>({
  st,
  model,
  title,
  testId,
  nav,
  entryKey,
}: {
  st: DayDecisionState<R>;
  model: SheetModel;
  title: string;
  testId: string;
  nav: Navigator;
  entryKey: string;
}) {
  return (
    <EditorPage state={st} title={title} nav={nav} entryKey={entryKey} testId={testId}>
      <ApplicationSheet
        model={model}
        noteLines={1}
        beforeDays={<SelectAllRow st={st} days={model.days.length} />}
        end={(d, i) => <LeaveDayTick date={d.date} ticked={st.isTicked(i)} onTick={(on) => st.tick(i, on)} />}
      />
      <DecisionNote st={st} />
    </EditorPage>
  );
}

/** The screen of one kind of decision: its state, its sheet, its title and test id. */
export function approvalScreen<R extends { ApproverNote: string | null }, S extends DayDecisionState<R>>(
  create: (host: EditorHost, record: R) => S,
  sheet: (record: R) => SheetModel,
  title: string,
  testId: string,
) {
  // Call approvalScreen once, at module level: a call during rendering would give React a new
  // component type each time, and the page would be mounted afresh.
  return function DecisionScreen({ args, nav, entryKey }: ScreenProps<{ record: R }>) {
    const st = useEditorState(nav, entryKey, (host) => create(host, args.record));
    // Mapped from st.record, the record being decided, so that row i and tick i mean the same day.
    return (
      <ApplicationApprove
        st={st}
        model={sheet(st.record)}
        title={title}
        testId={testId}
        nav={nav}
        entryKey={entryKey}
      />
    );
  };
}
