/*
 * Lists the student's live and upcoming exams and sends a tap on a live one to the right exam
 * screen. OnlineExamState supplies the rows, and a switch on each row's kind turns it into a
 * heading, an empty note or a card. For a tapped exam routeOf picks the screen, and what the push
 * resolves with goes back to the state through examDone. A finished exam opens no screen but a
 * dialog, which stays up for as long as the state holds a finished row.
 */
import { useEffect, type CSSProperties } from 'react';
import '@/widgets/list/list_rows.css';
import { ColorHelper } from '@/theme/palette/color_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { AppDialog, DialogButtons } from '@/widgets/list/app_dialog';
import { ListPage } from '@/widgets/list/list_page';
import type { ScreenProps } from '@/navigator/navigator';
import { fetchCodeAhead } from '@/navigator/code_ahead';
import { openNamed } from '@/navigator/screen_registry';
import type { StudentLiveExamAPI } from '@/models/student_live_exam_api';
import type { StudentUpcomingExamAPI } from '@/models/student_upcoming_exam_api';
import { resultScreenOf, routeOf, OnlineExamState, type ExamRow } from './online_exam_state';
import { LivePdfExamScreen, OnlineCompetitiveExamScreen, OnlineRegularExamScreen } from './screens';
import './online_exam.css';

export const FINISHED_TEXT = 'Your Exam Session Has Been Finished';

/** The build's name for the PDF exam's files fetched ahead (vite.config.ts, "code-ahead"). */
const PDF_EXAM_AHEAD = 'LivePDFExamPage';

/** The first letter of the title on the palette colour of the row. */
function Initial({ text, colour }: { text: string | null | undefined; colour: number }) {
  // A missing or empty title leaves the circle blank; "maths" gives "M".
  return (
    <div
      className="oe-live__circle lib-avatar--initial"
      style={{ '--lib-avatar-colour': ColorHelper.css(colour) } as CSSProperties}
    >
      {(text ?? '').slice(0, 1).toUpperCase()}
    </div>
  );
}

/**
 * The card has no tap handler of its own: the list page takes the tap. The label follows
 * eStudentExamStatus, while the screen opened is decided by routeOf.
 */
function LiveCard({ r, index }: { r: StudentLiveExamAPI; index: number }) {
  // The colour goes by the row's index, not by the exam; a fixed one stands in when getColor gives
  // none.
  const colour = ColorHelper.getColor(index) ?? 0xff9e9e9e;
  // Only status 1 reads Start; any other value, a missing one included, reads Finished.
  const start = r.eStudentExamStatus === 1;
  return (
    <div className="oe-live" data-testid="exam-live">
      <div className="oe-live__top">
        <Initial text={r.Title} colour={colour} />
        <div className="oe-live__texts">
          <div className="oe-live__title">{r.Title ?? ''}</div>
          <div>{r.SubjectName ?? ''}</div>
          <div>{`Start:   ${r.StrStartDateTime ?? ''}`}</div>
          <div>{`Finish: ${r.StrEndDateTime ?? ''}`}</div>
        </div>
      </div>
      <div
        className={start ? 'oe-live__status oe-live__status--start' : 'oe-live__status oe-live__status--finished'}
        data-testid="exam-live-status"
      >
        {start ? 'Start' : 'Finished'}
      </div>
    </div>
  );
}

/** An upcoming exam, shown for information only. */
function UpcomingCard({ r, index }: { r: StudentUpcomingExamAPI; index: number }) {
  // Same colour rule as the live card, so both kinds of row share one palette.
  const colour = ColorHelper.getColor(index) ?? 0xff9e9e9e;
  return (
    <div className="oe-live oe-upcoming" data-testid="exam-upcoming">
      <div className="oe-live__top">
        <Initial text={r.Title} colour={colour} />
        <div className="oe-live__texts">
          <div className="oe-live__title">{r.Title ?? ''}</div>
          <div>{r.SubjectName ?? '-'}</div>
          <div className="oe-live__when">{`${r.StrStartDateTime ?? ''} To ${r.StrEndDateTime ?? ''}`}</div>
        </div>
      </div>
    </div>
  );
}

