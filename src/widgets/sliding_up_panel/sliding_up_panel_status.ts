/** The four places of the sliding panel. */
export type SlidingUpPanelStatus = 'expanded' | 'collapsed' | 'anchored' | 'hidden';

export const SlidingUpPanelStatus = Object.freeze({
  expanded: 'expanded',
  collapsed: 'collapsed',
  anchored: 'anchored',
  hidden: 'hidden',
} as const satisfies Record<SlidingUpPanelStatus, SlidingUpPanelStatus>);
