/**
 * The icon of the home tiles and the side-menu rows: the same picture as `Icon`, but its shapes are
 * built once per picture, element by element, and copied into each instance. Setting the markup as
 * HTML, as `Icon` does, starts the HTML parser for every tile and every row, and those parses were
 * a good part of building the home and the menu on a slow phone.
 */
import { useCallback, type CSSProperties } from 'react';
import { readGlyph } from '@/widgets/icon';

const SVG_NS = 'http://www.w3.org/2000/svg';

interface Shapes {
  viewBox: string;
  /** The picture's shapes, parsed once; each instance takes copies. */
  holder: SVGSVGElement;
}

const parsed = new Map<string, Shapes | null>();

const TAG = /<(\/?)([a-z]+)((?:\s+[a-z-]+=(?:'[^']*'|"[^"]*"))*)\s*(\/?)>/g;
const ATTR = /([a-z-]+)=('[^']*'|"[^"]*")/g;

/**
 * Builds the shapes from the markup readGlyph let through (drawing elements with quoted drawing
 * attributes, nothing else) element by element: the HTML parser's start-up for each picture cost
 * more than the few elements themselves.
 */
function buildShapes(markup: string): SVGSVGElement {
  const holder = document.createElementNS(SVG_NS, 'svg');
  const open: Element[] = [holder];
  for (const [, close, name, attrs, selfClose] of markup.matchAll(TAG)) {
    if (close) {
      if (open.length > 1) open.pop();
      continue;
    }
    const el = document.createElementNS(SVG_NS, name);
    for (const [, attr, value] of attrs.matchAll(ATTR)) el.setAttribute(attr, value.slice(1, -1));
    open[open.length - 1].appendChild(el);
    if (!selfClose) open.push(el);
  }
  return holder;
}

function shapesOf(icon: string): Shapes | null {
  let s = parsed.get(icon);
  if (s === undefined) {
    const glyph = readGlyph(icon);
    s = glyph && typeof document !== 'undefined' ? { viewBox: glyph.viewBox, holder: buildShapes(glyph.markup) } : null;
    parsed.set(icon, s);
  }
  return s;
}

export interface ShapeIconProps {
  /** An icon of 'ionicons/icons'; anything else draws an empty square. */
  icon: string;
  className?: string;
  style?: CSSProperties;
}

/** A decorative icon (hidden from the screen reader), 1em square, in the current text colour. */
export function ShapeIcon({ icon, className, style }: ShapeIconProps) {
  const shapes = icon ? shapesOf(icon) : null;
  const fill = useCallback(
    (el: SVGSVGElement | null) => {
      if (!el) return;
      const copies: Node[] = [];
      if (shapes) for (const n of shapes.holder.childNodes) copies.push(n.cloneNode(true));
      el.replaceChildren(...copies);
    },
    [shapes],
  );
  return (
    <svg
      ref={fill}
      className={className ? `app-icon ${className}` : 'app-icon'}
      viewBox={shapes?.viewBox ?? '0 0 512 512'}
      fill="currentColor"
      stroke="currentColor"
      style={style}
      aria-hidden="true"
      focusable="false"
    />
  );
}
