/*
 * Shows the exams held by CompetitiveExamStaffState, with at most one dialog over the list. The
 * search action opens a filter dialog, whose result goes back to the state through changeListener.
 * Tapping a card opens a dialog that offers two reports on that exam; choosing one closes the
 * dialog and navigates with the exam's id.
 */
import { search } from 'ionicons/icons';
import { useState } from 'react';
import type { CompExamListAPI } from '@/models/comp_exam_list_api';
import { StringHelper } from '@/utils/string_helper';
import { showToast } from '@/utils/toast';
import { useScreenState } from '@/utils/use_screen_state';
import { AppDialog } from '@/widgets/list/app_dialog';
import { ListPage } from '@/widgets/list/list_page';
import type { ScreenProps } from '@/navigator/navigator';
import { openNamed } from '@/navigator/screen_registry';
import { ExamCard } from '@/widgets/exam/exam_card';
import { StaffExamSearchDialog } from '@/widgets/exam/staff_exam_search_dialog';
import { CompetitiveExamStaffState } from './competitive_exam_staff_state';
import { ResultReportScreen } from './screens';
import './competitive_exam.css';

/** The competitive exams of a class and a date range, each leading to its result and toppers reports. */
export default function CompetitiveExamStaff({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new CompetitiveExamStaffState());
  // One value stands for both dialogs, so they cannot be open together, and the exam dialog cannot
  // be chosen without its row. Null means that neither is open.
  const [dialog, setDialog] = useState<{ kind: 'search' } | { kind: 'exam'; row: CompExamListAPI } | null>(null);
  const close = () => setDialog(null);
  const row = dialog?.kind === 'exam' ? dialog.row : null;
  const openSearch = () => {
    // A text from searchBlocked is the reason the search cannot open yet; it is shown as a toast
    // and the dialog stays shut.
    const blocked = st.searchBlocked();
    if (blocked) showToast(blocked, 1);
    else setDialog({ kind: 'search' });
  };
  // The search dialog is mounted only while open, so each opening starts from the state's current
  // filter. An exam without an id is keyed by its position with a prefix: at index 3 it gets "i3",
  // which cannot clash with an exam whose id is 3.
  return (
    <ListPage
      state={st}
      title={StringHelper.STAFF_Comp_EXAM}
      nav={nav}
      entryKey={entryKey}
      testId="comp-exam"
      itemKey={(r, i) => r.ExamId ?? `i${i}`}
      estimateHeight={108}
      renderRow={(r, i) => <ExamCard row={r} index={i} testId="comp-exam-card" />}
      onTap={(r) => setDialog({ kind: 'exam', row: r })}
      actions={[{ icon: search, label: 'Search', testId: 'comp-exam-search', onClick: openSearch }]}
    >
      {dialog?.kind === 'search' && (
        <StaffExamSearchDialog
          branches={st.branches}
          personGroups={st.personGroups}
          positions={st.positions}
          variant={{ kind: 'competitive', from: st.fromDate, to: st.toDate }}
          onClose={close}
          onResult={(v) => void st.changeListener(v)}
        />
      )}
      <AppDialog isOpen={row !== null} onClose={close} testId="comp-exam-dialog">
        <div className="exam-report-buttons">
          <button
            type="button"
            className="comp-exam-button--report"
            data-testid="comp-exam-result"
            onClick={() => {
              // Closing first does not lose the exam: row is a constant of this render and keeps
              // its value after setDialog(null).
              close();
              if (row?.ExamId != null) void nav.push(ResultReportScreen, { examId: row.ExamId, isStaffSide: true });
            }}
          >
            Result Report
          </button>
          <button
            type="button"
            className="comp-exam-button--report"
            data-testid="comp-exam-toppers"
            onClick={() => {
              close();
              // The check lets an id of 0 through and stops only null and undefined, in which case
              // the dialog just closes.
              if (row?.ExamId != null)
                void openNamed(nav, 'ExamToppers', { examId: row.ExamId, isStaffSide: true }, 'Toppers Detail');
            }}
          >
            Topper Report
          </button>
          <button type="button" className="comp-exam-button--cancel" data-testid="comp-exam-cancel" onClick={close}>
            Cancel
          </button>
        </div>
      </AppDialog>
    </ListPage>
  );
}
