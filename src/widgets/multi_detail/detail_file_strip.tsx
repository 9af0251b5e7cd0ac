import type { CSSProperties } from 'react';
import { Icon } from '@/widgets/icon';
import { archiveOutline, documentTextOutline, gridOutline, musicalNotesOutline, videocamOutline } from 'ionicons/icons';
import type { MultiFileAPI } from '@/models/view/multi_file_api';
import { serverFileUrl } from '@/server/file_url';
import { DimenHelper } from '@/utils/dimen_helper';
import { progressText } from './detail_text';
import { useBrokenImage } from '@/utils/use_broken_image';

export interface DetailFileStripProps {
  files: readonly MultiFileAPI[];
  isReply: boolean;
  onTap(index: number): void;
  onDownload(index: number): void;
}

/** The kind icon of a file without a thumbnail of its own. */
function kindIcon(ext: string): string {
  const e = ext.toLowerCase();
  if (['mp4', 'mov', 'avi', 'mkv', 'wmv', 'flv'].includes(e)) return videocamOutline;
  if (['mp3', 'aac', 'wma', 'wav', 'm4a', 'ogg'].includes(e)) return musicalNotesOutline;
  if (['zip', 'rar'].includes(e)) return archiveOutline;
  if (['xls', 'xlsx', 'ppt', 'pptx', 'pps'].includes(e)) return gridOutline;
  return documentTextOutline;
}

/** A tile's kind icon, drawn where the file has no thumbnail or its thumbnail cannot be shown. */
function KindIcon({ ext }: { ext: string }) {
  return <Icon className="detail-tile__kind" icon={kindIcon(ext)} />;
}

/** The server's thumbnail of a file; one that does not load gives way to the kind icon, not a broken picture. */
function TileThumb({ src, ext }: { src: string; ext: string }) {
  const [failed, onError] = useBrokenImage(src);
  if (src === '' || failed) return <KindIcon ext={ext} />;
  return <img className="detail-tile__thumb" src={src} alt="" loading="lazy" decoding="async" onError={onError} />;
}

/** One horizontal strip of attachment tiles, each with its download button and progress tint. */
export function DetailFileStrip({ files, isReply, onTap, onDownload }: DetailFileStripProps) {
  const prefix = isReply ? 'detail-reply-file' : 'detail-file';
  return (
    <div className="detail-strip" data-testid={isReply ? 'detail-reply-files' : 'detail-files'}>
      {files.map((f, i) => {
        const p = f.IsDownloading ? f.Progress : 0;
        const cut = (100 - p) / 100;
        const thumb = serverFileUrl(f.PhotoPath);
        return (
          <div
            key={`${i}-${f.FilePath ?? ''}`}
            className={isReply ? 'detail-tile detail-tile--reply' : 'detail-tile'}
            data-testid={prefix}
            data-index={i}
            data-downloading={f.IsDownloading ? 'true' : 'false'}
            onClick={() => onTap(i)}
          >
            <TileThumb src={thumb} ext={f.FileExtension ?? ''} />
            {/* The tile's open is a button of its own under its marks, beside the download button and
                not around it: a control inside a control is neither reached nor told apart. A tap on
                the marks over it opens the file all the same (the tile's own click). */}
            <button
              type="button"
              className="detail-tile__open"
              aria-label={`Open ${f.FilePath?.split('/').pop() ?? 'file'}`}
              onClick={(e) => {
                e.stopPropagation();
                onTap(i);
              }}
            />
            <div className="detail-tile__ext">{(f.FileExtension ?? '').toUpperCase().slice(0, 5)}</div>
            <div
              className="detail-tile__progress"
              data-testid={`${prefix}-progress`}
              style={{ '--cut': `${cut * 100}%` } as CSSProperties}
            >
              {progressText(p)}
            </div>
            <button
              type="button"
              className="detail-tile__download"
              data-testid={`${prefix}-download`}
              aria-label="Download"
              onClick={(e) => {
                e.stopPropagation();
                onDownload(i);
              }}
            >
              <Icon icon={DimenHelper.multiFile_Download_Icon} />
            </button>
          </div>
        );
      })}
    </div>
  );
}
