import { eAnswer } from '@/models/enums/e_answer';
import { ColorHelper, type Argb } from '@/theme/palette/color_helper';
import './exam_rows.css';

export interface QuestionStatus {
  text: string;
  /** The chip colour, drawn at 80 % opacity. */
  colour: string;
  fill: Argb;
}

/** The status chip of a reviewed answer; null for a value the chip table does not know (no chip). */
export function questionStatus(answer: number | null | undefined): QuestionStatus | null {
  switch (answer) {
    case eAnswer.Correct:
    case eAnswer.PartialCorrect:
      return { text: 'Correct', colour: 'rgba(76, 175, 80, 0.8)', fill: 0xcc4caf50 };
    case eAnswer.Empty:
      return { text: 'Empty', colour: 'rgba(255, 152, 0, 0.8)', fill: 0xccff9800 };
    case eAnswer.InCorrect:
    case eAnswer.Multiple:
      return { text: 'Incorrect', colour: 'rgba(255, 82, 82, 0.8)', fill: 0xccff5252 };
    case eAnswer.Invalid:
      return { text: 'Invalid', colour: 'rgba(158, 158, 158, 0.8)', fill: 0xcc9e9e9e };
    case eAnswer.Extra:
      return { text: 'Extra', colour: 'rgba(33, 150, 243, 0.8)', fill: 0xcc2196f3 };
    default:
      return null;
  }
}

/** The answer status chip: nothing for an unknown verdict. */
export function QuestionStatusChip({ answer }: { answer: number | null | undefined }) {
  const status = questionStatus(answer);
  if (status === null) return null;
  return (
    <span className="question-status" style={ColorHelper.onFill(status.fill)}>
      {status.text}
    </span>
  );
}

export interface ExamQuestionRowProps {
  answer: number | null | undefined;
  correctAns: string | null;
  /** The marks as the page shows them (already turned into text). */
  obtainedMarks: string;
  questionMarks: string;
  serialNo: number | null;
  tickedAns: string | null;
  onTap?: () => void;
  testId?: string;
}

/** One reviewed question: its number, the right and the ticked answers, the marks and the status chip. */
export function ExamQuestionRow(p: ExamQuestionRowProps) {
  const marks = p.answer === eAnswer.Invalid ? '-' : `${p.obtainedMarks} / ${p.questionMarks}`;
  return (
    <div
      className="app-card exam-question"
      data-testid={p.testId}
      role={p.onTap ? 'button' : undefined}
      tabIndex={p.onTap ? 0 : undefined}
      onClick={p.onTap}
      onKeyDown={p.onTap ? (e) => (e.key === 'Enter' || e.key === ' ') && p.onTap?.() : undefined}
    >
      <div className="exam-question__no">{p.serialNo ?? ''}</div>
      <div className="exam-question__text">
        <div className="exam-question__correct">
          Correct : <span className="exam-question__answer">{p.correctAns ?? ''}</span>
        </div>
        <div className="exam-question__ticked">You : {p.tickedAns ?? ''}</div>
      </div>
      <div className="exam-question__side">
        <div className="exam-question__marks">Mark: {marks}</div>
        <QuestionStatusChip answer={p.answer} />
      </div>
    </div>
  );
}
