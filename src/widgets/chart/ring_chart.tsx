import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { whenIdle } from '@/utils/when_idle';
import './ring_chart.css';

/*
 * The ring is plain SVG of our own: a handful of arcs needs none of a chart library's set-up (a
 * canvas per chart, its options resolved, a backing store at the screen's pixel ratio), which cost a
 * long task per ring on a strip of two dozen. It draws as the library's doughnut did: slices
 * clockwise from the top, the ring touching the box (or the label room around it).
 */

export interface RingSlice {
  label: string;
  value: number;
  color: string;
}

export interface RingChartProps {
  slices: readonly RingSlice[];
  /** Square side in px when neither width nor height is given; default 150. */
  size?: number;
  /** Box width: px or any CSS length ('100%'); default `size`. */
  width?: number | string;
  /** Box height in px; default `size`. */
  height?: number;
  /** Ring thickness in px; default 20. */
  ringWidth?: number;
  /** Animation length in ms; default 0 (drawn at once). */
  animationMs?: number;
  /** Draws each slice's label (it may hold '\n') outside the ring, black or white by theme. */
  outsideLabels?: boolean;
  /** Ring colour when every value is 0 (else nothing is drawn). */
  emptyColor?: string;
  ariaLabel?: string;
  testId?: string;
}

const LABEL_FONT = 12;
const LABEL_LINE = 14;
/** Room around the ring for the outside labels. */
const LABEL_ROOM = 34;

export interface RingArc {
  label: string;
  color: string;
  /** Start and length as fractions of the whole turn, from the top, clockwise. */
  from: number;
  share: number;
}

/** The ring's arcs: absent, negative and zero values draw nothing; a ring of no value is the empty colour whole, if any. */
export function ringArcs(slices: readonly RingSlice[], emptyColor: string | undefined): RingArc[] {
  const values = slices.map((s) => (s.value > 0 ? s.value : 0));
  const total = values.reduce((a, b) => a + b, 0);
  if (!(total > 0) || !Number.isFinite(total))
    return emptyColor ? [{ label: '', color: emptyColor, from: 0, share: 1 }] : [];
  const out: RingArc[] = [];
  let from = 0;
  slices.forEach((s, i) => {
    const share = values[i] / total;
    if (share > 0) out.push({ label: s.label, color: s.color, from, share });
    from += share;
  });
  return out;
}

/** Where one label is written: its anchor, its first line's middle and its lines, from the box's centre. */
export interface LabelPlace {
  x: number;
  top: number;
  anchor: 'start' | 'middle' | 'end';
  lines: string[];
}

let measurer: CanvasRenderingContext2D | null | undefined;
/** Characters measured so far: a label's width is the sum of its characters', so a new share costs no measuring. */
const widths = new Map<string, number>();
function charWidth(ch: string): number {
  const known = widths.get(ch);
  if (known !== undefined) return known;
  if (measurer === undefined)
    measurer = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!measurer) return LABEL_FONT * 0.55;
  measurer.font = `${LABEL_FONT}px sans-serif`;
  const width = measurer.measureText(ch).width;
  widths.set(ch, width);
  return width;
}
/** A text's width in the labels' font (a rough guess where there is no canvas). */
function textWidth(text: string): number {
  let width = 0;
  for (const ch of text) width += charWidth(ch);
  return width;
}

// The first measuring sets up a canvas and the labels' font, some milliseconds on a slow phone:
// done while the page is idle after this module loads, with the characters labels are made of, it
// is not part of a ring's first drawing.
whenIdle(() => textWidth('0123456789.% :-abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ/()'), 3000, 200);

/** Space between the ring and a label, and between two labels. */
const LABEL_GAP = 6;

