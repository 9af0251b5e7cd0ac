/*
 * Draws the result of one exam, regular or competitive. Both exported screens are the same
 * ViewExamPage with a different flag, which goes into ViewExamState; the state takes over a given
 * row or loads one and yields a value tagged with its kind. LoadFrame shows ResultBody for it,
 * which picks the layout by that kind and lists the questions. From there the navigator leads on
 * to the question review, the PDF paper and the toppers.
 */
import { informationCircleOutline } from 'ionicons/icons';
import type { QuestionAPI } from '@/models/question_api';
import type { StudentComptExamlistAPI } from '@/models/student_compt_examlist_api';
import type { StudentComptExamResultAPI } from '@/models/student_compt_exam_result_api';
import type { StudentExamlistAPI } from '@/models/student_examlist_api';
import type { StudentExamResultAPI } from '@/models/student_exam_result_api';
import { useScreenState } from '@/utils/use_screen_state';
import { NO_DATA_FOUND, LoadFrame } from '@/widgets/load/load_page';
import { DetailFrame } from '@/widgets/load/detail_frame';
import type { Navigator, ScreenProps } from '@/navigator/navigator';
import { AppRefresher } from '@/widgets/page/app_page';
import { ExamQuestionRow, QuestionStatusChip } from '@/widgets/rows/exam_rows';
import { eAnswer } from '@/models/enums/e_answer';
import { Box, Divider, ExamCard, Figure } from './exam_parts';
import { dash, figure, twoDecimals, wholePercent } from './format';
import { ExamToppersScreen, ShowPDFQuestionScreen, ViewQuestionScreen, type ViewExamArgs } from './screens';
import { ViewExamState } from './view_exam_state';
import { ANSWER_BOX_COLOURS, EXAM_FIGURE_COLOURS } from '@/widgets/directory_tabs/summary_figures';
import { ColorHelper } from '@/theme/palette/color_helper';
import { HexColor } from '@/theme/palette/hex_color';
import './exams.css';

/**
 * Rank, marks, date and grade come from the list row, while the right, wrong and empty counts come
 * from the separate result, which may be null and is therefore read with ?. throughout. An
 * obtained total of null counts as 0, but an exam total that figure turns into an empty text is
 * shown as '-'.
 */
function RegularSummary({ row, result }: { row: StudentExamlistAPI; result: StudentExamResultAPI | null }) {
  return (
    <ExamCard testId="exam-summary">
      <div className="exam-card__title">{dash(row.ExamName)}</div>
      <Divider />
      <div className="exam-figures">
        <Figure value={dash(row.Rank)} label="Rank" color={EXAM_FIGURE_COLOURS.rank} testId="exam-rank" />
        <Figure
          value={`${figure(row.TotalObtainedMarks ?? 0)}/${figure(row.ExamTotalMarks) || '-'}`}
          label="Marks"
          color={EXAM_FIGURE_COLOURS.marks}
          testId="exam-marks-figure"
        />
        <Figure value={dash(row.ExamTimeStr)} label="Exam Date" color={EXAM_FIGURE_COLOURS.date} />
      </div>
      <Divider />
      <div className="exam-figures">
        <Figure value={dash(result?.RightCount)} label="Right" color={EXAM_FIGURE_COLOURS.right} testId="exam-right" />
        <Figure value={dash(result?.WrongCount)} label="Wrong" color={EXAM_FIGURE_COLOURS.wrong} testId="exam-wrong" />
        <Figure value={dash(result?.EmptyCount)} label="Empty" color={EXAM_FIGURE_COLOURS.empty} />
        <Figure value={dash(row.Grade)} label="Grade" color={EXAM_FIGURE_COLOURS.fourth} testId="exam-grade" />
      </div>
    </ExamCard>
  );
}

/**
 * Takes finished texts rather than numbers, so the same box serves marks and percentages and each
 * caller picks its own formatting. The two captions double as React keys and must stay different
 * from each other.
 */
