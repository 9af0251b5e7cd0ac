/**
 * The tile tables of the homes: each row names its section, caption, picture, destination and the
 * switch test that shows it. The homes build their sections from a table; colours run on over all
 * shown tiles in table order, so the sixth shown tile takes the first colour again.
 */
import { HomeMenuItem } from '@/models/home_menu_item';
import type { MenuAPI } from '@/models/menu_api';
import { ColorHelper } from '@/theme/palette/color_helper';
import { DrawerIndex, type DrawerIndexName } from './drawer_index';
import type { MenuSwitch } from './drawer_list';

export interface TileRow<S extends string> {
  section: S;
  title: string;
  icon: string;
  index: DrawerIndex;
  /** Shows the tile for these switches. */
  shown: (m: MenuAPI) => boolean;
  /** The member of the section enumeration the tile carries. */
  sectionIndex: number;
}

export function tile<S extends string>(
  section: S,
  sectionIndex: number,
  title: string,
  icon: string,
  index: DrawerIndexName,
  shown: MenuSwitch | ((m: MenuAPI) => boolean),
): TileRow<S> {
  return {
    section,
    sectionIndex,
    title,
    icon,
    index: DrawerIndex[index],
    shown: typeof shown === 'function' ? shown : (m) => m[shown] === true,
  };
}

export interface HomeSection<S extends string> {
  section: S;
  tiles: HomeMenuItem[];
}

/** The sections in `order`, each with the tiles the switches show; empty sections are kept (empty). */
export function buildSections<S extends string>(
  rows: readonly TileRow<S>[],
  order: readonly S[],
  menu: MenuAPI | null,
): HomeSection<S>[] {
  const out = order.map((section) => ({ section, tiles: [] as HomeMenuItem[] }));
  if (!menu) return out;
  let position = -1;
  for (const r of rows) {
    if (!r.shown(menu)) continue;
    position++;
    const color = ColorHelper.css(ColorHelper.getColor(position) ?? ColorHelper.palette.grey);
    out
      .find((s) => s.section === r.section)
      ?.tiles.push(new HomeMenuItem(r.index, r.sectionIndex, r.title, r.icon, 0, color));
  }
  return out;
}

/**
 * Puts a counter on the first shown tile of that destination, searching the sections in `searchOrder`;
 * false when no shown tile has it.
 */
export function setCounterByDrawerIndex<S extends string>(
  sections: readonly HomeSection<S>[],
  searchOrder: readonly S[],
  index: DrawerIndex,
  counter: number,
): boolean {
  for (const name of searchOrder) {
    const t = sections.find((s) => s.section === name)?.tiles.find((x) => x.index === index);
    if (t) {
      t.counter = Number.isSafeInteger(counter) && counter > 0 ? counter : 0;
      return true;
    }
  }
  return false;
}