interface LabelBox {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * Each slice's label just outside the ring on the slice's middle angle: its box is pushed out along
 * that angle until no part of it reaches the ring. A label that would cover one already placed
 * (the one before it, clockwise) moves on clockwise past it, sideways near the top and bottom and
 * up or down at the sides, and out again if that brought it onto the ring: small neighbouring
 * slices never write over each other or over the ring, and their labels keep the slices' order.
 */
export function placeLabels(
  arcs: readonly RingArc[],
  radius: number,
  boxWidth: number,
  boxHeight: number,
): LabelPlace[] {
  const cx = boxWidth / 2;
  const cy = boxHeight / 2;
  const placed: LabelBox[] = [];
  const out: LabelPlace[] = [];
  for (const arc of arcs) {
    if (arc.label === '') continue;
    const mid = 2 * Math.PI * (arc.from + arc.share / 2) - Math.PI / 2;
    const cos = Math.cos(mid);
    const sin = Math.sin(mid);
    // A label's closing line break (the attendance labels end with one) adds no line.
    const lines = arc.label.replace(/\n+$/, '').split('\n');
    const width = Math.max(...lines.map(textWidth));
    const height = lines.length * LABEL_LINE;
    // Centred on the angle just outside the ring, then out along it until no part of it reaches the ring.
    let left = cx + cos * (radius + LABEL_GAP) - width / 2;
    let top = cy + sin * (radius + LABEL_GAP) - height / 2;
    const clearOfRing = () => {
      for (let step = 0; step < 200; step++) {
        const nx = Math.max(left, Math.min(cx, left + width)) - cx;
        const ny = Math.max(top, Math.min(cy, top + height)) - cy;
        if (Math.hypot(nx, ny) >= radius + LABEL_GAP) return;
        left += cos;
        top += sin;
      }
    };
    clearOfRing();
    const clash = () =>
      placed.find((p) => left < p.right && left + width > p.left && top < p.bottom && top + height > p.top);
    // Clockwise along the ring, in screen co-ordinates.
    const [tx, ty] = [-sin, cos];
    for (let p = clash(), tries = 0; p && tries < placed.length * 3; p = clash(), tries++) {
      if (Math.abs(tx) >= Math.abs(ty)) left = tx > 0 ? p.right + LABEL_GAP : p.left - LABEL_GAP - width;
      else top = ty > 0 ? p.bottom + LABEL_GAP : p.top - LABEL_GAP - height;
      clearOfRing();
    }
    placed.push({ left, right: left + width, top, bottom: top + height });
    out.push({ x: left + width / 2 - cx, top: top + LABEL_LINE / 2 - cy, anchor: 'middle', lines });
  }
  return out;
}

/** The box's width in px: as given, or as laid out (the height stands in until it is known). */
function useBoxWidth(width: number | string, fallback: number, wanted: boolean) {
  const box = useRef<HTMLDivElement>(null);
  const [laidOut, setLaidOut] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!wanted || typeof width === 'number' || !el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver((es) => {
      const w = es[0]?.contentBoxSize?.[0]?.inlineSize;
      if (w !== undefined && w > 0) setLaidOut(w);
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [width, wanted]);
  return { box, px: typeof width === 'number' ? width : (laidOut ?? fallback) };
}

/**
 * Whether the ring itself is drawn yet. An animated ring enters from nothing (its first frame shows
 * no ring), so it is drawn a frame after its box: the reply that brings it and the layout of the page
 * around it are then not one task with the ring's own drawing, and its labels are placed once, by
 * the box's laid-out width.
 */
function useDrawnAfterBox(later: boolean): boolean {
  const [drawn, setDrawn] = useState(!later);
  useEffect(() => {
    if (drawn) return;
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, [drawn]);
  return drawn;
}

/** A ring-shaped pie of a few slices, sized by value, in the slices' colours. */
export function RingChart({
  slices,
  size = 150,
  width,
  height,
  ringWidth = 20,
  animationMs = 0,
  outsideLabels = false,
  emptyColor,
  ariaLabel,
  testId,
}: RingChartProps) {
  const boxHeight = height ?? size;
  const boxWidth = width ?? size;
  const outer = Math.max(
    (Math.min(boxHeight, typeof boxWidth === 'number' ? boxWidth : boxHeight) - (outsideLabels ? 2 * LABEL_ROOM : 0)) /
      2,
    0,
  );
  const inner = Math.max(outer - ringWidth, 0);
  // Each slice is a dashed circle along the ring's middle, as thick as the ring.
  const mid = (outer + inner) / 2;
  const turn = 2 * Math.PI * mid;
  const arcs = ringArcs(slices, emptyColor);
  const { box, px } = useBoxWidth(boxWidth, boxHeight, outsideLabels);
  const drawn = useDrawnAfterBox(animationMs > 0);
  const labels = drawn && outsideLabels ? placeLabels(arcs, outer, px, boxHeight) : [];

  const summary = ariaLabel ?? slices.map((s) => `${s.label.replace(/\n/g, ' ')} ${s.value}`).join(', ');
  return (
    <div
      ref={box}
      className="ring-chart"
      data-testid={testId}
      role="img"
      aria-label={summary}
      style={{ width: boxWidth, height: boxHeight }}
    >
      {drawn && (
        <svg
          width="100%"
          height="100%"
          aria-hidden="true"
          className={animationMs > 0 ? 'ring-chart__in' : undefined}
          style={animationMs > 0 ? { animationDuration: `${animationMs}ms` } : undefined}
        >
          {/* The centre is the box's middle whatever its width, so drawing needs no measuring. */}
          <svg x="50%" y="50%" width="0" height="0" overflow="visible">
            {mid > 0 &&
              arcs.map((a, i) =>
                a.share >= 1 ? (
                  <circle key={i} r={mid} fill="none" stroke={a.color} strokeWidth={outer - inner} />
                ) : (
                  <circle
                    key={i}
                    r={mid}
                    fill="none"
                    stroke={a.color}
                    strokeWidth={outer - inner}
                    strokeDasharray={`${a.share * turn} ${turn}`}
                    strokeDashoffset={-a.from * turn}
                    transform="rotate(-90)"
                  />
                ),
              )}
            {labels.map((l, i) => (
              <text
                key={i}
                x={l.x}
                className="ring-chart__label"
                fontSize={LABEL_FONT}
                fontFamily="sans-serif"
                textAnchor={l.anchor}
                dominantBaseline="central"
              >
                {l.lines.map((line, n) => (
                  <tspan key={n} x={l.x} y={l.top + n * LABEL_LINE}>
                    {line}
                  </tspan>
                ))}
              </text>
            ))}
          </svg>
        </svg>
      )}
    </div>
  );
}
