import {
  archiveOutline,
  documentOutline,
  documentTextOutline,
  easelOutline,
  gridOutline,
  musicalNotesOutline,
  videocamOutline,
} from 'ionicons/icons';
import { StringHelper } from '@/utils/string_helper';

/** The drawn icon that stands for each file-kind picture, with the kind's colour. */
const ICONS: Record<string, { icon: string; color: string }> = {
  [StringHelper.VIDEO_SVG]: { icon: videocamOutline, color: '#7c4dff' },
  [StringHelper.AUDIO_SVG]: { icon: musicalNotesOutline, color: '#ff9800' },
  [StringHelper.RAR_SVG]: { icon: archiveOutline, color: '#795548' },
  [StringHelper.PDF_SVG]: { icon: documentTextOutline, color: '#f44336' },
  [StringHelper.DOC_SVG]: { icon: documentOutline, color: '#2196f3' },
  [StringHelper.EXCEL_SVG]: { icon: gridOutline, color: '#4caf50' },
  [StringHelper.PPT_SVG]: { icon: easelOutline, color: '#ff5722' },
};

export function fileKindIcon(asset: string): { icon: string; color: string } {
  return ICONS[asset] ?? { icon: documentOutline, color: '#9e9e9e' };
}
