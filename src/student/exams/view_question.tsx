/*
 * Shows one question for review, entirely from the object in the args: it sends no request and
 * keeps no state. The objective type decides the sections, with option cards for MSQs only and a
 * pair of answer boxes for MSQs and Numeric, while the time and marks boxes appear for every type.
 * optionBorder compares the correct flags with the ticked letters to colour each option.
 */
import type { QuestionAPI } from '@/models/question_api';
import { eObjectiveType } from '@/models/enums/e_objective_type';
import { DetailHtml } from '@/widgets/multi_detail/detail_html';
import { DetailFrame } from '@/widgets/load/detail_frame';
import type { ScreenProps } from '@/navigator/navigator';
import { figure } from './format';
import type { ViewQuestionArgs } from './screens';
import { ColorHelper } from '@/theme/palette/color_helper';
import { HexColor } from '@/theme/palette/hex_color';
import './exams.css';

/**
 * The position ties everything together: entry 0 labels Option1Text, belongs to IsOption1Correct
 * and is the letter searched for in TickedAns. Reordering it would mark the wrong options.
 */
const LETTERS = ['A', 'B', 'C', 'D'] as const;

/**
 * The border of option n: green when it is right, red when it was ticked and wrong, none otherwise
 * (transparent: the dark card's colour is see-through, and laid over the card again it drew a black ring).
 */
export function optionBorder(q: QuestionAPI, n: 1 | 2 | 3 | 4): string {
  // n counts from 1 and the array from 0, hence n - 1. The comparison with true makes a null or
  // missing flag count as not correct.
  const right = [q.IsOption1Correct, q.IsOption2Correct, q.IsOption3Correct, q.IsOption4Correct][n - 1] === true;
  if (right) return 'rgba(76, 175, 80, 0.8)';
  // Reached only for options that are not correct, so a ticked correct one is already green. The
  // search also handles several letters: with 'AC' ticked and only option 1 correct, option 1 is
  // green, option 3 red, and options 2 and 4 stay transparent.
  if ((q.TickedAns ?? '').includes(LETTERS[n - 1])) return 'rgba(255, 82, 82, 0.8)';
  return 'transparent';
}

/** A coloured box: the value over its label. */
function AnswerBox({ label, value, color, alpha }: { label: string; value: string; color: string; alpha: number }) {
  // The test id is derived from the label, so 'Correct Answer' becomes question-correct-answer and
  // rewording a label changes it. An empty value is shown as '-', which is why callers turn null
  // into an empty text first.
  return (
    <div
      className="exam-box"
      data-testid={`question-${label.toLowerCase().replace(/ /g, '-')}`}
      style={ColorHelper.onTint(HexColor(color), alpha)}
    >
      <span className="exam-box__value">{value === '' ? '-' : value}</span>
      <span className="exam-box__label">{label}</span>
    </div>
  );
}

/** One reviewed question: its text, the options marked, the explanation and the answer figures. */
export default function ViewQuestion({ args, nav, entryKey }: ScreenProps<ViewQuestionArgs>) {
  const { question: q } = args;
  const text = 'var(--app-text)';
  // A question without an objective type is treated as MSQs, so its options and both answer boxes
  // are still shown.
  const kind = q.eObjectiveType ?? eObjectiveType.MSQs;
  // Must stay in option order, because the index picks the letter and, plus one, the number given
  // to optionBorder. A missing option text is not skipped: its card appears with the letter and an
  // empty paragraph, which keeps the later letters in place.
  const options = [q.Option1Text, q.Option2Text, q.Option3Text, q.Option4Text];
  const correct = q.CorrectAns ?? '';
  const ticked = q.TickedAns ?? '';
  // Question, option and answer texts are inserted into the markup as HTML, not as plain text, so
  // tags inside them reach DetailHtml. The explanation card is left out when AnswerText is null or
  // only blanks.
  return (
    <DetailFrame title=" View Question" nav={nav} entryKey={entryKey} testId="question-page" scroll>
      <div className="exam-page exam-page--padded">
        <div className="exam-question-card" data-testid="question-text">
          <DetailHtml
            testId="answer-html"
            underlineLinks
            color={text}
            html={`<p><span>Que. ${q.SerialNo ?? ''}: </span></p>${q.QuestionText ?? ''}`}
          />
        </div>
        {kind === eObjectiveType.MSQs &&
          options.map((o, i) => (
            <div
              key={i}
              className="exam-question-card exam-option"
              data-testid="question-option"
              data-border={optionBorder(q, (i + 1) as 1 | 2 | 3 | 4)}
              style={{ borderColor: optionBorder(q, (i + 1) as 1 | 2 | 3 | 4) }}
            >
              <span className="exam-option__letter">{LETTERS[i]}</span>
              <DetailHtml testId="option-html" underlineLinks color={text} html={`<p>${o ?? ''}</p>`} />
            </div>
          ))}
        {(q.AnswerText ?? '').trim() !== '' && (
          <div className="exam-question-card exam-answer" data-testid="question-explanation">
            <DetailHtml
              testId="answer-html"
              underlineLinks
              color={text}
              html={`<p><span class="exam-answer__label">Answer : </span>${q.AnswerText}</p>`}
            />
          </div>
        )}
        <div className="exam-question-card">
          {kind === eObjectiveType.MSQs && (
            <div className="exam-boxes exam-boxes--flush">
              <AnswerBox
                label="Correct Answer"
                value={correct}
                color={ColorHelper.dataCss('list-olive')}
                alpha={0.12}
              />
              <AnswerBox label="Your Answer" value={ticked} color={ColorHelper.dataCss('orange')} alpha={0.12} />
            </div>
          )}
          {kind === eObjectiveType.Numeric && (
            <div className="exam-boxes exam-boxes--flush exam-boxes--1">
              <AnswerBox label="Your Answer" value={ticked} color={ColorHelper.dataCss('list-olive')} alpha={0.12} />
              <AnswerBox label="Correct Answer" value={correct} color={ColorHelper.dataCss('orange')} alpha={0.12} />
            </div>
          )}
          <div className="exam-boxes">
            <AnswerBox
              label="Spend Second"
              value={String(q.QuestionSpendSecond ?? 0)}
              color={ColorHelper.dataCss('purple')}
              alpha={0.12}
            />
            <AnswerBox
              label="Marks"
              value={`${figure(q.ObtainedMarks)} out of ${figure(q.QuestionMarks)}`}
              color={ColorHelper.dataCss('periwinkle')}
              alpha={0.1}
            />
          </div>
        </div>
      </div>
    </DetailFrame>
  );
}
