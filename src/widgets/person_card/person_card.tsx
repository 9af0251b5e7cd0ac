/**
 * The pieces of a person's detail card (student and staff look-up pages): value cells over an accent
 * bar, icon rows, photo circles and the folder tiles that open a list the card already holds.
 * Only values reach these views; what a missing value shows is the caller's dash rule.
 */
import { ColorHelper } from '@/theme/palette/color_helper';
import { folderOpen, person } from 'ionicons/icons';
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { serverFileUrl } from '@/server/file_url';
import { Icon } from '@/widgets/icon';
import { chat, dial } from './person_links';
import { useBrokenImage } from '@/utils/use_broken_image';
import './person_card.css';

/** The accent colours of a row's first, second and third cell. */
export const CELL_COLORS = [
  ColorHelper.dataCss('periwinkle'),
  ColorHelper.dataCss('rose'),
  ColorHelper.dataCss('sun'),
] as const;

/** Rule A: "-" for no value; an empty text stays empty. */
export function dashA(v: string | number | null | undefined): string {
  return v === null || v === undefined ? '-' : String(v);
}

/** Rule B: "-" for no value and for an empty text. */
export function dashB(v: string | number | null | undefined): string {
  return v === null || v === undefined || v === '' ? '-' : String(v);
}

/** The short accent bar under a value: the colour fading to the right. */
export function ColorLine({ color }: { color: string }) {
  return <div className="pc-line" style={{ background: `linear-gradient(to right, ${color}, ${color}4d)` }} />;
}

export interface Cell {
  value: string;
  caption: string;
  /** Tapping the cell; the cell reads as a link where given. */
  onTap?: () => void;
  testId?: string;
}

/** A cell of a stored number that a tap dials; no tap where there is no number. */
export function dialCell(number: string | null | undefined, caption: string, testId: string): Cell {
  return { value: dashB(number), caption, testId, onTap: number ? () => void dial(number) : undefined };
}

/** A cell of a stored number that a tap opens the chat with; no tap where there is no number. */
export function chatCell(number: string | null | undefined, caption: string, testId: string): Cell {
  return { value: dashB(number), caption, testId, onTap: number ? () => void chat(number) : undefined };
}

/** A row of value cells sharing the width; `small` for long values (two lines at most). */
export function CellRow({ cells, small = false }: { cells: readonly Cell[]; small?: boolean }) {
  return (
    <div className="pc-cells">
      {cells.map((c, i) => {
        const body = (
          <>
            <div className={`pc-cell__value${small ? ' pc-cell__value--small' : ''}`}>{c.value}</div>
            <ColorLine color={CELL_COLORS[i % CELL_COLORS.length]} />
            <div className="pc-cell__caption">{c.caption}</div>
          </>
        );
        return c.onTap ? (
          <button
            key={c.caption}
            type="button"
            className="pc-cell pc-cell--tap"
            data-testid={c.testId}
            onClick={c.onTap}
          >
            {body}
          </button>
        ) : (
          <div key={c.caption} className="pc-cell" data-testid={c.testId}>
            {body}
          </div>
        );
      })}
    </div>
  );
}

/** A row with a tinted round badge and one text of at most `lines` lines. */
export function IconRow(p: { icon: string; color: string; lines: number; testId?: string; children: ReactNode }) {
  return (
    <div className="pc-icon-row">
      <span className="pc-badge" style={{ color: p.color, background: `${p.color}1a` }}>
        <Icon icon={p.icon} />
      </span>
      <div className="pc-icon-row__text" style={{ WebkitLineClamp: p.lines }} data-testid={p.testId}>
        {p.children}
      </div>
    </div>
  );
}

export function CardDivider() {
  return <div className="pc-divider" />;
}

/** A round photo in a white ring; blank while absent or when it cannot be loaded. */
export function PhotoCircle(p: { path: string | null | undefined; size: number; onTap(): void; testId: string }) {
  const url = serverFileUrl(p.path);
  const [broken, onError] = useBrokenImage(url);
  return (
    <button
      type="button"
      className="pc-photo"
      style={{ '--pc-size': `${p.size}px` } as CSSProperties}
      onClick={p.onTap}
      aria-label="Photo"
      data-testid={p.testId}
    >
      {url && !broken ? (
        <img src={url} alt="" onError={onError} />
      ) : (
        // No picture (or one that did not load): a stand-in figure, not an empty circle.
        <Icon icon={person} className="pc-photo__standin" aria-hidden="true" />
      )}
    </button>
  );
}

/** A folder tile opening a list: "<count> <word>", the word the same for every count. */
export function FolderTile(p: { count: number; word: string; onTap(): void; testId: string }) {
  if (p.count <= 0) return null;
  return (
    <button type="button" className="pc-tile" onClick={p.onTap} data-testid={p.testId}>
      <span className="pc-tile__icon">
        <Icon icon={folderOpen} />
      </span>
      <span className="pc-tile__title">{`${p.count} ${p.word}`}</span>
    </button>
  );
}

/** A row of a person's card: an icon line, a row of cells, or a part of the card's own. */
export type CardRowSpec =
  | { icon: string; color: string; lines: number; testId?: string; text: ReactNode }
  | { cells: readonly Cell[]; small?: boolean }
  | { own: ReactNode };

/** The card's rows under its header, each after a divider. */
export function CardRows({ rows }: { rows: readonly CardRowSpec[] }) {
  return rows.map((row, i) => (
    <Fragment key={i}>
      <CardDivider />
      {'own' in row ? (
        row.own
      ) : 'cells' in row ? (
        <CellRow cells={row.cells} small={row.small} />
      ) : (
        <IconRow icon={row.icon} color={row.color} lines={row.lines} testId={row.testId}>
          {row.text}
        </IconRow>
      )}
    </Fragment>
  ));
}

export interface FolderTileSpec {
  count: number;
  word: string;
  testId: string;
  open(): void;
}

/** The tiles of the lists a record holds; a list without entries has no tile. */
export function FolderTiles({ tiles }: { tiles: readonly FolderTileSpec[] }) {
  return tiles.map((t) => <FolderTile key={t.testId} count={t.count} word={t.word} onTap={t.open} testId={t.testId} />);
}
