import '@/layers/ionic_start';
import { IonContent, IonPage } from '@ionic/react';
import { useMemo, type MouseEvent } from 'react';
import { logger } from '@/platform/logger';
import { SERVER_HTML_CLASS, sanitizeServerHtml } from '@/utils/server_html';
import '@/theme/views.css';
import { NewappBarBack } from './new_appbar_back';
import { navigator as appNavigator, type Navigator } from '../navigator/navigator';
import { isOpenableLink, isWebAddress } from './web_address';
import { NoData } from './no_data';

export interface WebViewerProps {
  title: string;
  /** An HTML text to show (the institute's own pages); sanitised before it is rendered. */
  html?: string;
  /** A server page to show instead (results, certificates, fee payment); only http and https. */
  url?: string;
  /** Opens a tapped link outside the app. */
  openLink?: (url: string) => unknown;
  nav?: Navigator;
  /** The server page in the frame has loaded (a page of the app's own origin can then be laid out). */
  onFrameLoad?: (frame: HTMLIFrameElement) => void;
}

function openOutside(url: string): void {
  if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
}

/**
 * Shows an HTML text, or a server page in a frame. Server HTML is cleaned by the one server-HTML
 * cleaner; links open outside the app, so the page stays.
 */
export function WebViewer({
  title,
  html,
  url,
  openLink = openOutside,
  nav = appNavigator,
  onFrameLoad,
}: WebViewerProps) {
  const clean = useMemo(() => sanitizeServerHtml(html), [html]);

  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as HTMLElement;
    const a = target.closest('a');
    if (a) {
      e.preventDefault();
      const href = a.getAttribute('href');
      if (!isOpenableLink(href)) return;
      logger.debug(`Opening ${href}...`);
      void Promise.resolve(openLink(href)).catch((err: unknown) => logger.warn('link could not be opened', err));
      return;
    }
    if (target instanceof HTMLImageElement) logger.debug(target.src);
  };

  const frame = url !== undefined;
  return (
    <IonPage>
      <NewappBarBack title={title} nav={nav} />
      <IonContent className="app-web-content" scrollY={!frame}>
        {frame ? (
          url !== undefined && isWebAddress(url) ? (
            <iframe
              className="app-web-frame"
              // A frame a screen reader cannot name is read as its address: the bar's title, else the site's.
              title={title.trim() !== '' ? title : new URL(url).host}
              src={url}
              // Server pages need scripts, forms and their own session (fee payment); they may not navigate the app away.
              sandbox="allow-scripts allow-forms allow-popups allow-downloads allow-same-origin"
              referrerPolicy="no-referrer"
              onLoad={onFrameLoad && ((e) => onFrameLoad(e.currentTarget))}
            />
          ) : (
            <NoData message="This page cannot be opened." />
          )
        ) : (
          <div
            className={`app-web-viewer ${SERVER_HTML_CLASS}`}
            onClick={onClick}
            dangerouslySetInnerHTML={{ __html: clean }}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
