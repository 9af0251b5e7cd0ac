/*
 * Draws the attendance page from FillAttendanceState, which holds the class tree, the students and
 * their marks; the component itself keeps just whether the class chooser is open. The body is
 * picked in a fixed order: loader until a first tree result, time-out page, "not allowed" page,
 * then the summary with the student area. Taps on the letters change marks in the state, and the
 * chooser's result loads another class. Submit first opens the confirmation with the totals, and
 * the save starts from there.
 */
import { search } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { Loader } from '@/widgets/app_loader/loader';
import { eAttendanceMark as M } from '@/models/enums/e_attendance_mark';
import { useScreenState } from '@/utils/use_screen_state';
import { editorHost } from '@/widgets/editor/editor_page';
import { useLeaveGuard } from '@/widgets/editor/use_leave_guard';
import { AppDialog, DialogButtons } from '@/widgets/list/app_dialog';
import { PageBar } from '@/widgets/list/page_bar';
import { VirtualList } from '@/widgets/list/virtual_list';
import type { ScreenProps } from '@/navigator/navigator';
import { NoData } from '@/widgets/no_data';
import { ServerTimeout } from '@/widgets/server_timeout';
import { SubmitBar } from '@/widgets/form/submit_bar';
import { AppContent, AppPage, AppRefresher } from '@/widgets/page/app_page';
import { showToast } from '@/utils/toast';
import { FillAttendanceState, NO_STUDENT, NOT_ALLOWED } from './fill_attendance_state';
import { SearchStudentList } from './search_student_list';
import '@/widgets/list/list_page.css';
import './fill_attendance.css';

/**
 * The order here is the order of the buttons on screen. Each letter is paired with the enum value
 * that the rows store, so a row's mark can be compared and set without translating letters.
 */
const LETTERS: [number, string][] = [
  [M.Present, 'P'],
  [M.Absent, 'A'],
  [M.Leave, 'L'],
];

/** The marks' colours, pressed and not, in light and dark, are the style sheet's (fill_attendance.css). */
function MarkButtons({
  current,
  onMark,
  testId,
  label,
}: {
  /**
   * 'all' is for the bulk buttons, which stand for no single student; null is a student without a
   * mark, for whom no letter is lit.
   */
  current: number | null | 'all';
  onMark(m: number): void;
  testId: string;
  /** Whose marks they are: the group's name, said before its "P", "A", "L". */
  label: string;
}) {
  return (
    <div className="fa-marks" role="group" aria-label={label}>
      {LETTERS.map(([m, letter]) => {
        // With 'all', the three letters take the lit style but none is reported as pressed, since
        // they are commands and not a current choice. For a student marked Absent, just "A" is
        // both lit and pressed.
        const on = current === 'all' || current === m;
        return (
          <button
            key={m}
            type="button"
            className={`fa-mark fa-mark--${letter}${on ? ' fa-mark--on' : ''}`}
            aria-pressed={current !== 'all' && on}
            aria-label={letter}
            data-testid={`${testId}-${letter}`}
            onClick={(e) => {
              // Keeps the tap from also reaching click handlers on the elements around the
              // buttons.
              e.stopPropagation();
              // A row's buttons end in st.mark with the row's index, the bulk ones in st.bulk.
              // Bulk P or A passes over students on leave: marks P, L, none become A, L, A after a
              // bulk A, whereas a bulk L overwrites all three.
              onMark(m);
            }}
          >
            {letter}
          </button>
        );
      })}
    </div>
  );
}

