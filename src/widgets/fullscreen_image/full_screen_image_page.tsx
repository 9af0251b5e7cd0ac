import '@/layers/ionic_start';
import { IonContent, IonPage } from '@ionic/react';
import { Icon } from '@/widgets/icon';
import { chevronBack, chevronForward, close, download, shareSocial } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import type { Swiper as SwiperView } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { StringHelper } from '@/utils/string_helper';
import { useBrokenImage } from '@/utils/use_broken_image';
import { useScreenState } from '@/utils/use_screen_state';
import { QuestionDialog } from '@/widgets/list/question_dialog';
import type { ScreenProps } from '@/navigator/navigator';
import {
  FullScreenImagePageState,
  MSG_CANCEL_QUESTION,
  type FullScreenImageArgs,
} from './full_screen_image_page_state';
import './full_screen_image_page.css';

/** The previous and next buttons at the picture's sides. */
const STEPS = [
  { name: 'prev', by: -1, label: 'Previous image', icon: chevronBack },
  { name: 'next', by: 1, label: 'Next image', icon: chevronForward },
] as const;

/** What a picture that cannot be loaded says in its place. */
export const MSG_IMAGE_NOT_LOADED = 'This image could not be loaded.';

/** One page's picture; one that does not load is the plain block with a word, not a broken-image box. */
function Picture({ src, index, eager }: { src: string; index: number; eager: boolean }) {
  const [failed, onError] = useBrokenImage(src);
  if (failed)
    return (
      <div className="fsi-failed" data-testid="fsi-image-failed" role="img" aria-label={`Image ${index + 1}`}>
        <span className="fsi-failed__block" aria-hidden="true" />
        <span className="fsi-failed__text">{MSG_IMAGE_NOT_LOADED}</span>
      </div>
    );
  return (
    <div className="swiper-zoom-container">
      <img
        src={src}
        alt={`Image ${index + 1}`}
        data-testid="fsi-image"
        loading={eager ? 'eager' : 'lazy'}
        onError={onError}
      />
    </div>
  );
}

/**
 * Images one per page on black: swipe between them (or the previous and next buttons, or the arrow
 * keys), pinch to zoom, and download or share the one in view. Leaving while downloads run asks first.
 */
export default function FullScreenImagePage({ args, nav, entryKey }: ScreenProps<FullScreenImageArgs>) {
  const state = useScreenState(() => new FullScreenImagePageState(args, { close: () => nav.popEntry(entryKey) }));
  useEffect(() => {
    nav.setLeaveGuard(entryKey, () => state.onWillPop());
    return () => nav.setLeaveGuard(entryKey, undefined);
  }, [nav, entryKey, state]);
  const leave = useRef(() => {
    if (nav.top?.key === entryKey && state.onWillPop()) nav.popEntry(entryKey);
  });
  const swiper = useRef<SwiperView | null>(null);
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      // Only the page on top, and not under its question.
      if (nav.top?.key !== entryKey || e.defaultPrevented || (e.target as Element | null)?.closest?.('ion-modal'))
        return;
      if (e.key === 'ArrowLeft') swiper.current?.slidePrev();
      else if (e.key === 'ArrowRight') swiper.current?.slideNext();
      // The viewer stands over the page it was opened from as a dialog would: Escape closes it.
      else if (e.key === 'Escape') leave.current();
      else return;
      e.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [nav, entryKey]);
  const count = state.imageList.length;

  const p = state.barProgress;
  const s = (100 - p) / 100;
  const bar = `linear-gradient(to left, rgba(68,138,255,0.2) 0%, rgba(68,138,255,0.2) ${s * 100}%, rgba(68,138,255,0.5) ${s * 100}%, rgba(68,138,255,0.5) 100%)`;

  return (
    <IonPage className="fsi-page" data-testid="fsi-page">
      <IonContent fullscreen scrollY={false} className="fsi-content">
        {/* No bar over the pictures: the screen's heading is read, not drawn, and takes the focus as it opens. */}
        <h1 className="app-visually-hidden">Images</h1>
        <Swiper
          className="fsi-swiper"
          modules={[Zoom]}
          zoom={{ maxRatio: 4 }}
          initialSlide={state.index}
          loop={false}
          // Asked for less motion, a step shows the next picture at once.
          {...(window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ? { speed: 0 } : {})}
          onSwiper={(sw) => (swiper.current = sw)}
          onSlideChange={(sw) => state.onPageChanged(sw.activeIndex)}
        >
          {state.imageList.map((src, i) => (
            <SwiperSlide key={`${i}|${src}`} className="fsi-slide">
              <Picture src={src} index={i} eager={Math.abs(i - state.index) <= 1} />
            </SwiperSlide>
          ))}
        </Swiper>

        <div className="fsi-top">
          <button
            type="button"
            className="fsi-btn"
            aria-label="Close"
            data-testid="fsi-close"
            onClick={() => leave.current()}
          >
            <Icon icon={close} />
          </button>
          <div className="fsi-counter" data-testid="fsi-counter" aria-live="polite">
            {state.counterText}
          </div>
          <button
            type="button"
            className="fsi-btn"
            aria-label="Share"
            data-testid="fsi-share"
            onClick={() => void state.shareImage()}
          >
            <Icon icon={shareSocial} />
          </button>
          <button
            type="button"
            className="fsi-btn fsi-btn--download"
            aria-label="Download"
            data-testid="fsi-download"
            onClick={() => void state.downloadTapped()}
          >
            <Icon icon={download} />
          </button>
        </div>

        {count > 1 &&
          STEPS.map((b) => (
            <button
              key={b.name}
              type="button"
              className={`fsi-btn fsi-step fsi-step--${b.name}`}
              aria-label={b.label}
              data-testid={`fsi-${b.name}`}
              disabled={b.by < 0 ? state.index === 0 : state.index >= count - 1}
              onClick={() => (b.by < 0 ? swiper.current?.slidePrev() : swiper.current?.slideNext())}
            >
              <Icon icon={b.icon} />
            </button>
          ))}

        {p !== 0 && (
          <div className="fsi-progress" data-testid="fsi-progress" style={{ background: bar }}>
            {state.barText}
          </div>
        )}

        <QuestionDialog
          isOpen={state.cancelIndex !== null || state.cancelAllAsked}
          question={MSG_CANCEL_QUESTION}
          onClose={() => state.closeCancelDialog()}
          testId="fsi-cancel-question"
          buttons={[
            {
              text: StringHelper.EDIT_DELETE_DIALOG_NO_BUTTON,
              testId: 'fsi-cancel-no',
              tone: 'danger',
              onClick: () => state.closeCancelDialog(),
            },
            {
              text: StringHelper.EDIT_DELETE_DIALOG_YES_BUTTON,
              testId: 'fsi-cancel-yes',
              onClick: () => (state.cancelAllAsked ? state.confirmCancelAll() : state.confirmCancelOne()),
            },
          ]}
        />
      </IonContent>
    </IonPage>
  );
}
