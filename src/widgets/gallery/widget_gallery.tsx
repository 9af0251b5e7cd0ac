/*
 * Lays out the shared views with fixed sample texts and sizes, so that what is on screen depends
 * only on the theme flag and on what was clicked. The flag arrives in the screen's arguments and
 * goes to the theme as well as to the views that take it. Views that need an action or a wait get
 * stand-alone substitutes: toasts instead of navigation, and short timers instead of real work.
 * One piece of local state swaps the whole page for the web viewer.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { NewappBarBack } from '@/widgets/new_appbar_back';
import { AppBarWithSubTile } from '@/widgets/app_bar_with_sub_tile';
import { NoData } from '@/widgets/no_data';
import { ServerTimeout } from '@/widgets/server_timeout';
import { SubmitButton } from '@/widgets/submit_button';
import { WebViewer } from '@/widgets/web_viewer';
import { Internet } from '@/widgets/internet';
import { ClassIndex } from '@/widgets/class_index';
import { Loader } from '@/utils/app_loader/loader';
import { ProgressLoader } from '@/utils/app_loader/progress_loader';
import { MyProgressDialog } from '@/utils/app_loader/my_progress_dialog';
import { showToast } from '@/widgets/toast';
import { applyTheme } from '@/theme/apply_theme';

export interface WidgetGalleryArgs {
  isDark: boolean;
}

/**
 * The shared small views side by side, in one theme. Reachable only in a test build (test hooks on),
 * so the browser tests can look at every shared view in light and dark.
 */
export default function WidgetGallery({ args, nav }: ScreenProps<WidgetGalleryArgs>) {
  const isDark = args.isDark;
  // Runs on each render and before both returns, so the web viewer appears under the same theme as
  // the gallery.
  applyTheme(isDark);
  // This hook has to stay above the early return below, because React needs the same hooks in the
  // same order on each render.
  const [web, setWeb] = useState(false);
  // The name serves as both the visible heading and the test id, so "loader" is found as
  // "gallery-loader"; names must stay unique. The relative position makes the section the
  // reference box for absolutely positioned content inside it.
  const section = (name: string, body: React.ReactNode) => (
    <section data-testid={`gallery-${name}`} style={{ borderBottom: '1px solid var(--ion-color-step-150, #ddd)', padding: '8px 0', position: 'relative' }}>
      <h3 style={{ margin: '4px 16px', fontSize: 13, opacity: 0.6 }}>{name}</h3>
      {body}
    </section>
  );
  // The viewer replaces the gallery instead of covering it, so none of the sections are mounted
  // while it is open.
  if (web) {
    return <WebViewer getDarkMode={async () => isDark} title="About" html={'<h2>About us</h2><p>Safe <b>text</b> <a href="https://example.org">link</a></p><img src=x onerror="window.__xss=1">'} nav={nav} />;
  }
  return (
    <IonPage>
      <NewappBarBack title="Shared views" isDark={isDark} nav={nav} />
      <IonContent>
        {section('subtitle-bar', <AppBarWithSubTile title="Leave" subtitle="Pending approval" isDark={isDark} />)}
        {section('loader', <div style={{ height: 120, position: 'relative' }}><Loader isDark={isDark} /></div>)}
        {section('progress-loader', <div style={{ height: 120, position: 'relative' }}><ProgressLoader totalSteps={6} currentStep={3} isDark={isDark} /></div>)}
        {section('nodata', <div style={{ height: 220, position: 'relative' }}><NoData message="No Record Found" isDark={isDark} /></div>)}
        {section('timeout', <div style={{ height: 260, position: 'relative' }}><ServerTimeout isDark={isDark} onRetry={() => showToast('Retrying')} /></div>)}
        {section(
          'submit',
          <div style={{ padding: 16 }}>
            <SubmitButton onSubmit={() => new Promise((r) => setTimeout(r, 800))} />
          </div>,
        )}
        {section(
          'dialogs',
          <div style={{ padding: 16, display: 'flex', gap: 8, flexWrap: 'wrap' }}>
            <IonButton data-testid="gallery-open-progress" onClick={() => void new MyProgressDialog(isDark).during(() => new Promise((r) => setTimeout(r, 1200)), 'Please wait')}>
              Progress
            </IonButton>
            <IonButton
              data-testid="gallery-open-internet"
              onClick={() =>
                void new Internet({
                  page: ClassIndex.SplashScreen,
                  message: 'No Internet Connection',
                  isDark,
                  connectivity: { isConnected: async () => false },
                  // Both actions only show a toast, so pressing the dialog's buttons neither
                  // leaves the gallery nor ends the app, and a test can tell from the text which
                  // one ran.
                  openPage: () => showToast('Try Again'),
                  exitApp: () => showToast('Exit'),
                }).showNoInternetDialog()
              }
            >
              No connection
            </IonButton>
            <IonButton data-testid="gallery-open-web" onClick={() => setWeb(true)}>
              Web viewer
            </IonButton>
            <IonButton data-testid="gallery-toast" onClick={() => showToast('Saved Successfully')}>
              Toast
            </IonButton>
          </div>,
        )}
      </IonContent>
    </IonPage>
  );
}
