import type { ReactNode } from 'react';
import { useScreenState } from '@/utils/use_screen_state';
import { DetailHtml } from '@/widgets/multi_detail/detail_html';
import { DetailFrame } from '@/widgets/load/detail_frame';
import { LoadFrame } from '@/widgets/load/load_page';
import { VirtualList } from '@/widgets/list/virtual_list';
import type { Navigator } from '@/navigator/navigator';
import { AppRefresher } from '@/widgets/page/app_page';
import { InstitutePageState, type InstitutePage } from './institute_page_state';
import { useBrokenImage } from '@/utils/use_broken_image';
import '@/widgets/list/list_page.css';
import './institute.css';

export interface InstituteFrameProps<T> {
  page: InstitutePage<T>;
  nav: Navigator;
  entryKey: string;
  fromNotification?: boolean;
  /** A pull reloads the list too, not only the empty page. */
  pullToRefresh?: boolean;
  estimateHeight?: number;
  /** Lays the items out itself (a grid) instead of one card a row. */
  layout?: (items: readonly T[], st: InstitutePageState<T>) => ReactNode;
  card?: (item: T, index: number, st: InstitutePageState<T>) => ReactNode;
}

/** The frame of every public page: bar, loading, time-out and empty pages, then the cards. */
export function InstituteFrame<T>(p: InstituteFrameProps<T>) {
  const st = useScreenState(() => new InstitutePageState(p.page));
  const refresher = <AppRefresher onRefresh={() => st.refresh()} testId={`${p.page.testId}-refresher`} />;
  return (
    <DetailFrame
      title={p.page.title}
      nav={p.nav}
      entryKey={p.entryKey}
      testId={`${p.page.testId}-page`}
      fromNotification={p.fromNotification}
    >
      {st.loadPhase === 'empty' && refresher}
      <LoadFrame state={st} testId={p.page.testId}>
        {(items) => (
          <>
            {p.pullToRefresh && refresher}
            {p.layout ? (
              p.layout(items, st)
            ) : (
              <VirtualList
                items={items}
                itemKey={(_x, i) => i}
                estimateHeight={p.estimateHeight ?? 320}
                className="app-list ion-content-scroll-host"
                footer={<div className="inst-end" aria-hidden="true" />}
                renderRow={(item, i) => (
                  <div className="inst-row" data-testid={`${p.page.testId}-card`}>
                    {p.card?.(item, i, st)}
                  </div>
                )}
              />
            )}
          </>
        )}
      </LoadFrame>
    </DetailFrame>
  );
}

/** Server HTML in a card: cleaned, in the theme's text colour. Links inside cards do nothing. */
export function CardHtml({ html, testId }: { html: string | null | undefined; testId: string }) {
  return (
    <div
      className="inst-html"
      onClickCapture={(e) => {
        if ((e.target as HTMLElement).closest('a')) {
          e.preventDefault();
          e.stopPropagation();
        }
      }}
    >
      <DetailHtml html={html ?? ''} testId={testId} color="var(--app-text)" underlineLinks />
    </div>
  );
}

/** A section of a card that opens on a tap, closed at first. */
export function Section({ icon, title, children }: { icon: ReactNode; title: string; children: ReactNode }) {
  return (
    <details className="inst-section">
      <summary>
        <span className="inst-section__icon">{icon}</span>
        <span className="inst-section__title">{title}</span>
      </summary>
      <div className="inst-section__body">{children}</div>
    </details>
  );
}

/**
 * A picture across the card; nothing at all when there is no address, or when the picture does not
 * load (a missing file, or one that is no picture), rather than a broken-image box with its caption.
 */
export function CardImage({ src, alt, height }: { src: string; alt: string; height?: number }) {
  const [failed, onError] = useBrokenImage(src);
  if (src === '' || failed) return null;
  return (
    <img
      className="inst-image"
      src={src}
      alt={alt}
      loading="lazy"
      decoding="async"
      onError={onError}
      style={height ? { height } : undefined}
    />
  );
}
