/**
 * The list row with a title and up to three lines under it (exit passes, visitors): the common
 * card of the module lists with its round leading picture or initial. A line may be a view of its
 * own (the visitor register's exit button). Inside `ListPage` the page gives the tap and long press.
 */
import type { ReactNode } from 'react';
import { DimenHelper } from '@/utils/dimen_helper';
import { rowColors, TextImageCircleAvatar } from './list_rows';
import './list_rows.css';

export interface TitleSubSubListProps {
  imagePath: string | null | undefined;
  title: string | null | undefined;
  lines: readonly ReactNode[];
  position: number;
  readStatus?: number | null;
  testId?: string;
  /** A leading letter of the row's own, shown in place of the picture or the title's initial. */
  letter?: string;
}

export function TitleSubSubList({
  imagePath,
  title,
  lines,
  position,
  readStatus = null,
  testId = 'lib-title-sub-sub',
  letter,
}: TitleSubSubListProps) {
  const c = rowColors(readStatus);
  return (
    <div className="lib-card" data-testid={testId} style={{ background: c.background }}>
      {letter === undefined
        ? TextImageCircleAvatar(imagePath, title, position, c.unread)
        : TextImageCircleAvatar(null, letter, position, c.unread)}
      <div className="lib-text">
        <div
          className="lib-title lib-one"
          style={{
            color: c.title,
            fontSize: DimenHelper.rem(DimenHelper.listTileContent_TitleFontSize),
            fontWeight: DimenHelper.listTileContent_TitleFontWeight,
          }}
        >
          {title ?? ''}
        </div>
        {lines.map((line, i) => (
          // A line may hold the row's key figure at its end (a filling's amount): it wraps, never cut.
          <div key={i} className="lib-sub lib-wrap" style={{ color: c.sub }}>
            {line}
          </div>
        ))}
      </div>
    </div>
  );
}
