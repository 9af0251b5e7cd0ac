/*
 * Shows how one student did in one regular exam. The state is built from the exam's id and the
 * student's and given to ExamResultFrame, which calls the child function with the exam; from that
 * come the figures, the question paper button and the answers. Rank, marks, date and grade are
 * read from the exam itself, while the right, wrong and empty counts and the questions come from
 * its first student result.
 */
import { ePaperType } from '@/models/enums/e_paper_type';
import { useScreenState } from '@/utils/use_screen_state';
import type { ScreenProps } from '@/navigator/navigator';
import { EXAM_FIGURE_COLOURS, figure, hasPaper } from '@/widgets/directory_tabs/summary_figures';
import type { StudentExamArgs } from '../../screens';
import { RegularExamResultState } from './exam_states';
import { ExamAnswers, ExamResultFrame } from './exam_result_frame';
import { openPaper } from './review_pages';

/**
 * `bar` is the width of the coloured line in pixels, since React adds px to a bare number: 70 in
 * the row of three figures, 55 in the row of four. `value` is ready text, so callers pass raw
 * values through figure first.
 */
function Figure({ value, label, color, bar }: { value: string; label: string; color: string; bar: number }) {
  return (
    <div className="dt-figure">
      <div className="dt-figure__value">{value}</div>
      <div className="dt-figure__bar" style={{ width: bar, background: color }} />
      <div className="dt-figure__label">{label}</div>
    </div>
  );
}

/** One student's result in one regular exam: figures, the question paper, every answer. */
export default function StudentViewExamDetail({ args, nav, entryKey }: ScreenProps<StudentExamArgs>) {
  const st = useScreenState(() => new RegularExamResultState(args.ExamId, args.StudentPersonId));
  return (
    <ExamResultFrame st={st} nav={nav} entryKey={entryKey} examId={args.ExamId} id="student-exam-result">
      {(exam) => {
        // Only the first entry is used. With an empty list the page still draws: the three counts
        // reach figure as undefined and ExamAnswers gets an empty question list.
        const result = exam.lstStudentExamResultAPI[0] ?? null;
        // False for the FromOutsource paper type alone; another type leaves it true. ExamAnswers
        // receives it along with the navigator.
        const canOpen = exam.ePaperType !== ePaperType.FromOutsource;
        // The paper button is drawn only when hasPaper accepts the path, and the cast to string in
        // its handler rests on that check.
        return (
          <>
            <div className="dt-card">
              <div className="dt-result__name">{figure(exam.ExamName)}</div>
              <div className="dt-card__divider" />
              <div className="dt-figures">
                <Figure value={figure(exam.Rank)} label="Rank" color={EXAM_FIGURE_COLOURS.rank} bar={70} />
                <Figure
                  value={`${figure(exam.TotalObtainedMarks)}/${figure(exam.ExamTotalMarks)}`}
                  label="Marks"
                  color={EXAM_FIGURE_COLOURS.marks}
                  bar={70}
                />
                <Figure value={figure(exam.ExamTimeStr)} label="Exam Date" color={EXAM_FIGURE_COLOURS.date} bar={70} />
              </div>
              <div className="dt-card__divider" />
              <div className="dt-figures">
                <Figure value={figure(result?.RightCount)} label="Right" color={EXAM_FIGURE_COLOURS.right} bar={55} />
                <Figure value={figure(result?.WrongCount)} label="Wrong" color={EXAM_FIGURE_COLOURS.wrong} bar={55} />
                <Figure value={figure(result?.EmptyCount)} label="Empty" color={EXAM_FIGURE_COLOURS.empty} bar={55} />
                <Figure value={figure(exam.Grade)} label="Grade" color={EXAM_FIGURE_COLOURS.fourth} bar={55} />
              </div>
            </div>
            {hasPaper(exam.PaperFilePath) && (
              <button
                type="button"
                className="dt-paper"
                data-testid="student-exam-result-paper"
                onClick={() => openPaper(nav, exam.ExamName, exam.PaperFilePath as string)}
              >
                Show Question
              </button>
            )}
            <ExamAnswers
              questions={result?.lstQuestionAPI ?? []}
              testId="student-exam-question"
              nav={nav}
              canOpen={canOpen}
            />
          </>
        );
      }}
    </ExamResultFrame>
  );
}