/** Marking a division's attendance for a date: every student present, absent or on leave, then one save. */
export default function FillAttendance({ nav, entryKey }: ScreenProps<void>) {
  // Memoized so that a render does not build another host; the state receives this one in its
  // constructor and closes the screen through it after a successful save.
  const host = useMemo(() => editorHost(nav, entryKey), [nav, entryKey]);
  const st = useScreenState(() => new FillAttendanceState(host));
  const [choosing, setChoosing] = useState(false);
  const confirming = st.confirming;
  // Leaving is guarded while marks are changed and no save is running. A mark or bulk mark sets
  // dirty, and a students' reply from the server clears it.
  const guard = useLeaveGuard(nav, entryKey, () => st.dirty && !st.submitting);
  const openChooser = () => {
    // The chooser needs branches to offer. Until the state holds some, chooserBlocked returns the
    // text for a toast, and null once it may open.
    const blocked = st.chooserBlocked();
    if (blocked) showToast(blocked);
    else setChoosing(true);
  };
  // Counted from the rows at each render, so the dialog agrees with the marks on screen. Empty is
  // what remains: 30 students with 25 present, 2 absent and 1 on leave give 2 empty.
  const t = st.totals();
  // A held student list wins over the loading flag, so a refresh keeps the rows visible while it
  // runs. After a new choice in the chooser the list is emptied first, and the loader shows
  // instead.
  const area = st.studentArea;
  let body;
  if (st.schoolList === null) body = <Loader />;
  else if (st.loadFailed)
    body = (
      <div className="app-list-scroll ion-content-scroll-host" data-testid="fill-attendance-timeout">
        <ServerTimeout onRetry={() => st.refreshPage()} message={st.failMessage} refused={st.refused} />
      </div>
    );
  else if ((st.branchList ?? []).length === 0)
    body = (
      <div className="app-list-fill" data-testid="fill-attendance-empty">
        <NoData message={NOT_ALLOWED} />
      </div>
    );
  else
    body = (
      <div className="fa-body">
        <div className="app-card fa-summary">
          <div className="fa-summary__top" data-testid="fill-attendance-summary" onClick={openChooser}>
            {[
              [st.queryDate, 'Date'],
              [st.summary.standard, 'Standard'],
              [st.summary.division, 'Division'],
            ].map(([v, c]) => (
              <div key={c}>
                <div className="fa-summary__value">{v}</div>
                <div className="app-card__caption">{c}</div>
              </div>
            ))}
          </div>
          <div className="fa-summary__bottom">
            <span>Fill Attendance</span>
            <MarkButtons
              current="all"
              testId="fill-attendance-bulk"
              label="Fill Attendance"
              onMark={(m) => st.bulk(m)}
            />
          </div>
        </div>
        <div className="fa-students">
          {area === 'rows' && (
            <VirtualList
              items={st.rows}
              itemKey={(r, i) => r.PersonId ?? `i${i}`}
              estimateHeight={64}
              className="ion-content-scroll-host"
              renderRow={(r, i) => (
                <div className="app-card fa-row" data-testid="fill-attendance-row" data-mark={r.AttendanceMark ?? ''}>
                  <span className="fa-row__name">{`${r.RollNo ?? ''}. ${r.DisplayName ?? ''}`}</span>
                  <MarkButtons
                    current={r.AttendanceMark}
                    testId="fill-attendance-mark"
                    label={`${r.RollNo ?? ''}. ${r.DisplayName ?? ''}`}
                    onMark={(m) => st.mark(i, m)}
                  />
                </div>
              )}
            />
          )}
          {area === 'loading' && <Loader />}
          {(area === 'none' || area === 'refused') && (
            <div className="app-list-fill" data-testid="fill-attendance-no-students">
              <NoData message={area === 'none' ? NO_STUDENT : st.studentsMessage} />
            </div>
          )}
          {area === 'failed' && (
            <div className="app-list-fill" data-testid="fill-attendance-students-timeout">
              <ServerTimeout onRetry={() => void st.retryStudents()} />
            </div>
          )}
        </div>
        <SubmitBar
          className="fa-submit"
          disabled={!st.canConfirm}
          busy={st.saving}
          onSubmit={() => void st.askConfirm()}
        />
      </div>
    );
  // The refresher appears only after the first tree load has settled. Its key differs between the
  // time-out page and the others, so React mounts a new one when the body switches between them.
  return (
    <AppPage testId="fill-attendance-page">
      <PageBar
        title="Fill Attendance"
        onBack={() => void nav.back()}
        actions={[{ icon: search, label: 'Choose class', testId: 'fill-attendance-search', onClick: openChooser }]}
      />
      <AppContent>
        {st.schoolList !== null && <AppRefresher key={st.loadFailed ? 't' : 'c'} onRefresh={() => st.refreshPage()} />}
        {body}
      </AppContent>
      {choosing && (
        <SearchStudentList
          branches={st.branchList ?? []}
          positions={st.positions}
          date={st.selectedDate}
          onClose={() => setChoosing(false)}
          onResult={(p, d) => {
            // Closes the chooser before the load starts. The state then takes the new positions
            // and date and drops the old rows before it asks for students, so marks of the
            // previous class cannot be sent under the new one.
            setChoosing(false);
            void st.changeListener(p, d);
          }}
        />
      )}
      <AppDialog isOpen={confirming} onClose={() => st.cancelConfirm()} testId="fill-attendance-confirm">
        <div className="app-dialog__question">Confirm Fill Attendance</div>
        {[
          ['Present : ', t.present],
          ['Absent : ', t.absent],
          ['Leave : ', t.leave],
          ['Empty : ', t.empty],
          ['Total : ', t.total],
        ].map(([l, n]) => (
          <div key={l} className="fa-confirm__line" data-testid="fill-attendance-total">{`${l}${n}`}</div>
        ))}
        <DialogButtons
          buttons={[
            {
              text: 'Cancel',
              testId: 'fill-attendance-confirm-cancel',
              tone: 'danger',
              // Just closes the dialog: the marks stay as typed and Submit can open it again.
              onClick: () => st.cancelConfirm(),
            },
            {
              text: 'Submit',
              testId: 'fill-attendance-confirm-submit',
              // The returned promise is not needed here, because the outcome shows by itself: a
              // success closes the screen, a failure leaves it open with its marks and a toast.
              onClick: () => void st.confirmSubmit(),
            },
          ]}
        />
      </AppDialog>
      {guard}
    </AppPage>
  );
}
