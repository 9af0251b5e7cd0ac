/*
 * Renders one card: an avatar made from `letter` and `position`, then the title with a block under
 * it for each entry of `lines`. The read status reaches the row only through `rowColors`, whose
 * one result colours background, title and lines together.
 */
import type { ReactNode } from 'react';
import { DimenHelper } from '@/utils/dimen_helper';
import { rowColors, TextImageCircleAvatar } from './list_rows';
import './list_rows.css';

/** A list row with a leading letter of its own (not the title's), a title and lines under it. */
export function LetterRow({
  letter,
  title,
  lines,
  position,
  readStatus = null,
  testId,
}: {
  letter: string;
  title: string;
  /**
   * Keyed by index, so a stateful node would not follow its line if the order changed; an empty
   * array leaves the title alone.
   */
  lines: readonly ReactNode[];
  position: number;
  readStatus?: number | null;
  testId: string;
}) {
  const c = rowColors(readStatus);
  // The avatar is called as a plain function, not mounted as an element, so a hook inside it would
  // run as this row's own.
  return (
    <div className="lib-card" data-testid={testId} style={{ background: c.background }}>
      {TextImageCircleAvatar(null, letter, position)}
      <div className="lib-text">
        <div
          className="lib-title lib-one"
          style={{
            color: c.title,
            fontSize: DimenHelper.listTileContent_TitleFontSize,
            fontWeight: DimenHelper.listTileContent_TitleFontWeight,
          }}
        >
          {title}
        </div>
        {lines.map((line, i) => (
          <div key={i} className="lib-sub" style={{ color: c.sub }}>
            {line}
          </div>
        ))}
      </div>
    </div>
  );
}
