/*
 * Draws the public home from a HomeState and hands the visitor's gestures back to it. The body is
 * a loader, a time-out with retry, a no-data note, or the slider with tiles and contact links,
 * chosen afresh at each render from the state's fields. The slider's page number lives in the
 * state: the timer and the arrow keys change it there, and an effect then scrolls the track to
 * match. A swipe runs the other way, from the track's scroll offset into showPage. The heading ref
 * keeps these two directions from answering each other.
 */
import { Icon } from '@/widgets/icon';
import { businessOutline, documentTextOutline, globe, pause, play } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { drawerIndexName } from '@/widgets/home/drawer_index';
import { WHOLE_ENTRANCE, startEntrancesAtFirstFrame } from '@/widgets/home/home_tile_grid';
import { Loader } from '@/widgets/app_loader/loader';
import { ColorHelper } from '@/theme/palette/color_helper';
import { StringHelper } from '@/utils/string_helper';
import { withServerScheme } from '@/server/server_address';
import { useScreenState } from '@/utils/use_screen_state';
import { AppBar } from '@/widgets/app_bar';
import type { Navigator } from '@/navigator/navigator';
import { NoData } from '@/widgets/no_data';
import { ServerTimeout } from '@/widgets/server_timeout';
import { CONTACT_ICONS } from '@/widgets/contact_us_data';
import { HomeState, type ContactUsData } from './home_state';
import '@/widgets/home/home_tile_grid.css';
import './home.css';
import { AppContent, AppRefresher } from '@/widgets/page/app_page';
import { tint } from '@/theme/palette/tint';

