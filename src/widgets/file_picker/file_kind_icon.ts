/*
 * Gives each file-kind picture of `StringHelper` an Ionicons drawing and a colour to show in its
 * place. The table is keyed by the picture's own text and built once, when the module loads.
 */
import { ColorHelper } from '@/theme/palette/color_helper';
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
  [StringHelper.VIDEO_SVG]: { icon: videocamOutline, color: ColorHelper.dataCss('deep-purple-accent') },
  [StringHelper.AUDIO_SVG]: { icon: musicalNotesOutline, color: ColorHelper.dataCss('orange') },
  [StringHelper.RAR_SVG]: { icon: archiveOutline, color: ColorHelper.dataCss('brown') },
  [StringHelper.PDF_SVG]: { icon: documentTextOutline, color: ColorHelper.dataCss('red') },
  [StringHelper.DOC_SVG]: { icon: documentOutline, color: ColorHelper.dataCss('blue') },
  [StringHelper.EXCEL_SVG]: { icon: gridOutline, color: ColorHelper.dataCss('green') },
  [StringHelper.PPT_SVG]: { icon: easelOutline, color: ColorHelper.dataCss('deep-orange-500') },
};

/**
 * A picture without an entry gets the grey document: `MATERIAL_SVG`, which `fileIconAsset` returns
 * for kinds it does not know, ends here. `DOC_SVG` uses the same drawing, so only blue against
 * grey tells them apart.
 */
export function fileKindIcon(asset: string): { icon: string; color: string } {
  return ICONS[asset] ?? { icon: documentOutline, color: ColorHelper.dataCss('grey') };
}
