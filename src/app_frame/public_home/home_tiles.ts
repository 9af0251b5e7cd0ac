/** The public home's tiles: the institute's public pages. */
import { GLYPHS } from '@/widgets/home/glyphs';
import { DrawerIndex, type DrawerIndexName } from '@/widgets/home/drawer_index';
import type { MenuSwitch } from '@/widgets/home/drawer_list';
import type { MenuAPI } from '@/models/menu_api';
import { ColorHelper } from '@/theme/palette/color_helper';

/** One public tile. */
export interface HomeCommonMenuItem {
  /**
   * Tells openPage which page to open, and is the tile's key in the grid.
   */
  index: DrawerIndex;
  label: string;
  icon: string;
  color: string;
}

/**
 * The order here is the order on screen. Each sw is read twice, as the switch in the menu and as
 * the name in DrawerIndex, so it has to exist in both.
 */
const ROWS: readonly { label: string; icon: string; sw: MenuSwitch & DrawerIndexName }[] = [
  { label: 'Achievement', icon: GLYPHS.school, sw: 'CommonAchievement' },
  { label: 'News Event', icon: GLYPHS.message, sw: 'CommonNewsEvent' },
  { label: 'Gallery Album', icon: GLYPHS.image, sw: 'CommonGalleryAlbum' },
  { label: 'Dignitaries', icon: GLYPHS.person, sw: 'CommonDignitaries' },
  { label: 'Testimonial', icon: GLYPHS.person, sw: 'CommonTestimonial' },
  { label: 'Download', icon: GLYPHS.arrowDownward, sw: 'CommonDownloadSection' },
];

export function publicTilesFor(menu: MenuAPI | null): HomeCommonMenuItem[] {
  if (!menu) return [];
  let position = -1;
  // Filtering comes first, so position counts shown tiles only: with just Gallery Album and
  // Download switched on, they take colours 0 and 1, not 2 and 5. A missing or null switch hides
  // its tile.
  return ROWS.filter((r) => menu[r.sw] === true).map((r) => {
    position++;
    return {
      index: DrawerIndex[r.sw],
      label: r.label,
      icon: r.icon,
      color: ColorHelper.css(ColorHelper.getColor(position) ?? ColorHelper.palette.grey),
    };
  });
}