/** The student's live and upcoming online exams; a live row opens its exam screen. */
export default function OnlineExam({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new OnlineExamState());
  // A PDF exam's screen and its viewer (a large library) are fetched and compiled while the list is
  // read, so the tap only runs them.
  const pdfAhead = st.hasPdfExam;
  // Depends on the flag alone, so a redraw or a reloaded list that still has a PDF exam does not
  // run it again.
  useEffect(() => (pdfAhead ? fetchCodeAhead(PDF_EXAM_AHEAD) : undefined), [pdfAhead]);

  const open = (r: StudentLiveExamAPI) => {
    // The exam screens need both values, so a missing id becomes 0 and a missing title an empty
    // text.
    const args = { examId: r.ExamId ?? 0, title: r.Title ?? '' };
    const route = routeOf(r);
    // Stays null for a finished exam and for any route not named here; the first opens the dialog
    // below, the others leave the tap without effect.
    const screen =
      route === 'competitive'
        ? OnlineCompetitiveExamScreen
        : route === 'regular'
          ? OnlineRegularExamScreen
          : route === 'pdf'
            ? LivePdfExamScreen
            : null;
    if (screen) void nav.push(screen, args).then((done) => st.examDone(done));
    else if (route === 'finished') st.showFinished(r);
  };

  const row = (x: ExamRow) => {
    // The default case takes the upcoming rows; a new kind of row needs its own case above it, or
    // it would be drawn as an upcoming exam.
    switch (x.kind) {
      case 'heading':
        return (
          <div className="oe-heading" data-testid="exam-heading">
            {x.text}
          </div>
        );
      case 'none':
        return (
          <div className="oe-none" data-testid="exam-none">
            {x.text}
          </div>
        );
      case 'live':
        return <LiveCard r={x.exam} index={x.index} />;
      default:
        return <UpcomingCard r={x.exam} index={x.index} />;
    }
  };

  const finished = st.finishedRow;
  // Worked out on each draw from the row in the dialog; null when no row is held or resultScreenOf
  // finds no screen for it.
  const result = finished ? resultScreenOf(finished) : null;
  // Live keys join the exam's id and the position, so an exam listed twice still gets two keys: id
  // 12 at position 3 is "l12-3". Other rows use their kind and position, such as "heading0". Taps
  // on anything but a live row are ignored.
  return (
    <ListPage
      state={st}
      title="Live Exam"
      nav={nav}
      entryKey={entryKey}
      testId="online-exam"
      estimateHeight={90}
      itemKey={(x, i) => (x.kind === 'live' ? `l${x.exam.ExamId}-${i}` : `${x.kind}${i}`)}
      renderRow={row}
      onTap={(x) => x.kind === 'live' && open(x.exam)}
    >
      <AppDialog
        isOpen={finished !== null}
        dismissible={false}
        onClose={() => st.showFinished(null)}
        testId="exam-finished-dialog"
      >
        <div className="app-dialog__question">{FINISHED_TEXT}</div>
        <DialogButtons
          buttons={[
            {
              text: 'View Result',
              testId: 'exam-view-result',
              onClick: () => {
                // With no result screen the button does nothing, and the dialog stays open until
                // Cancel.
                if (result === null) return;
                // Clearing the row closes the dialog before the result screen opens, so it is not
                // waiting on the way back. The screen's name was read when this was drawn and
                // survives the clearing.
                st.showFinished(null);
                void openNamed(nav, result);
              },
            },
            { text: 'Cancel', testId: 'exam-finished-cancel', tone: 'danger', onClick: () => st.showFinished(null) },
          ]}
        />
      </AppDialog>
    </ListPage>
  );
}