/** The slider picture's address: a server path is fetched with the server's own scheme. */
export function sliderImageUrl(path: string | null): string {
  // A slide without a path gets an empty address, the same answer as for one that is refused
  // below.
  if (!path) return '';
  // A full http or https address goes in as it is; a server path loses its leading slashes first,
  // so "/img/a.png" is passed on as "img/a.png".
  const v = withServerScheme(/^https?:\/\//i.test(path) ? path : path.replace(/^\/+/, ''));
  try {
    // The parse throws for text that is no absolute address, and the catch turns that into an
    // empty string. Other schemes do parse, so the protocol is tested as well: a "data:" address
    // ends up empty too.
    const u = new URL(v);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : '';
  } catch {
    return '';
  }
}

/**
 * Where matchMedia does not exist the whole chain gives undefined, so the answer is false and
 * motion stays on. It is asked at each call, so a changed setting counts from the next scroll.
 */
const stillMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

export interface HomeProps {
  /**
   * HomeState pushes its pages on this stack and also reads its depth, to hold the slider still
   * under another page.
   */
  nav: Navigator;
}

/** The institute's public home: slider, public tiles, inquiry, Student Zone and contact links. */
export function Home({ nav }: HomeProps) {
  const s = useScreenState(() => {
    const home = new HomeState(nav);
    // Asked for less motion, the slides wait to be played.
    home.paused = stillMotion();
    return home;
  });
  // Null while the body shows something other than the slider, so the effect and the scroll
  // handler both test it before use.
  const track = useRef<HTMLDivElement>(null);
  // The page a scroll of our own is on its way to: the scroll events on the way are not a swipe.
  const heading = useRef<number | null>(null);

  useEffect(() => {
    const el = track.current;
    // A track that is not laid out has width 0: every page would sit at offset 0 here, and the
    // division in onScroll would give no usable page.
    if (!el || el.clientWidth === 0) return;
    const left = s.currentPage * el.clientWidth;
    // Offsets can rest at fractions, so up to 2 px counts as being there: at width 360, page 2
    // belongs at 720 and 719.5 is left alone. Without this slack, heading could be set for a
    // scroll that never moves, and the next swipe would be ignored.
    if (Math.abs(el.scrollLeft - left) > 2) {
      // Set before the scroll begins, so that its first scroll event already finds the target.
      heading.current = s.currentPage;
      el.scrollTo({ left, behavior: stillMotion() ? 'auto' : 'smooth' });
    }
  }, [s.currentPage]);

  const onScroll = () => {
    const el = track.current;
    if (!el || el.clientWidth === 0) return;
    // The nearest page wins: at width 400 an offset of 230 is 0.575 pages and rounds to 1, while
    // 180 rounds to 0.
    const at = Math.round(el.scrollLeft / el.clientWidth);
    if (heading.current !== null) {
      // On the way from page 2 round to page 0 the track passes page 1. Reporting that would set
      // the page back to 1 and turn the scroll around, so events are dropped until the target is
      // within 2 px.
      if (Math.abs(el.scrollLeft - heading.current * el.clientWidth) > 2) return;
      heading.current = null;
    }
    // Called for each scroll event of a swipe; showPage drops the page already shown. Once a swipe
    // passes the middle the page changes, and the effect scrolls the rest of the way.
    s.showPage(at);
  };

  let body;
  // The order of these tests matters. Before the first reply isEmpty can be true as well, so the
  // loader is tested first; a failed first load leaves an empty list, so it has to be caught
  // before isEmpty reports it as no data.
  if (s.lstSliderAPI === null) body = <Loader message={StringHelper.LOADER_LOGIN_INFO} />;
  else if (s.loadFailed)
    body = (
      <div className="ph-timeout">
        <ServerTimeout onRetry={() => void s.refresh()} />
      </div>
    );
  else if (s.isEmpty) body = <NoData message="Sorry, No Data Found." />;
  else
    body = (
      <>
        {s.sliderCount > 0 && (
          <>
            {/* Arrow keys page it (its pages are named by their place), and its button stops the timed step. */}
            <div
              className="ph-slider"
              data-testid="home-slider"
              role="region"
              aria-roledescription="carousel"
              aria-label="Slider"
              onFocus={() => s.setFocusInside(true)}
              onBlur={(e) => {
                // React's blur event also bubbles up when focus moves from the track to the pause
                // button. Only a next element outside the slider, or none at all, counts as
                // leaving; otherwise the timed step would resume with the keyboard still inside.
                if (!e.currentTarget.contains(e.relatedTarget)) s.setFocusInside(false);
              }}
            >
              <div
                className="ph-slider__track"
                ref={track}
                onScroll={onScroll}
                tabIndex={0}
                role="group"
                aria-label="Slides"
                aria-live={s.resting ? 'polite' : 'off'}
                onKeyDown={(e) => {
                  if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
                  // The focusable track would also scroll sideways by itself on an arrow key, on
                  // top of the page step.
                  e.preventDefault();
                  // Left on the first page goes to the last one, since stepPage wraps round.
                  s.stepPage(e.key === 'ArrowLeft' ? -1 : 1);
                }}
              >
                {s.lstSliderAPI.map((sl, i) => (
                  <div
                    className="ph-slider__page"
                    key={i}
                    role="group"
                    aria-roledescription="slide"
                    aria-label={`${i + 1} of ${s.sliderCount}`}
                    aria-hidden={i === s.currentPage ? undefined : true}
                  >
                    <img src={sliderImageUrl(sl.SliderImagePath)} alt="" loading={i === 0 ? 'eager' : 'lazy'} />
                  </div>
                ))}
              </div>
              {s.sliderCount > 1 && (
                <button
                  type="button"
                  className="ph-slider__pause"
                  data-testid="home-slider-pause"
                  aria-label={s.paused ? 'Play slides' : 'Pause slides'}
                  onClick={() => s.togglePause()}
                >
                  <Icon icon={s.paused ? play : pause} />
                </button>
              )}
            </div>
            <div className="ph-dots" aria-hidden="true">
              {s.lstSliderAPI.map((_, i) => (
                <span key={i} className={i === s.currentPage ? 'ph-dots__on' : ''} />
              ))}
            </div>
          </>
        )}
        {s.menu !== null && (
          <div ref={startEntrancesAtFirstFrame} className="ph-menu htg-enter" style={WHOLE_ENTRANCE}>
            {s.tiles.length > 0 && (
              <div className="htg-grid ph-grid">
                {s.tiles.map((t) => (
                  <button
                    key={t.index}
                    type="button"
                    className="htg-tile"
                    data-testid={`tile-${drawerIndexName(t.index)}`}
                    onClick={() => void s.openPage(t.index)}
                  >
                    <span className="htg-tile__icon" style={{ background: tint(t.color, 14) }}>
                      <Icon icon={t.icon} style={{ color: t.color }} />
                    </span>
                    <span className="htg-tile__title">{t.label}</span>
                  </button>
                ))}
              </div>
            )}
            {s.menu.CommonAddStudentInquiry && (
              <button type="button" className="ph-card" data-testid="inquiry-card" onClick={() => s.openInquiry()}>
                <Icon icon={documentTextOutline} style={{ color: ColorHelper.css(ColorHelper.getColor(3) ?? 0) }} />
                Inquiry form
              </button>
            )}
            <button type="button" className="ph-card" data-testid="student-zone" onClick={() => void s.studentZone()}>
              <Icon icon={businessOutline} style={{ color: ColorHelper.css(ColorHelper.getColor(1) ?? 0) }} />
              Student Zone
            </button>
            {s.contacts.length > 0 && (
              <div className="ph-contacts">
                {s.contacts.map((c: ContactUsData) => {
                  // A label without an entry in CONTACT_ICONS still gets a button, with a globe on
                  // blue-grey.
                  const [icon, color] = CONTACT_ICONS[c.label] ?? [globe, ColorHelper.dataCss('blue-grey-500')];
                  return (
                    <button
                      key={c.label}
                      type="button"
                      data-testid={`contact-${c.label}`}
                      aria-label={c.label}
                      style={{ background: color }}
                      onClick={() => void s.openContact(c)}
                    >
                      <Icon icon={icon} />
                    </button>
                  );
                })}
              </div>
            )}
          </div>
        )}
      </>
    );

  // The refresher stands outside the body, so pulling to refresh is offered in the loading, failed
  // and empty cases too.
  return (
    <div className="htg-home" data-testid="public-home">
      <AppBar title="Home" />
      <AppContent scroll className="ph-content">
        <AppRefresher onRefresh={() => void s.refresh()} />
        {body}
      </AppContent>
    </div>
  );
}