function MyTopper({ title, mine, top }: { title: string; mine: string; top: string }) {
  return (
    <div className="exam-box exam-box--tall">
      <span className="exam-box__title">{title}</span>
      <div className="exam-boxes exam-boxes--pair">
        {[
          ['My', mine],
          ["Topper's", top],
        ].map(([l, v]) => (
          <div key={l} className="exam-stack">
            <span className="exam-box__label exam-tone-70">{l}</span>
            <span className="exam-box__value exam-tone-70">{v}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Only the question total is read from the result; the marks, grade, rank, percentages and the
 * topper's figures all come from the row. A null mark is compared as 0 on either side.
 */
function CompetitiveSummary({
  row,
  result,
}: {
  row: StudentComptExamlistAPI;
  /**
   * ViewExamState builds a competitive value only when the row carries its result, yet the shared
   * type still allows null, so the fields are read with ?. here and in CompetitiveBody.
   */
  result: StudentComptExamResultAPI | null;
}) {
  return (
    <ExamCard testId="exam-summary">
      <div className="exam-card__title">Exam: {dash(row.ExamName)}</div>
      <div className="exam-card__date">Date: {dash(row.ExamTimeStr)}</div>
      <Divider />
      <div className="exam-boxes">
        <Box label="Total Marks" value={dash(row.ExamTotalMarks)} />
        <Box label="Total Question" value={dash(result?.TotalQuestion)} />
        <Box label="Grade" value={dash(row.Grade)} testId="exam-grade" />
        <Box label="Rank" value={dash(row.Rank)} testId="exam-rank" />
        <MyTopper title="Obtain Marks" mine={figure(row.TotalObtainedMarks ?? 0)} top={figure(row.ExamHighest ?? 0)} />
        <MyTopper
          title="Percentage"
          mine={twoDecimals(row.ExamPercentage)}
          top={twoDecimals(row.ExamHighestPercentage)}
        />
      </div>
    </ExamCard>
  );
}

/**
 * Each entry holds the caption, the result field to read, the fill and the shadow colour. The
 * const assertion keeps the field names as literal types; as plain strings they could not index
 * the result in CompetitiveBody. The field name also ends the box's test id, for example
 * exam-count-RightCount, so renaming one changes both.
 */
const COUNTS = [
  ['Correct', 'RightCount', ANSWER_BOX_COLOURS.correct, 'rgba(76,175,80,0.6)'],
  ['Incorrect', 'WrongCount', ANSWER_BOX_COLOURS.incorrect, 'rgba(244,67,54,0.6)'],
  ['Empty', 'EmptyCount', ANSWER_BOX_COLOURS.empty, 'rgba(255,152,0,0.6)'],
] as const;

/**
 * Places the summary first, then one filled box per COUNTS entry, then a card for each subject. A
 * result without a subject list yields an empty strip instead of an error. Subject cards are keyed
 * by position, and their percentage is worked out from the subject's own obtained and total marks,
 * not taken from the row.
 */
function CompetitiveBody({ row, result }: { row: StudentComptExamlistAPI; result: StudentComptExamResultAPI | null }) {
  return (
    <>
      <CompetitiveSummary row={row} result={result} />
      <div className="exam-boxes exam-boxes--3 exam-boxes--counts">
        {COUNTS.map(([label, key, fill, shadow]) => (
          <div
            key={label}
            className="exam-box exam-box--fill"
            data-testid={`exam-count-${key}`}
            style={{ ...ColorHelper.onFill(HexColor(fill)), boxShadow: `0 3px 6px ${shadow}` }}
          >
            <span className="exam-box__label">{label}</span>
            <span className="exam-box__value">{dash(result?.[key])}</span>
          </div>
        ))}
      </div>
      <div className="exam-strip" data-testid="exam-subjects">
        {(result?.lstSubjectAPI ?? []).map((s, i) => (
          <ExamCard key={i} testId="exam-subject">
            <div className="exam-card__title">{dash(s.SubjectName)}</div>
            <Divider />
            <div className="exam-boxes">
              <Box label="Total Marks" value={dash(s.TotalMarks)} />
              <Box label="Total Question" value={dash(s.TotalQuestion)} />
              <Box label="Obtain Marks" value={dash(s.ObtainedMarks)} />
              <Box
                label="Percentage"
                value={wholePercent(s.ObtainedMarks, s.TotalMarks)}
                testId="exam-subject-percent"
              />
            </div>
            <div className="exam-figures exam-figures--spaced">
              <Figure value={dash(s.RightCount)} label="Right" color={EXAM_FIGURE_COLOURS.right} />
              <Figure value={dash(s.WrongCount)} label="Wrong" color={EXAM_FIGURE_COLOURS.wrong} />
              <Figure value={dash(s.EmptyCount)} label="Empty" color={EXAM_FIGURE_COLOURS.empty} />
              <Figure value={dash(s.MultipleCount)} label="Multiple" color={EXAM_FIGURE_COLOURS.fourth} />
            </div>
          </ExamCard>
        ))}
      </div>
    </>
  );
}

/** The competitive page's own question row: "You : " is the line cut at two. */
function CompQuestionRow({ q, onTap }: { q: QuestionAPI; onTap(): void }) {
  // A question marked Invalid shows '-' whatever marks it carries; any other status shows obtained
  // and possible marks.
  const marks = q.eAnswer === eAnswer.Invalid ? '-' : `${figure(q.ObtainedMarks)} / ${figure(q.QuestionMarks)}`;
  // A div takes neither focus nor the Enter key by itself, so tabIndex and the key handler supply
  // both; without them the row would answer to the pointer only.
  return (
    <div
      className="exam-row exam-row--question"
      role="button"
      tabIndex={0}
      data-testid="exam-question"
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
    >
      <span className="exam-no exam-no--grey">{q.SerialNo ?? ''}</span>
      <div className="exam-row__text">
        <div>Correct : {q.CorrectAns ?? ''}</div>
        <div className="lib-clamp exam-clamp-2">You : {q.TickedAns ?? ''}</div>
      </div>
      <div className="exam-row__end">
        <span>Mark: {marks}</span>
        <QuestionStatusChip answer={q.eAnswer} />
      </div>
    </div>
  );
}

/**
 * Gets the whole state and not just the loaded value, because it also needs the question list, the
 * review rule, the paper's path and refresh.
 */
function ResultBody({ st, nav }: { st: ViewExamState; nav: Navigator }) {
  const v = st.value;
  // The state's value type includes null, so this guard is what lets the code below switch on
  // v.kind and have row and result narrowed to the matching types.
  if (v === null) return null;
  const review = (q: QuestionAPI) => {
    // The rule is asked at the tap, not while drawing: a row that cannot be reviewed is still
    // listed with its marks, and tapping it does nothing.
    if (st.canReview(q)) void nav.push(ViewQuestionScreen, { question: q });
  };
  // Held in a constant because paperPath is a getter: the null check in the markup then still
  // holds inside the click handler, which passes the path on as a plain string. It is null for a
  // competitive exam, and also when the server sent a blank path or the text 'null', and the
  // button is then left out.
  const paper = st.paperPath;
  return (
    <div className="app-list-scroll ion-content-scroll-host exam-scroll" data-testid="exam-result">
      <AppRefresher onRefresh={() => st.refresh()} testId="exam-refresher" />
      {v.kind === 'regular' ? (
        <>
          <RegularSummary row={v.row} result={v.result} />
          {paper !== null && (
            <button
              type="button"
              className="exam-show-question"
              data-testid="exam-show-question"
              onClick={() => void nav.push(ShowPDFQuestionScreen, { title: v.row.ExamName ?? '', paperPath: paper })}
            >
              Show Question
            </button>
          )}
          <div className="exam-questions">
            {st.questions.map((q, i) => (
              <ExamQuestionRow
                key={i}
                testId="exam-question"
                answer={q.eAnswer}
                correctAns={q.CorrectAns}
                obtainedMarks={figure(q.ObtainedMarks)}
                questionMarks={figure(q.QuestionMarks)}
                serialNo={q.SerialNo}
                tickedAns={q.TickedAns}
                onTap={() => review(q)}
              />
            ))}
          </div>
        </>
      ) : (
        <>
          <CompetitiveBody row={v.row} result={v.result} />
          {st.questions.map((q, i) => (
            <CompQuestionRow key={i} q={q} onTap={() => review(q)} />
          ))}
        </>
      )}
    </div>
  );
}

function ViewExamPage({ args, nav, entryKey, competitive }: ScreenProps<ViewExamArgs> & { competitive: boolean }) {
  // The flag is fixed when the state is built and decides which request is sent and which list of
  // the reply is read, so it has to match the kind of exam the id belongs to.
  const st = useScreenState(() => new ViewExamState(competitive, args));
  // The child function ignores what LoadFrame passes and lets ResultBody read the state directly.
  // Comparing isFromNotification with true turns a missing flag into false.
  return (
    <DetailFrame
      title="Exam Result"
      nav={nav}
      entryKey={entryKey}
      testId="exam-result-page"
      fromNotification={args.isFromNotification === true}
      actions={[
        {
          icon: informationCircleOutline,
          label: 'Toppers',
          testId: 'exam-toppers',
          // The id was copied from the args in the state's constructor, so this button does not
          // depend on the result having loaded.
          onClick: () => void nav.push(ExamToppersScreen, { ExamId: st.examId, IsStaffSide: false }),
        },
      ]}
    >
      <LoadFrame state={st} testId="exam-result" emptyText={NO_DATA_FOUND}>
        {() => <ResultBody st={st} nav={nav} />}
      </LoadFrame>
    </DetailFrame>
  );
}

/** One regular exam's result. */
export default function ViewExam(p: ScreenProps<ViewExamArgs>) {
  // The flag stands after the spread, so a property of the same name among the incoming props
  // could not override it.
  return <ViewExamPage {...p} competitive={false} />;
}

/** One competitive exam's result. */
export function ViewCompExam(p: ScreenProps<ViewExamArgs>) {
  return <ViewExamPage {...p} competitive />;
}
