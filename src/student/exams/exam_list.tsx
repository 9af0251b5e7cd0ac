/*
 * Draws a student's exam page for regular or competitive exams; one `competitive` flag picks the
 * request, the row layout and the report screens. The page creates a single ExamListState, and the
 * exam tab, the live button and the message dialog share it. A tapped row goes to the state, which
 * answers with an outcome: the tab pushes a result screen for two of its kinds, while the message
 * kind shows through the state's messageBox. When the page closes, the state's changed flag goes
 * back to the opener, unless the page came from a notification.
 */
import { useLeaveAnswer } from '@/navigator/use_leave_answer';
import { tv } from 'ionicons/icons';
import { ColorHelper } from '@/theme/palette/color_helper';
import { eModuleParentType } from '@/models/enums/e_module_parent_type';
import { StringHelper } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { Icon } from '@/widgets/icon';
import { ListBody } from '@/widgets/list/list_body';
import { GroupFolder, rowColors, TextImageCircleAvatar } from '@/widgets/list/list_rows';
import { QuestionDialog } from '@/widgets/list/question_dialog';
import { PageBar } from '@/widgets/list/page_bar';
import { leaveToOneShell } from '@/navigator/shell_screen';
import type { Navigator, ScreenProps } from '@/navigator/navigator';
import { AppContent, AppPage } from '@/widgets/page/app_page';
import { TabFrame } from '@/widgets/tabs/tab_frame';
import { examStatus, ExamListState, liveLines, type ExamListArgs, type ExamRow } from './exam_list_state';
import {
  CompetitiveExamGroupScreen,
  ExamGroupScreen,
  ExamMonthListScreen,
  OverAllExamReportScreen,
  ViewCompExamScreen,
  ViewExamScreen,
} from './screens';
import './exams.css';
import { examStatusChip } from '@/widgets/directory_tabs/summary_figures';
import { HexColor } from '@/theme/palette/hex_color';
import { openNamed } from '@/navigator/screen_registry';

/**
 * Text and colour of the chip come from two functions, examStatus and examStatusChip, both fed by
 * eExamStudentStatus, so a new status has to be added to both or the two will disagree.
 */
