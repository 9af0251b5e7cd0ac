import { ColorHelper, type Argb } from '@/theme/palette/color_helper';
import '@/theme/views.css';

/**
 * The short colour bar under a figure (dashboard cards, directory cards): 70 by 4, rounded, fading
 * from the colour to 30 % of it. The colour's own alpha is ignored, so an RGB value without alpha
 * draws opaque.
 */
export function ColorLine({ color, testId }: { color: Argb; testId?: string }) {
  const rgb = color & 0xffffff;
  const full = ColorHelper.css((0xff000000 | rgb) >>> 0);
  const faded = ColorHelper.css(((77 << 24) | rgb) >>> 0);
  return (
    <div
      aria-hidden="true"
      data-testid={testId}
      className="app-color-line"
      style={{ background: `linear-gradient(to right, ${full}, ${faded})` }}
    />
  );
}

/** The same bar as a function, for builders that take a colour and give an element. */
export function colorLine(color: Argb) {
  return <ColorLine color={color} />;
}
