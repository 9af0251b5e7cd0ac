import { close } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { platform } from '@/platform';
import { CU } from '@/utils/cu';
import { fileIconAsset } from '@/utils/file_picker_helper/file_kind';
import { fileKindIcon } from '@/utils/file_picker_helper/file_kind_icon';
import { Icon } from '@/widgets/icon';
import { usePress } from '@/widgets/list/use_long_press';
import { extensionOf } from './report_files';
import './daily_report.css';

/** An address an <img> can load: a picked file through the files facility, a server file by its address. */
function useSrc(path: string | null, isLocal: boolean): string {
  const [src, setSrc] = useState('');
  useEffect(() => {
    let live = true;
    if (path === null) setSrc('');
    else if (!isLocal) setSrc(CU.getHttpUrl(path));
    else
      platform.files
        .displayUrl(path)
        .then((u) => live && setSrc(u))
        .catch(() => live && setSrc(''));
    return () => {
      live = false;
    };
  }, [path, isLocal]);
  return src;
}

export interface ReportFileTileProps {
  /** The file's own path: its extension picks the icon. */
  filePath: string;
  /** The picture shown on an image tile (a thumbnail for server files). */
  imagePath: string | null;
  isLocal: boolean;
  name: string;
  /** 0 to 100 while a download runs; null otherwise. */
  progress?: number | null;
  testId: string;
  onTap(): void;
  onLongPress?(): void;
  onRemove?(): void;
}

/** One attachment of a report line: its picture or its kind's icon, a download's rising fill over it. */
export function ReportFileTile(p: ReportFileTileProps) {
  const ext = extensionOf(p.filePath);
  const image = CU.isImageFile(ext);
  const src = useSrc(image ? p.imagePath : null, p.isLocal);
  const kind = fileKindIcon(fileIconAsset(ext));
  const press = usePress(p.onTap, p.onLongPress);
  const pct = p.progress ?? 0;
  return (
    <div className="report-tile" data-testid={p.testId} data-progress={p.progress ?? ''}>
      <div className="report-tile__body" role="button" tabIndex={0} aria-label={p.name} {...press}>
        {image && src ? (
          <img src={src} alt={p.name} loading="lazy" />
        ) : (
          <span className="report-tile__kind">
            <Icon icon={kind.icon} style={{ color: kind.color }} />
            <span className="report-tile__name">{p.name}</span>
          </span>
        )}
        {pct > 0 && <span className="report-tile__fill" style={{ height: `${pct}%` }} data-testid="report-tile-fill" />}
        {pct > 0 && <span className="report-tile__pct">{`${pct.toFixed(2)}%`}</span>}
      </div>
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
