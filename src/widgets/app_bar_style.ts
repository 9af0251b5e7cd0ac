import type { CSSProperties } from 'react';

/** Header colours of every app bar, as the toolbar's custom properties (the plain bars read them too). */
export function appBarStyle(): CSSProperties {
  const bar = 'var(--app-appbar)';
  return {
    '--background': bar,
    '--color': 'var(--app-text)',
    '--border-color': 'var(--app-divider)',
  } as CSSProperties;
}
