/**
 * An icon of the ionicons set (or an SVG file's address) drawn as a CSS mask in the current text
 * colour, 1em square. It is a plain element: no web component, no shadow root and no SVG parsing
 * per instance, so lists, menus and the start-up screens show many icons cheaply.
 */
import type { CSSProperties } from 'react';

/**
 * The set's images leave stroke and fill to the classes of its own component's style sheet; as a
 * mask image they must carry them as attributes: the outline icons are strokes 32 units wide.
 */
function maskImage(icon: string): string {
  let src = icon;
  if (src.startsWith('data:image/svg+xml;utf8,')) {
    src = src
      .replace(/class='([^']*)'/g, (_, names: string) => {
        const c = new Set(names.split(' '));
        const fill = c.has('ionicon-fill-none') ? 'none' : c.has('ionicon') ? 'black' : null;
        return [fill && `fill='${fill}'`, c.has('ionicon') && "stroke='black'", c.has('ionicon-stroke-width') && "stroke-width='32'"].filter(Boolean).join(' ');
      })
      .replace(/%/g, '%25')
      .replace(/#/g, '%23')
      .replace(/"/g, '%22')
      .replace(/\n/g, ' ');
  } else {
    src = src.replace(/["\\\n]/g, (c) => encodeURIComponent(c));
  }
  return `url("${src}")`;
}

const masks = new Map<string, string>();

function maskOf(icon: string): string {
  let m = masks.get(icon);
  if (m === undefined) {
    m = maskImage(icon);
    masks.set(icon, m);
  }
  return m;
}

export interface IconProps {
  /** An ionicons icon (from 'ionicons/icons') or the address of an SVG file; none draws a blank square. */
  icon?: string;
  className?: string;
  style?: CSSProperties;
  slot?: string;
  'aria-hidden'?: boolean | 'true' | 'false';
  'aria-label'?: string;
}

export function Icon({ icon, className, style, slot, ...aria }: IconProps) {
  const mask = icon ? maskOf(icon) : undefined;
  const label = aria['aria-label'];
  return (
    <span
      className={className ? `app-icon ${className}` : 'app-icon'}
      slot={slot}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : (aria['aria-hidden'] ?? true)}
      style={mask ? { WebkitMaskImage: mask, maskImage: mask, ...style } : style}
    />
  );
}
