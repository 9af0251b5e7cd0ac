import { close } from 'ionicons/icons';
import { memo, useId, useLayoutEffect, useRef } from 'react';
import { isImageFile } from '@/utils/file_types';
import { fileIconAsset } from '@/widgets/file_picker/file_kind';
import { fileKindIcon } from '@/widgets/file_picker/file_kind_icon';
import { useFileSrc } from '@/widgets/file_picker/use_file_src';
import { Icon } from '@/widgets/icon';
import { PressActions } from '@/widgets/list/press_actions';
import { DOWNLOAD_PRESS, usePress } from '@/widgets/list/use_long_press';
import { extensionOf } from './report_files';
import './daily_report.css';

export interface ReportFileTileProps {
  /** The file's own path: its extension picks the icon. */
  filePath: string;
  /** The picture shown on an image tile (a thumbnail for server files). */
  imagePath: string | null;
  isLocal: boolean;
  name: string;
  /** The download's progress, for a file that downloads in place. */
  live?: LiveProgress;
  testId: string;
  onTap(): void;
  onLongPress?(): void;
  onRemove?(): void;
}

/** The tile's picture or icon: it does not change while a download runs, so progress never redraws it. */
const TileFace = memo(function TileFace({
  filePath,
  imagePath,
  isLocal,
  name,
}: {
  filePath: string;
  imagePath: string | null;
  isLocal: boolean;
  name: string;
}) {
  const ext = extensionOf(filePath);
  const image = isImageFile(ext);
  const src = useFileSrc(image ? imagePath : null, isLocal);
  const kind = fileKindIcon(fileIconAsset(ext));
  return image && src ? (
    <img src={src} alt={name} loading="lazy" />
  ) : (
    <span className="report-tile__kind">
      <Icon icon={kind.icon} style={{ color: kind.color }} />
      <span className="report-tile__name">{name}</span>
    </span>
  );
});

/** A running download's progress as the tile reads it. */
export interface LiveProgress {
  /** Calls `redraw` on each progress report; returns the unsubscribe. */
  watch(redraw: () => void): () => void;
  /** 0 to 100 while the download runs, else 0. */
  read(): number;
}

/**
 * The rising fill of a download and its percentage. A report writes these two elements directly,
 * with no render of the tile or the page, and the fill is a scaled layer, so it moves no layout.
 */
function ProgressLayer({ live }: { live: LiveProgress }) {
  const host = useRef<HTMLSpanElement>(null);
  const fill = useRef<HTMLSpanElement>(null);
  const label = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const draw = () => {
      const p = live.read();
      if (!host.current || !fill.current || !label.current) return;
      host.current.dataset.progress = p > 0 ? String(p) : '';
      fill.current.style.transform = `scaleY(${p / 100})`;
      fill.current.style.visibility = p > 0 ? 'visible' : 'hidden';
      label.current.textContent = p > 0 ? `${p.toFixed(2)}%` : '';
    };
    draw();
    return live.watch(draw);
  }, [live]);
  return (
    <span ref={host} className="report-tile__progress" data-testid="report-tile-progress">
      <span ref={fill} className="report-tile__fill" />
      <span ref={label} className="report-tile__pct" />
    </span>
  );
}

/** One attachment of a report line: its picture or its kind's icon, a download's rising fill over it. */
export function ReportFileTile(p: ReportFileTileProps) {
  const press = usePress(p.onTap, p.onLongPress, DOWNLOAD_PRESS);
  const actions = useId();
  return (
    <div className="report-tile" data-testid={p.testId}>
      <div
        className="report-tile__body"
        role="button"
        tabIndex={0}
        aria-label={p.name}
        aria-actions={p.onLongPress ? actions : undefined}
        {...press}
      >
        <TileFace filePath={p.filePath} imagePath={p.imagePath} isLocal={p.isLocal} name={p.name} />
        {p.live && <ProgressLayer live={p.live} />}
      </div>
      {p.onLongPress && <PressActions id={actions} onOpen={p.onLongPress} label="Download" />}
      {p.onRemove && (
        <button
          type="button"
          className="report-tile__remove"
          aria-label="Remove"
          onClick={p.onRemove}
          data-testid="report-tile-remove"
        >
          <Icon icon={close} />
        </button>
      )}
    </div>
  );
}
