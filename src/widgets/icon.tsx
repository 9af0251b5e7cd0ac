/**
 * An icon of the ionicons set drawn as a plain inline SVG in the current text colour, 1em square.
 * No web component and no picture to load per instance: the home tiles and the side menu show
 * dozens of icons at once, and each of the set's own components (or each SVG picture used as an
 * image or mask) costs far more to start than these few elements.
 */
import type { CSSProperties } from 'react';

interface Glyph {
  viewBox: string;
  /** The picture's shapes as SVG markup, with the set's classes spelt out as attributes. */
  markup: string;
}

const PREFIX = 'data:image/svg+xml;utf8,';
/** Only drawing elements and drawing attributes pass: the shapes are built from the markup. */
const ALLOWED_TAG = /^<\/?(path|circle|rect|ellipse|line|polyline|polygon|g)\b/;
const TAG = /<[^>]*>/g;
const ATTR = /\s([a-z-]+)=('[^']*'|"[^"]*")/g;
const ALLOWED_ATTRS = new Set([
  'd',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'x',
  'y',
  'width',
  'height',
  'x1',
  'y1',
  'x2',
  'y2',
  'points',
  'transform',
  'fill',
  'stroke',
  'opacity',
  'fill-rule',
  'clip-rule',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'class',
]);

/** The drawing rules the set's style sheet gives its classes. */
function classAttrs(names: string): string {
  const c = new Set(names.split(' '));
  const out: string[] = [];
  if (c.has('ionicon-fill-none')) out.push("fill='none'");
  if (c.has('ionicon-stroke-width')) out.push("stroke-width='32'");
  return out.join(' ');
}

/** Reads one of the set's SVG data texts; null for anything else or anything beyond plain shapes. */
export function readGlyph(icon: string): Glyph | null {
  if (!icon.startsWith(PREFIX)) return null;
  const svg = icon.slice(PREFIX.length);
  const open = /^<svg\b[^>]*>/.exec(svg);
  if (!open || !svg.endsWith('</svg>')) return null;
  const viewBox = /viewBox='([-\d.\s]+)'/.exec(open[0])?.[1] ?? '0 0 512 512';
  const body = svg.slice(open[0].length, -'</svg>'.length);
  let ok = true;
  const markup = body.replace(TAG, (tag) => {
    if (!ALLOWED_TAG.test(tag) || !/^<\/?[a-z]+\s*\/?>$/.test(tag.replace(ATTR, ''))) ok = false;
    return tag.replace(ATTR, (all, name: string, value: string) => {
      if (!ALLOWED_ATTRS.has(name)) ok = false;
      return name === 'class' ? ` ${classAttrs(value.slice(1, -1))}` : all;
    });
  });
  if (!ok || /[<>]/.test(body.replace(TAG, ''))) return null;
  return { viewBox, markup };
}

const glyphs = new Map<string, Glyph | null>();

function glyphOf(icon: string): Glyph | null {
  let g = glyphs.get(icon);
  if (g === undefined) {
    g = readGlyph(icon);
    glyphs.set(icon, g);
  }
  return g;
}

const SVG_NS = 'http://www.w3.org/2000/svg';
const SHAPE_TAG = /<(\/?)([a-z]+)((?:\s+[a-z-]+=(?:'[^']*'|"[^"]*"))*)\s*(\/?)>/g;

/**
 * Builds a glyph's shapes from the markup readGlyph let through (drawing elements with quoted
 * drawing attributes, nothing else) element by element: starting the HTML parser for each picture
 * cost more than the few elements themselves, and the home and its menu draw dozens at once.
 */
function buildShapes(markup: string): DocumentFragment {
  const parts = document.createDocumentFragment();
  const open: ParentNode[] = [parts];
  for (const [, close, name, attrs, selfClose] of markup.matchAll(SHAPE_TAG)) {
    if (close) {
      if (open.length > 1) open.pop();
      continue;
    }
    const el = document.createElementNS(SVG_NS, name);
    for (const [, attr, value] of attrs.matchAll(ATTR)) el.setAttribute(attr, value.slice(1, -1));
    open[open.length - 1].appendChild(el);
    if (!selfClose) open.push(el);
  }
  return parts;
}

/** Each glyph's shapes, built once. */
const shapes = new Map<Glyph, DocumentFragment>();
/** The glyph whose shapes an icon element holds. */
const drawn = new WeakMap<Element, Glyph | null>();

/** Puts a copy of the glyph's shapes, built once, into the icon element; a list row has several icons. */
function draw(el: SVGSVGElement | null, glyph: Glyph | null): void {
  if (el === null || drawn.get(el) === glyph) return;
  drawn.set(el, glyph);
  if (glyph === null) {
    el.replaceChildren();
    return;
  }
  let parts = shapes.get(glyph);
  if (parts === undefined) {
    parts = buildShapes(glyph.markup);
    shapes.set(glyph, parts);
  }
  el.replaceChildren(parts.cloneNode(true));
}

export interface IconProps {
  /** An icon of 'ionicons/icons'; none (or anything else) draws an empty square. */
  icon?: string;
  className?: string;
  style?: CSSProperties;
  slot?: string;
  'aria-hidden'?: boolean | 'true' | 'false';
  'aria-label'?: string;
}

export function Icon({ icon, className, style, slot, ...aria }: IconProps) {
  const glyph = icon ? glyphOf(icon) : null;
  const label = aria['aria-label'];
  return (
    <svg
      className={className ? `app-icon ${className}` : 'app-icon'}
      viewBox={glyph?.viewBox ?? '0 0 512 512'}
      fill="currentColor"
      stroke="currentColor"
      slot={slot}
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : (aria['aria-hidden'] ?? true)}
      focusable="false"
      ref={(el) => draw(el, glyph)}
    />
  );
}
