/*
 * Shows one student's result in one competitive exam, from the totals down to the single answers.
 * CompExamResultState loads it by exam and student id, and ExamResultFrame calls the body below
 * only with an exam that is present. The figures come from two levels: marks, grade, rank and
 * percentages from the exam row, question and answer counts from the result object nested in it.
 * That nested object may be missing, so what is read from it has a fallback.
 */
import { ColorHelper } from '@/theme/palette/color_helper';
import { HexColor } from '@/theme/palette/hex_color';
import type { CSSProperties, ReactNode } from 'react';
import type { SubjectAPI } from '@/models/subject_api';
import { useScreenState } from '@/utils/use_screen_state';
import type { ScreenProps } from '@/navigator/navigator';
import {
  ANSWER_BOX_COLOURS,
  EXAM_FIGURE_COLOURS,
  examPercent,
  figure,
  subjectPercent,
} from '@/widgets/directory_tabs/summary_figures';
import type { StudentExamArgs } from '../../screens';
import { CompExamResultState } from './exam_states';
import { ExamAnswers, ExamResultFrame } from './exam_result_frame';
import '../student_details.css';

/**
 * The label sits above whatever is passed in, which lets one tile hold a single value or the
 * two-column pair.
 */
function Tile({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="dt-result-tile">
      <div className="dt-result-tile__label">{label}</div>
      {children}
    </div>
  );
}

/**
 * Takes text that is already formatted, so null figures have to be turned into text by the caller.
 */
const Value = ({ v, testId }: { v: string; testId?: string }) => (
  <div className="dt-result-tile__value" data-testid={testId}>
    {v}
  </div>
);

/**
 * Puts the student's figure beside the highest one. Both must be formatted the same way by the
 * caller, or the two columns cannot be compared.
 */
function Pair({ mine, topper }: { mine: string; topper: string }) {
  return (
    <div className="dt-result-tile__pair">
      <div>
        <div className="dt-result-tile__label">My</div>
        <Value v={mine} />
      </div>
      <div>
        <div className="dt-result-tile__label">Topper&apos;s</div>
        <Value v={topper} />
      </div>
    </div>
  );
}

/** A subject's counts, each with the tone of its bar (the detail sheet draws the bar in `--tone`). */
const COUNTS = [
  ['Right', 'RightCount', EXAM_FIGURE_COLOURS.right],
  ['Wrong', 'WrongCount', EXAM_FIGURE_COLOURS.wrong],
  ['Empty', 'EmptyCount', EXAM_FIGURE_COLOURS.empty],
  ['Multiple', 'MultipleCount', EXAM_FIGURE_COLOURS.fourth],
] as const;

/**
 * One subject's marks and answer counts. The percentage is worked out from the obtained and total
 * marks, unlike the exam's own, which arrives as a figure. The count row runs over COUNTS, whose
 * literal keys let s[key] be type-checked against SubjectAPI; a new count needs only a new entry
 * there. The cast on the style is needed because CSSProperties does not know the custom property
 * --tone.
 */
function SubjectCard({ s }: { s: SubjectAPI }) {
  return (
    <div className="dt-card dt-subject" data-testid="student-comp-subject">
      <div className="dt-subject__name">{s.SubjectName ?? ''}</div>
      <div className="dt-card__divider" />
      <div className="dt-result-tiles">
        <Tile label="Total Marks">
          <Value v={figure(s.TotalMarks)} />
        </Tile>
        <Tile label="Total Question">
          <Value v={figure(s.TotalQuestion)} />
        </Tile>
        <Tile label="Obtain Marks">
          <Value v={figure(s.ObtainedMarks)} />
        </Tile>
        <Tile label="Percentage">
          <Value v={subjectPercent(s.ObtainedMarks, s.TotalMarks)} testId="student-comp-subject-percent" />
        </Tile>
      </div>
      <div className="dt-subject__counts">
        {COUNTS.map(([label, key, tone]) => (
          <div className="dt-count sd-count" key={key} style={{ '--tone': tone } as CSSProperties}>
            <div className="dt-count__value">{figure(s[key])}</div>
            <div className="dt-count__track">
              <div className="dt-count__bar" />
            </div>
            <div>{label}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** One student's result in one competitive exam: totals, grade and rank, subjects and answers. */
export default function StudentViewCompExamDetail({ args, nav, entryKey }: ScreenProps<StudentExamArgs>) {
  // Both ids are needed: the exam id alone does not say whose result to load. The same exam id
  // also goes to the frame, whose toppers button uses it.
  const st = useScreenState(() => new CompExamResultState(args.ExamId, args.StudentPersonId));
  // The body is a function, not ready-made elements, so it runs only once the frame has an exam to
  // pass to it.
  return (
    <ExamResultFrame st={st} nav={nav} entryKey={entryKey} examId={args.ExamId} id="student-comp-result">
      {(exam) => {
        // May be null even though the exam is present. The tiles and answer boxes then still
        // appear, with figure deciding what a missing count shows; the subjects section is left
        // out and the answers get an empty list. The length check before the subjects is what
        // makes the later r! hold, since a missing result counts as length 0. Subject keys include
        // the position because names can be null or repeated.
        const r = exam.objStudentComptExamResultAPI;
        return (
          <>
            <div className="dt-card">
              <div className="dt-result__name">{`Exam: ${exam.ExamName ?? ''}`}</div>
              <div className="dt-result__date">{`Date: ${exam.ExamTimeStr ?? ''}`}</div>
              <div className="dt-card__divider" />
              <div className="dt-result-tiles">
                <Tile label="Total Marks">
                  <Value v={figure(exam.ExamTotalMarks)} />
                </Tile>
                <Tile label="Total Question">
                  <Value v={figure(r?.TotalQuestion)} />
                </Tile>
                <Tile label="Grade">
                  <Value v={figure(exam.Grade)} />
                </Tile>
                <Tile label="Rank">
                  <Value v={figure(exam.Rank)} />
                </Tile>
                <Tile label="Obtain Marks">
                  <Pair mine={figure(exam.TotalObtainedMarks)} topper={figure(exam.ExamHighest)} />
                </Tile>
                <Tile label="Percentage">
                  <Pair mine={examPercent(exam.ExamPercentage)} topper={examPercent(exam.ExamHighestPercentage)} />
                </Tile>
              </div>
            </div>
            <div className="dt-answers">
              {(
                [
                  ['Correct', r?.RightCount, ANSWER_BOX_COLOURS.correct],
                  ['Incorrect', r?.WrongCount, ANSWER_BOX_COLOURS.incorrect],
                  ['Empty', r?.EmptyCount, ANSWER_BOX_COLOURS.empty],
                ] as const
              ).map(([label, v, tone]) => (
                <div className="dt-answer" key={label} style={ColorHelper.onFill(HexColor(tone))}>
                  <div className="dt-answer__label">{label}</div>
                  <div className="dt-answer__value">{figure(v)}</div>
                </div>
              ))}
            </div>
            {(r?.lstSubjectAPI.length ?? 0) > 0 && (
              <div className="dt-subjects">
                {r!.lstSubjectAPI.map((s, i) => (
                  <SubjectCard key={`${i}-${s.SubjectName ?? ''}`} s={s} />
                ))}
              </div>
            )}
            <ExamAnswers questions={r?.lstQuestionAPI ?? []} testId="student-comp-question" nav={nav} />
          </>
        );
      }}
    </ExamResultFrame>
  );
}
