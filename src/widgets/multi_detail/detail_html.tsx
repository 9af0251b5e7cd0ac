import { useLayoutEffect, useMemo, useRef, type MouseEvent } from 'react';
import { platform } from '@/platform';
import { logger } from '@/platform/logger';
import { SERVER_HTML_CLASS, sanitizeServerHtml } from '@/utils/server_html';
import '@/theme/views.css';
import './detail_html.css';

const PRE_OF_PARAGRAPHS = 'detail-html__paragraphs';

export interface DetailHtmlProps {
  html: string;
  testId: string;
  /** The text's colour; by default the surrounding text's. */
  color?: string;
  /** Runs before a tapped link leaves the app (the description pauses the players). */
  beforeLaunch?: () => void;
  /** The reply keeps the underlined link style; the description's links are plain. */
  underlineLinks: boolean;
}

/**
 * Server HTML, cleaned by the one server-HTML cleaner before it is shown.
 * A tapped link leaves the app only through the launcher, which opens http, https, mailto and tel.
 */
export function DetailHtml({ html, testId, color, beforeLaunch, underlineLinks }: DetailHtmlProps) {
  const clean = useMemo(() => sanitizeServerHtml(html), [html]);
  const box = useRef<HTMLDivElement>(null);
  // An engine without `:has()` (iOS before 15.4) learns which pre holds paragraphs from a class.
  useLayoutEffect(() => {
    for (const pre of box.current?.querySelectorAll('pre') ?? [])
      pre.classList.toggle(
        PRE_OF_PARAGRAPHS,
        [...pre.children].some((c) => c.tagName === 'P'),
      );
  }, [clean]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as HTMLElement;
    const a = target.closest('a');
    if (!a) return;
    e.preventDefault();
    const href = a.getAttribute('href');
    if (!href) return;
    beforeLaunch?.();
    void platform.launcher.open(href).catch((err: unknown) => logger.warn('link could not be opened', err));
  };
  return (
    <div
      ref={box}
      className={`detail-html ${SERVER_HTML_CLASS}${underlineLinks ? ' detail-html--underline' : ''}`}
      data-testid={testId}
      style={color === undefined ? undefined : { color }}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
