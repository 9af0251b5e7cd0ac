import { checkmarkCircle, chevronForward } from 'ionicons/icons';
import { useEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { Icon } from '@/widgets/icon';
import { DetailHtml } from '@/widgets/multi_detail/detail_html';
import { LETTERS } from './exam_frame';
import { QuestionPalette, type PaletteCell } from './question_palette';

/** What the question's head is named: where the student is in the paper. */
export const questionName = (index: number, total: number): string => `Question ${index + 1} of ${total}`;

/**
 * The question's head: its number and text; `id` names the options' group by its text. When another
 * question is shown, the focus moves to its head, so that the keyboard starts from it and a screen
 * reader says where the student is ("Question 4 of 20") and reads the question.
 */
export function ExamQuestionHead(p: {
  id: string;
  index: number;
  total: number;
  questionText: string | null | undefined;
  card: CSSProperties;
  color: string;
}) {
  const head = useRef<HTMLDivElement>(null);
  const shown = useRef(p.index);
  useEffect(() => {
    if (shown.current === p.index) return;
    shown.current = p.index;
    head.current?.focus();
  }, [p.index]);
  return (
    <div
      ref={head}
      className="oe-card oe-question"
      style={p.card}
      role="group"
      aria-label={questionName(p.index, p.total)}
      aria-describedby={p.id}
      tabIndex={-1}
      data-testid="exam-question-head"
    >
      <div id={p.id}>
        <DetailHtml
          html={`<p><span>Que. ${p.index + 1} : </span>${p.questionText ?? ''}</p>`}
          testId="exam-question"
          color={p.color}
          underlineLinks={false}
        />
      </div>
    </div>
  );
}

/**
 * The "not saved yet" notice. It floats over the page, never in its flow, so that nothing under the
 * finger moves when it comes; the live region that reads it out is there before its text.
 */
export function NotSavedNotice(p: { text: string | null; testId: string }) {
  return (
    <div className="oe-notice-place" role="status">
      {p.text !== null && (
        <div className="oe-notice" data-testid={p.testId}>
          <span className="oe-notice__mark" aria-hidden="true" />
          {p.text}
        </div>
      )}
    </div>
  );
}

const STEP: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/**
 * The question's lettered options: a radio group where one answer is chosen, checkboxes where
 * several may be. A tap, Enter or Space chooses (`byKey` tells the keys, under which a chosen radio
 * stays chosen; what a second tap does is the exam's); in the radio group the arrows move to the next
 * option and choose it, Delete or Backspace clears the answer where the exam lets it be cleared, and
 * Tab reaches the group once, at its chosen option.
 */
export function ExamOptions(p: {
  multi: boolean;
  labelledBy: string;
  options: readonly { text: string | null | undefined; on: boolean }[];
  card: CSSProperties;
  color: string;
  onChoose(index: number, byKey: boolean): void;
  onClear?(): void;
}) {
  const refs = useRef<(HTMLDivElement | null)[]>([]);
  const count = p.options.length;
  const chosen = p.options.findIndex((o) => o.on);
  const tabStop = chosen < 0 ? 0 : chosen;
  const keyDown = (e: KeyboardEvent<HTMLDivElement>, i: number) => {
    if (e.key === ' ' || e.key === 'Enter') {
      e.preventDefault();
      p.onChoose(i, true);
      return;
    }
    if (p.onClear && !p.multi && (e.key === 'Delete' || e.key === 'Backspace')) {
      e.preventDefault();
      p.onClear();
      return;
    }
    const step = STEP[e.key];
    if (p.multi || step === undefined || count === 0) return;
    e.preventDefault();
    const next = (i + step + count) % count;
    refs.current[next]?.focus();
    if (!p.options[next].on) p.onChoose(next, true);
  };
  return (
    <div role={p.multi ? 'group' : 'radiogroup'} aria-labelledby={p.labelledBy}>
      {p.options.map((o, i) => (
        <div
          key={i}
          ref={(el) => {
            refs.current[i] = el;
          }}
          role={p.multi ? 'checkbox' : 'radio'}
          aria-checked={o.on}
          aria-keyshortcuts={p.onClear && !p.multi ? 'Delete' : undefined}
          tabIndex={p.multi || i === tabStop ? 0 : -1}
          className={`oe-card oe-option${o.on ? ' oe-option--on' : ''}`}
          style={p.card}
          data-testid="exam-option"
          data-checked={o.on ? 'true' : 'false'}
          onClick={() => p.onChoose(i, false)}
          onKeyDown={(e) => keyDown(e, i)}
        >
          <span className="oe-option__letter">{LETTERS[i]}</span>
          <DetailHtml
            html={`<p>${o.text ?? ''}</p>`}
            testId="exam-option-text"
            color={p.color}
            underlineLinks={false}
          />
          {/* The choice is seen by its mark too, not by the border's colour alone. */}
          {o.on && <Icon className="oe-option__mark" icon={checkmarkCircle} />}
        </div>
      ))}
    </div>
  );
}

/** The side tab that opens the question palette, and the palette; a tap closes it before going to the question. */
export function ExamPaletteTab(p: {
  open: boolean;
  setOpen(open: boolean): void;
  legend: readonly { color: string; text: string }[];
  cells: readonly PaletteCell[];
  current: number;
  onTap(index: number): void;
}) {
  return (
    <>
      <button
        type="button"
        className="oe-tab"
        aria-label="Questions"
        data-testid="exam-palette-tab"
        onClick={() => p.setOpen(true)}
      >
        <Icon icon={chevronForward} />
      </button>
      <QuestionPalette
        open={p.open}
        legend={p.legend}
        cells={p.cells}
        current={p.current}
        onTap={(i) => {
          p.setOpen(false);
          p.onTap(i);
        }}
        onClose={() => p.setOpen(false)}
      />
    </>
  );
}
