/**
 * A colour at a share of its strength over what lies beneath (a circle's or a tile's tint). A colour
 * written as #rgb, #rrggbb, rgb() or rgba() becomes the plain rgba() every engine draws; any other (a
 * variable) stays a `color-mix()`, which iOS before 16.2 leaves undrawn.
 */
export function tint(colour: string, percent: number): string {
  const c = colour.trim();
  let rgb: number[] | null = null;
  let alpha = 1;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(c);
  const fn = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(c);
  if (hex) {
    const h = hex[1].length === 3 ? [...hex[1]].map((x) => x + x).join('') : hex[1];
    rgb = [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
  } else if (fn) {
    rgb = [fn[1], fn[2], fn[3]].map(Number);
    alpha = fn[4] === undefined ? 1 : Math.min(1, Number(fn[4]));
  }
  if (rgb === null || rgb.some((v) => v > 255)) return `color-mix(in srgb, ${c} ${percent}%, transparent)`;
  return `rgba(${rgb.join(', ')}, ${Number(((alpha * percent) / 100).toFixed(3))})`;
}
