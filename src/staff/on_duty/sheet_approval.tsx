import type { EditorHost } from '@/widgets/editor/editor_state';
import { DayApprovalPage } from '@/widgets/leave/day_approval_page';
import type { DayDecisionState } from '@/widgets/leave/day_decision_state';
import type { ScreenProps } from '@/navigator/navigator';
import { SHEET_CLASS, SheetHead, type SheetModel } from './application_sheet';

/**
 * The decision page of one kind of application: the day approval page with the kind's state, title
 * and test id, showing its sheet's head and days with select-all.
 */
export function sheetApprovalScreen<R extends { ApproverNote: string | null }, S extends DayDecisionState<R>>(
  create: (host: EditorHost, record: R) => S,
  sheet: (record: R) => SheetModel,
  title: string,
  testId: string,
) {
  return function SheetApproval({ args, nav, entryKey }: ScreenProps<{ record: R }>) {
    return (
      <DayApprovalPage<S>
        nav={nav}
        entryKey={entryKey}
        title={title}
        testId={testId}
        create={(host) => create(host, args.record)}
        selectAll
        sheetClass={SHEET_CLASS}
        head={(st) => <SheetHead model={sheet(st.record)} noteLines={1} />}
        days={(st) => sheet(st.record).days.map((d) => ({ key: d.key, date: d.date, lines: [] }))}
      />
    );
  };
}
