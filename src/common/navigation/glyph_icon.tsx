import { createElement, type ReactElement } from 'react';
import './glyph_icon.css';

/** One drawn element of a picture, with the attributes kept. */
interface Shape {
  tag: string;
  attrs: Record<string, string>;
  children: Shape[];
}

interface Glyph {
  viewBox: string;
  shapes: Shape[];
}

const TAGS = new Set(['path', 'circle', 'rect', 'ellipse', 'line', 'polyline', 'polygon', 'g']);
const ATTRS: Readonly<Record<string, string>> = {
  d: 'd', cx: 'cx', cy: 'cy', r: 'r', rx: 'rx', ry: 'ry', x: 'x', y: 'y', width: 'width', height: 'height',
  x1: 'x1', y1: 'y1', x2: 'x2', y2: 'y2', points: 'points', transform: 'transform', fill: 'fill', stroke: 'stroke',
  opacity: 'opacity', 'fill-rule': 'fillRule', 'clip-rule': 'clipRule', 'stroke-width': 'strokeWidth',
  'stroke-linecap': 'strokeLinecap', 'stroke-linejoin': 'strokeLinejoin', 'stroke-miterlimit': 'strokeMiterlimit',
};

/** The drawing rules the icon component's style sheet gives its classes; a plain SVG needs them spelt out. */
function classRules(cls: string | null): Record<string, string> {
  const names = (cls ?? '').split(/\s+/);
  const out: Record<string, string> = {};
  if (names.includes('ionicon-fill-none')) {
    out.fill = 'none';
    out.stroke = 'currentColor';
  }
  if (names.includes('ionicon-stroke-width')) {
    out.stroke = 'currentColor';
    out.strokeWidth = '32';
  }
  return out;
}

function shapesOf(el: Element): Shape[] {
  const out: Shape[] = [];
  for (const child of Array.from(el.children)) {
    const tag = child.tagName.toLowerCase();
    if (!TAGS.has(tag)) continue;
    const attrs: Record<string, string> = {};
    for (const a of Array.from(child.attributes)) {
      const name = ATTRS[a.name];
      if (name) attrs[name] = a.value;
    }
    Object.assign(attrs, classRules(child.getAttribute('class')));
    if (attrs.stroke !== undefined && attrs.stroke !== 'none') attrs.stroke = 'currentColor';
    out.push({ tag, attrs, children: shapesOf(child) });
  }
  return out;
}

const parsed = new Map<string, Glyph | null>();

/** An ionicon's picture (its SVG data address) as shapes; null when it cannot be read. */
export function readGlyph(icon: string): Glyph | null {
  if (parsed.has(icon)) return parsed.get(icon) ?? null;
  let glyph: Glyph | null = null;
  const comma = icon.indexOf(',');
  if (icon.startsWith('data:image/svg+xml') && comma > 0 && typeof DOMParser !== 'undefined') {
    let text = icon.slice(comma + 1);
    if (!icon.slice(0, comma).includes('utf8')) {
      try {
        text = decodeURIComponent(text);
      } catch {
        text = '';
      }
    }
    const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
    const root = doc.documentElement;
    if (root.tagName.toLowerCase() === 'svg') glyph = { viewBox: root.getAttribute('viewBox') ?? '0 0 512 512', shapes: shapesOf(root) };
  }
  parsed.set(icon, glyph);
  return glyph;
}

function draw(shapes: Shape[]): ReactElement[] {
  return shapes.map((s, i) => createElement(s.tag, { key: i, ...s.attrs }, ...draw(s.children)));
}

export interface GlyphIconProps {
  icon: string;
  color?: string;
  className?: string;
}

/**
 * An ionicon drawn as a plain inline SVG in one colour. The home tiles and menu rows show dozens of
 * pictures at once; as plain elements they cost no component start-up and no picture load each,
 * which the first screen and the menu's first slide would otherwise pay for.
 */
export function GlyphIcon({ icon, color, className }: GlyphIconProps) {
  const glyph = readGlyph(icon);
  return (
    <svg className={className ? `glyph ${className}` : 'glyph'} viewBox={glyph?.viewBox ?? '0 0 512 512'} fill="currentColor" style={color ? { color } : undefined} aria-hidden="true" focusable="false">
      {glyph ? draw(glyph.shapes) : null}
    </svg>
  );
}
