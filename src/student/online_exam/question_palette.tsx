import { useRef } from 'react';
import { useLayer } from '@/layers/use_layer';
import './online_exam.css';

export interface PaletteCell {
  color: string;
  /** The colour's meaning in words, as the legend gives it. */
  status: string;
  notSaved: boolean;
}

/** A cell's name: its number and its status, so that no status is told by colour alone. */
export const cellName = (i: number, c: PaletteCell): string =>
  `Question ${i + 1}, ${c.status}${c.notSaved ? ', not saved' : ''}`;

export interface QuestionPaletteProps {
  open: boolean;
  legend: readonly { color: string; text: string }[];
  cells: readonly PaletteCell[];
  current: number;
  onTap(index: number): void;
  onClose(): void;
}

/** The side panel of every question, coloured by its answer; an answer waiting to be sent is marked. */
export function QuestionPalette({ open, legend, cells, current, onTap, onClose }: QuestionPaletteProps) {
  const shade = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLElement>(null);
  // A layer over the question page: back and Escape close it (before the finish flow), the focus goes in and back.
  useLayer(open, { dismiss: onClose, boxes: () => [panel.current, shade.current] });
  if (!open) return null;
  return (
    <>
      <div ref={shade} className="oe-palette-shade" onClick={onClose} data-testid="exam-palette-shade" />
      <aside
        ref={panel}
        className="oe-palette"
        role="dialog"
        aria-modal="true"
        aria-label="Questions"
        data-testid="exam-palette"
      >
        <div className="oe-legend">
          {legend.map((l) => (
            <div key={l.text}>
              <span style={{ background: l.color }} />
              {l.text}
            </div>
          ))}
          <div>
            <span className="oe-legend__notsaved" />
            Not saved
          </div>
        </div>
        <div className="oe-palette__title">Questions</div>
        <div className="oe-grid">
          {cells.map((c, i) => (
            <button
              type="button"
              key={i}
              className={`oe-cell${i === current ? ' oe-cell--now' : ''}${c.notSaved ? ' oe-cell--notsaved' : ''}`}
              style={{ background: c.color }}
              data-testid="exam-cell"
              data-notsaved={c.notSaved ? 'true' : undefined}
              aria-label={cellName(i, c)}
              aria-current={i === current ? 'true' : undefined}
              onClick={() => onTap(i)}
            >
              {i + 1}
            </button>
          ))}
        </div>
      </aside>
    </>
  );
}
