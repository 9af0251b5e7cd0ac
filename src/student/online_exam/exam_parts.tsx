import { chevronForward } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { Icon } from '@/widgets/icon';
import { DetailHtml } from '@/widgets/multi_detail/detail_html';
import { LETTERS } from './exam_frame';
import { QuestionPalette, type PaletteCell } from './question_palette';

/** The question's head: the not-saved notice while its answer waits for the connection, then the question. */
export function ExamQuestionHead(p: {
  index: number;
  questionText: string | null | undefined;
  notSaved: boolean;
  card: CSSProperties;
  color: string;
}) {
  return (
    <>
      {p.notSaved && (
        <div className="oe-notsaved" data-testid="exam-notsaved">
          Not saved yet: it is sent again by itself
        </div>
      )}
      <div className="oe-card oe-question" style={p.card}>
        <DetailHtml
          html={`<p><span>Que. ${p.index + 1} : </span>${p.questionText ?? ''}</p>`}
          testId="exam-question"
          color={p.color}
          underlineLinks={false}
        />
      </div>
    </>
  );
}

/** One answer option, lettered, marked when chosen. */
export function ExamOption(p: {
  index: number;
  text: string | null | undefined;
  on: boolean;
  card: CSSProperties;
  color: string;
  onClick(): void;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      className={`oe-card oe-option${p.on ? ' oe-option--on' : ''}`}
      style={p.card}
      data-testid="exam-option"
      data-checked={p.on ? 'true' : 'false'}
      onClick={p.onClick}
    >
      <span className="oe-option__letter">{LETTERS[p.index]}</span>
      <DetailHtml html={`<p>${p.text ?? ''}</p>`} testId="exam-option-text" color={p.color} underlineLinks={false} />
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
