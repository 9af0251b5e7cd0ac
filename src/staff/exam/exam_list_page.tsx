/*
 * Shows exam rows and month rows in one list and turns taps, long presses and the add button into
 * navigation, dialogs or calls on the list state. A month row opens the month's own list, an exam
 * row the marks sheet if its rights allow it. The state decides the rights and does the loading
 * and deleting, while the caller supplies what differs between lists: the title, whether adding is
 * offered, when the search may open and the arguments of a month.
 */
import { search } from 'ionicons/icons';
import { useState } from 'react';
import type { ExamListAPI } from '@/models/exam_list_api';
import { StringHelper as S } from '@/utils/string_helper';
import { RowActionSheet } from '@/widgets/form/row_action_sheet';
import { ListPage } from '@/widgets/list/list_page';
import type { Navigator } from '@/navigator/navigator';
import { ExamCard, MonthCard } from '@/widgets/exam/exam_card';
import { isExamRow, type ExamListState } from './exam_list_state';
import { AddExamScreen, FillExamMarksScreen, ViewStaffExamListScreen } from './screens';
import { StaffExamSearchDialog } from '@/widgets/exam/staff_exam_search_dialog';
import type { ViewStaffExamListArgs } from './view_staff_exam_list_state';

export interface ExamListPageProps {
  state: ExamListState;
  title: string;
  nav: Navigator;
  entryKey: string;
  testId: string;
  canAdd: boolean;
  /** Why the search cannot open yet (shown briefly), or null. */
  searchBlocked(): string | null;
  monthArgs(row: ExamListAPI): ViewStaffExamListArgs;
  showToast(text: string): void;
}

/** The exam lists: exam and month cards, marks entry by the row's rights, edit and delete, the search. */
export function ExamListPage(p: ExamListPageProps) {
  const st = p.state;
  // One value for both dialogs, so the search and the row actions cannot be open together, and the
  // row is held only while its actions are shown.
  const [dialog, setDialog] = useState<{ kind: 'search' } | { kind: 'actions'; row: ExamListAPI } | null>(null);
  const close = () => setDialog(null);
  const row = dialog?.kind === 'actions' ? dialog.row : null;
  const can = row ? st.actions(row) : null;
  const tap = (r: ExamListAPI) => {
    // Month rows must leave here, because open() judges exam rights and would refuse them with a
    // message.
    if (!isExamRow(r)) {
      void p.nav.push(ViewStaffExamListScreen, p.monthArgs(r));
      return;
    }
    // On a refusal open() has already told the user, so null needs no further handling.
    const o = st.open(r);
    if (o) void p.nav.push(FillExamMarksScreen, o);
  };
  const openSearch = () => {
    // Asked at each tap rather than at the draw, so the answer fits the moment: a text is shown as
    // a toast, null opens the dialog.
    const blocked = p.searchBlocked();
    if (blocked) p.showToast(blocked);
    else setDialog({ kind: 'search' });
  };
  return (
    <ListPage
      state={st}
      title={p.title}
      nav={p.nav}
      entryKey={p.entryKey}
      testId={p.testId}
      itemKey={(r, i) => (isExamRow(r) ? `e${r.ExamId ?? i}` : `m${i}-${r.MonthStartDate ?? ''}`)}
      estimateHeight={108}
      renderRow={(r, i) =>
        isExamRow(r) ? <ExamCard row={r} index={i} testId="exam-card" /> : <MonthCard title={r.ExamName} />
      }
      onTap={tap}
      onLongPress={(r) => {
        // The same test as longPressWhen, so the sheet does not open empty for a month row or a
        // row without rights.
        if (st.actions(r)) setDialog({ kind: 'actions', row: r });
      }}
      longPressWhen={(r) => Boolean(st.actions(r))}
      onAdd={
        p.canAdd
          ? () => void p.nav.push(AddExamScreen, { examId: 0, isEditMode: false }).then((ok) => st.afterEditor(ok))
          : undefined
      }
      actions={[{ icon: search, label: 'Search', testId: `${p.testId}-search`, onClick: openSearch }]}
    >
      {dialog?.kind === 'search' && (
        <StaffExamSearchDialog
          branches={st.branches}
          personGroups={st.personGroups}
          positions={st.positions}
          variant={{ kind: 'exam', text: st.searchText }}
          onClose={close}
          onResult={(v) => void st.changeListener(v as unknown as Parameters<ExamListState['changeListener']>[0])}
        />
      )}
      <RowActionSheet
        open={row !== null && can !== null}
        onClose={close}
        question="What do you Want to do with this Exam?"
        confirm="Are You Sure to Delete This Exam?"
        testId="exam"
        onDelete={can?.delete && row ? () => void st.deleteExam(row.ExamId) : undefined}
        actions={
          can?.edit && row && row.ExamId !== null
            ? [
                {
                  text: S.EDIT_DELETE_DIALOG_EDIT_BUTTON,
                  testId: 'exam-action-edit',
                  onClick: () => {
                    // The action exists only for a row with an id, so the 0 merely satisfies the
                    // type. When the editor closes, afterEditor() reloads the list only if the
                    // result is exactly true.
                    const examId = row.ExamId ?? 0;
                    void p.nav.push(AddExamScreen, { examId, isEditMode: true }).then((ok) => st.afterEditor(ok));
                  },
                },
              ]
            : []
        }
      />
    </ListPage>
  );
}
