/*
 * Draws the page dots as an SVG that follows a page controller. The controller's fractional page
 * is copied into state on each notification, and that state drives the redraw. Every render
 * rebuilds the configuration, sizes the box from it and has a new painter compute the dots.
 */
import { useEffect, useState } from 'react';
import { ColorHelper, type Argb } from '@/theme/palette/color_helper';
import type { PageController } from './page_controller';
import { INDICATOR_DEFAULTS, ScrollingPageIndicatorPainter } from './scrolling_page_indicator_painter';
import './scrolling_page_indicator.css';

export interface ScrollingPageIndicatorProps {
  controller: PageController;
  itemCount: number;
  dotColor?: Argb;
  dotSelectedColor?: Argb;
  dotSelectedSize?: number;
  dotSize?: number;
  dotSpacing?: number;
  orientation?: 'horizontal';
}

/** A row of page dots under a paged view that follows the swipe continuously. */
export function ScrollingPageIndicator(p: ScrollingPageIndicatorProps) {
  const { controller } = p;
  const [page, setPage] = useState(() => controller.page);
  useEffect(() => {
    // Read again here because the page may have moved between the render and this subscription, or
    // the controller may have been swapped; the listener hears only later changes.
    setPage(controller.page);
    return controller.addListener(() => setPage(controller.page));
  }, [controller]);
  // A count of 3.7 becomes 3, and a negative or NaN count becomes 0. A prop left undefined spreads
  // nothing, so its default survives.
  const cfg = {
    ...INDICATOR_DEFAULTS,
    itemCount: Math.max(0, Math.floor(p.itemCount) || 0),
    ...(p.dotColor !== undefined && { dotColor: p.dotColor }),
    ...(p.dotSelectedColor !== undefined && { dotSelectedColor: p.dotSelectedColor }),
    ...(p.dotSelectedSize !== undefined && { dotSelectedSize: p.dotSelectedSize }),
    ...(p.dotSize !== undefined && { dotSize: p.dotSize }),
    ...(p.dotSpacing !== undefined && { dotSpacing: p.dotSpacing }),
  };
  const { width, height } = ScrollingPageIndicatorPainter.boxSize(cfg);
  const dots = new ScrollingPageIndicatorPainter(cfg, page).paint(width, height);
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      className="page-dots"
      data-testid="page-dots"
      data-page={page}
      aria-hidden="true"
    >
      {dots.map((d) => (
        <circle key={d.index} cx={d.x} cy={d.y} r={d.diameter / 2} fill={ColorHelper.css(d.color)} />
      ))}
    </svg>
  );
}
