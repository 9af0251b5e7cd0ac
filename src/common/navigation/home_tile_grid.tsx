/*
 * Draws a greeting above titled sections of tappable tiles, with the data and the tap handler
 * coming from the parent. A tap travels back up as the item's own index, so nothing here decides
 * which screen opens. The grid keeps no state; the theme flag picks the colours, and the entrance
 * key decides when the whole block is built afresh.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { HomeMenuItem } from '@/models/home_menu_item';
import { ColorHelper } from '@/utils/color_helper';
import { assetIcon } from './asset_icons';
import { Icon } from '@/widgets/icon';
import { drawerIndexName } from './drawer_index';
import type { HomeSection } from './tile_table';
import './home_tile_grid.css';

/** The entrance of the greeting and the sections: each fades in and slides up, one after another. */
export function enterStyle(step: number): CSSProperties {
  // Later steps start later but run shorter: step 0 gives 0ms and 600ms, step 3 gives 300ms and
  // 420ms. The duration stays positive only below step 10.
  return { '--htg-delay': `${step * 100}ms`, '--htg-duration': `${600 - step * 60}ms` } as CSSProperties;
}

function Tile({ item, isDark, onTap }: { item: HomeMenuItem; isDark: boolean; onTap: (index: number) => void }) {
  const name = drawerIndexName(item.index);
  // The spoken label carries the exact count, so the badge is hidden from screen readers. With a
  // counter of 120 the badge shows 99+ while the label says 120 new; at 0 both leave the count
  // out.
  return (
    <button
      type="button"
      className="htg-tile"
      data-testid={`tile-${name}`}
      style={{
        background: ColorHelper.css(ColorHelper.cardColor(isDark)),
        color: isDark ? '#ffffff' : 'rgba(0,0,0,0.87)',
      }}
      onClick={() => onTap(item.index)}
      aria-label={item.counter > 0 ? `${item.title}, ${item.counter} new` : item.title}
    >
      <span className="htg-tile__icon" style={{ background: `color-mix(in srgb, ${item.color} 14%, transparent)` }}>
        <Icon icon={assetIcon(item.icon)} style={{ color: item.color }} />
      </span>
      <span className="htg-tile__title">{item.title}</span>
      {item.counter > 0 && (
        <span className="htg-badge" data-testid={`tile-badge-${name}`} aria-hidden="true">
          <span>{item.counter > 99 ? '99+' : item.counter}</span>
        </span>
      )}
    </button>
  );
}

export interface HomeTileGridProps<S extends string> {
  greeting: ReactNode;
  /**
   * Array order sets both position and entrance step. The section name is the React key, so names
   * must differ.
   */
  sections: readonly HomeSection<S>[];
  isDark: boolean;
  onTap: (index: number) => void;
  /** Changes when the tiles are built anew; the entrance plays again then (not on a badge update). */
  entranceKey: string | number;
}

/** The greeting board and the titled sections of tiles; sections without tiles are left out. */
export function HomeTileGrid<S extends string>({
  greeting,
  sections,
  isDark,
  onTap,
  entranceKey,
}: HomeTileGridProps<S>) {
  const text = ColorHelper.css(ColorHelper.textColor(isDark));
  const divider = ColorHelper.css(ColorHelper.dividerColor(isDark));
  // A changed key makes React discard and recreate this subtree, which restarts the entrance; with
  // the same key a new counter updates in place. The greeting takes step 0, so sections start at
  // step 1.
  return (
    <div className="htg" key={entranceKey}>
      <div className="htg-enter" style={enterStyle(0)}>
        {greeting}
      </div>
      {sections.map((s, i) => (
        <section
          key={s.section}
          className="htg-section htg-enter"
          style={enterStyle(i + 1)}
          data-testid={`home-section-${s.section}`}
        >
          <h2 className="htg-section__title" style={{ color: text }}>
            {s.section}
          </h2>
          <div className="htg-grid">
            {s.tiles.map((t) => (
              <Tile key={t.index} item={t} isDark={isDark} onTap={onTap} />
            ))}
          </div>
          <div className="htg-divider" style={{ background: divider }} />
        </section>
      ))}
    </div>
  );
}
