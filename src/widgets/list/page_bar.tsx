import { Icon } from '@/widgets/icon';
import { arrowBack } from 'ionicons/icons';
import { memo, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { appBarStyle } from '@/widgets/app_bar_style';
import { useHeadingInPlace } from '@/navigator/heading_in_place';
import { BarTitle } from './bar_title';
import '@/theme/views.css';
import './page_bar.css';

export interface PageBarAction {
  icon: string;
  label: string;
  testId: string;
  onClick(): void;
}

export interface PageBarProps {
  title: string;
  onBack(): void;
  actions?: readonly PageBarAction[];
  /** Extra content at the end of the bar. */
  end?: ReactNode;
  /** A second, smaller line under the title (the day a page is of). */
  subtitle?: string;
  subtitleTestId?: string;
}

const NO_ACTIONS: readonly PageBarAction[] = [];

/** The width a 390 px phone leaves the title between the back button and one action, and a letter's width at full size. */
const TITLE_ROOM = 286;
const LETTER = 13;

/**
 * A title too long for the room its bar leaves (less with every action past the first) is set smaller
 * and may take two lines, so that it is never cut to a few letters. This is the first guess, from the
 * letter count; a title of wide letters that the guess lets through is caught once it is laid out.
 */
export function isLongTitle(title: string, subtitle: string | undefined, pad = 0): boolean {
  return subtitle === undefined && [...title.trim()].length > Math.floor((TITLE_ROOM - 2 * pad) / LETTER);
}

/**
 * The header of list, editor, detail and approval pages: back arrow, centred title, icon actions.
 * Plain elements drawn as Ionic's header and toolbar draw them (page_bar.css): the toolkit's bar is
 * eight components with shadow roots of their own, and setting them up was most of the first task
 * of every page pushed, for a bar that holds no control of the toolkit's. Drawn again only when a prop
 * changes (a report's bar is built once for its page). Its title is the screen's heading: the bar tells
 * the navigator when it is drawn, so the focus of a screen just opened goes there.
 */
export const PageBar = memo(function PageBar({
  title,
  onBack,
  actions = NO_ACTIONS,
  end,
  subtitle,
  subtitleTestId,
}: PageBarProps) {
  useHeadingInPlace();
  const color = 'var(--app-text)';
  // The title stays centred: the side with fewer buttons is padded to match the other.
  const pad = Math.max(0, actions.length - 1) * 48;
  const guessedLong = isLongTitle(title, subtitle, pad);
  const text = useRef<HTMLDivElement>(null);
  // The title found cut on its one line once laid out (read in the layout observer's callback, where
  // the layout is done, so nothing is forced).
  const [cutTitle, setCutTitle] = useState<string | null>(null);
  useEffect(() => {
    const el = text.current;
    if (!el || guessedLong || subtitle !== undefined || typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => {
      // Cut by even one pixel the title already ends in an ellipsis.
      if (el.scrollWidth > el.clientWidth) setCutTitle(title);
    });
    watch.observe(el);
    return () => watch.disconnect();
  }, [title, subtitle, guessedLong]);
  const long = guessedLong || (subtitle === undefined && cutTitle === title);
  // Large text holds the title only as far as its longest word needs to stay whole (app.css).
  const word = Math.max(1, ...title.split(/\s+/).map((w) => [...w].length));
  return (
    <header className="app-pagebar" style={appBarStyle()}>
      <div className="app-pagebar__side app-pagebar__side--start" style={{ minWidth: 48 + pad }}>
        <button
          type="button"
          className="app-pagebar__button"
          onClick={onBack}
          aria-label="Back"
          data-testid="page-back"
          style={{ color }}
        >
          <Icon icon={arrowBack} />
        </button>
      </div>
      <div
        className="app-pagebar__title"
        role="heading"
        aria-level={1}
        data-testid="page-title"
        style={{ '--app-title-word': word } as CSSProperties}
      >
        <div ref={text} className={`app-pagebar__text app-bar-title${long ? ' app-pagebar__text--long' : ''}`}>
          <BarTitle title={title} subtitle={subtitle} subtitleTestId={subtitleTestId} />
        </div>
      </div>
      <div className="app-pagebar__side app-pagebar__side--end">
        {actions.map((a) => (
          <button
            key={a.testId}
            type="button"
            className="app-pagebar__button"
            onClick={a.onClick}
            aria-label={a.label}
            data-testid={a.testId}
            style={{ color }}
          >
            <Icon icon={a.icon} />
          </button>
        ))}
        {end}
      </div>
    </header>
  );
});
