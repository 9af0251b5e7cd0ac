import type { CSSProperties } from 'react';
import './glyph_icon.css';

const masks = new Map<string, string>();

/**
 * The CSS mask of an ionicon's picture (an SVG data address). Outline pictures take their stroke
 * from the icon component's style sheet, which a mask does not have, so it is written into the SVG.
 */
export function glyphMask(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const comma = icon.indexOf(',');
    const svg = comma < 0 || !icon.startsWith('data:image/svg+xml') ? '' : icon.slice(comma + 1);
    const drawn = svg
      .replace(/class='ionicon-fill-none ionicon-stroke-width'/g, "fill='none' stroke='#000' stroke-width='32'")
      .replace(/class='ionicon-fill-none'/g, "fill='none' stroke='#000'")
      .replace(/class='ionicon-stroke-width'/g, "stroke='#000' stroke-width='32'");
    mask = drawn === '' ? 'none' : `url("data:image/svg+xml;charset=utf-8,${encodeURIComponent(drawn)}")`;
    masks.set(icon, mask);
  }
  return mask;
}

export interface GlyphIconProps {
  icon: string;
  color?: string;
  className?: string;
}

/**
 * An ionicon drawn in one colour as a CSS mask. The home tiles and menu rows show dozens of
 * pictures at once; as plain elements they cost no component start-up each, which the first
 * screen and the menu's first slide would otherwise pay for.
 */
export function GlyphIcon({ icon, color, className }: GlyphIconProps) {
  const mask = glyphMask(icon);
  const style = { backgroundColor: color ?? 'currentColor', WebkitMaskImage: mask, maskImage: mask } as CSSProperties;
  return <span className={className ? `glyph ${className}` : 'glyph'} style={style} aria-hidden="true" />;
}