function ExamRowView({ r, index, competitive }: { r: ExamRow; index: number; competitive: boolean }) {
  const c = rowColors(r.eReadStatus);
  // The `in` check narrows the union before SubjectName is read. A regular row reads "Maths - Unit
  // 1", or " - Unit 1" when the subject is null; a competitive row shows the exam name alone.
  const subject = 'SubjectName' in r && !competitive ? r.SubjectName : null;
  const title = competitive ? (r.ExamName ?? '') : `${subject ?? ''} - ${r.ExamName ?? ''}`;
  const status = examStatus(r);
  const chip = examStatusChip(r.eExamStudentStatus);
  // Null unless both times are given, so the Online tag and the two lines below appear together or
  // not at all. No clock is read: the tag says that the exam has online times, not that it is
  // running now.
  const live = liveLines(r.StrExamStartTime, r.StrExamEndTime);
  return (
    <div className="exam-row" data-testid="exam-row" data-unread={c.unread} style={{ background: c.background }}>
      {TextImageCircleAvatar(null, competitive ? r.ExamName : subject, index, c.unread)}
      <div className="exam-row__text">
        <div className="exam-row__title exam-tone-90">{title}</div>
        <div className="exam-row__line exam-tone-70">
          <span>{r.ExamTimeStr ?? ''}</span>
          {live && (
            <span className="exam-online" data-testid="exam-online">
              Online
            </span>
          )}
        </div>
        <div className="exam-row__line exam-tone-70">
          <span className="exam-chip" data-testid="exam-chip" style={ColorHelper.onTint(HexColor(chip.color), 0.2)}>
            {status.chip}
          </span>
          <span data-testid="exam-marks">{status.marks}</span>
        </div>
        {live && (
          <>
            <div className="exam-tone-70" data-testid="exam-live-a">
              {live[0]}
            </div>
            <div className="exam-tone-70" data-testid="exam-live-b">
              {live[1]}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

function ExamTab({ st, nav }: { st: ExamListState; nav: Navigator }) {
  const tap = async (r: ExamRow) => {
    const next = await st.tap(r);
    // A null or message answer matches neither branch, because the state has by then shown its
    // toast or set messageBox where there is something to tell. The ExamId test narrows the type,
    // as tap already answers null for a row without an id.
    if (next?.kind === 'regular' && r.ExamId !== null) {
      void nav.push(ViewExamScreen, {
        ExamId: r.ExamId,
        ParentType: eModuleParentType.RegulerExam,
        objStudentExamlistAPI: next.row,
      });
    } else if (next?.kind === 'competitive') {
      // Only ids travel here, while the regular branch also hands over the detail row that tap has
      // just fetched, which spares the result page a second request.
      void nav.push(ViewCompExamScreen, { ExamId: next.examId, ParentType: eModuleParentType.ComptExam });
    }
  };
  // The list kit's body: a failed load is its time-out page, and every phase but the loader pulls.
  return (
    <AppContent>
      <ListBody
        state={st}
        testId="exams"
        itemKey={(r, i) => r.ExamId ?? `i${i}`}
        estimateHeight={130}
        renderRow={(r, i) => <ExamRowView r={r} index={i} competitive={st.competitive} />}
        onTap={(r) => void tap(r)}
      />
    </AppContent>
  );
}

function ReportTab({ competitive, nav }: { competitive: boolean; nav: Navigator }) {
  // Each label is also the React key of its row, so the labels within one set must differ from
  // each other.
  const rows = competitive
    ? ['Group  wise report', 'Month wise report', 'Over all report']
    : ['Group wise Report', 'Month wise Report', 'Over all report'];
  // Paired with the labels by position: the row at index i runs open[i], so adding or moving a
  // label needs the same change here. The group report has a screen for each kind; the other two
  // are shared and told the kind by an argument.
  const open = [
    () => void nav.push(competitive ? CompetitiveExamGroupScreen : ExamGroupScreen, undefined),
    () => void nav.push(ExamMonthListScreen, { isCompExam: competitive }),
    () => void nav.push(OverAllExamReportScreen, { isFromCom: competitive }),
  ];
  return (
    <div className="exam-scroll exam-scroll--page" data-testid="exams-report">
      {rows.map((t, i) => (
        <div key={t} data-testid={`exams-report-${i + 1}`}>
          {GroupFolder(t, open[i])}
        </div>
      ))}
    </div>
  );
}

function ExamList({ args, nav, entryKey, competitive }: ScreenProps<ExamListArgs | void> & { competitive: boolean }) {
  const st = useScreenState(() => new ExamListState(competitive));
  // The arguments may be absent altogether, and the strict comparison turns that into a plain
  // false.
  const fromNotification = args?.isFromNotification === true;
  // Closing hands the opener whether an unread exam was opened.
  useLeaveAnswer(nav, entryKey, () => {
    // Opened from a notification, there is nothing of the app beneath: back goes to a new shell.
    if (fromNotification) leaveToOneShell(nav, entryKey);
    else if (nav.top?.key === entryKey) nav.pop(st.changed);
    // The callback has done the leaving itself by now. If another entry is on top, nothing was
    // popped, so a late back cannot close a page that is not this one.
    return false;
  });
  // Follows the flag of the latest list reply, so the button can come or go on a refresh. When the
  // flag is off this is `false`, which the page bar's `live || undefined` turns into no element.
  const live = st.isLiveExam && (
    <button
      type="button"
      className="exam-live"
      aria-label="Live exam"
      data-testid="exams-live"
      onClick={() => void openNamed(nav, 'OnlineExam')}
    >
      <Icon icon={tv} className="exam-live__icon" />
    </button>
  );
  return (
    <AppPage testId="exams-page">
      <PageBar
        title={competitive ? StringHelper.STUDENT_COMP_EXAM : 'Exam'}
        onBack={() => void nav.back()}
        end={live || undefined}
      />
      {/* The tabs hold the list's own content: one page content, not one inside another. */}
      <div className="exam-hub">
        <TabFrame
          testId="exams-tabs"
          tabs={[
            { label: 'Exam', testId: 'exams-exam', content: <ExamTab st={st} nav={nav} /> },
            {
              label: 'Report',
              testId: 'exams-report',
              content: <ReportTab competitive={competitive} nav={nav} />,
            },
          ]}
        />
      </div>
      <QuestionDialog
        isOpen={st.messageBox !== null}
        question={st.messageBox ?? ''}
        testId="exams-message"
        onClose={() => st.closeMessage()}
        buttons={[
          {
            text: StringHelper.FILTER_DIALOG_CLOSE_BUTTON,
            testId: 'exams-message-close',
            // Does the same as onClose. Setting messageBox to null twice leaves the same state, so
            // it does no harm if the dialog calls both.
            onClick: () => st.closeMessage(),
          },
        ]}
      />
    </AppPage>
  );
}

/** The student's regular exams, with the Report tab. */
export default function StudentExam(p: ScreenProps<ExamListArgs | void>) {
  return <ExamList {...p} competitive={false} />;
}

/** The student's competitive exams, with the Report tab. */
export function StudentCompetitiveExam(p: ScreenProps<ExamListArgs | void>) {
  return <ExamList {...p} competitive />;
}
