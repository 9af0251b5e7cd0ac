/*
 * Draws the splash from a SplashState: name, version and spinner, with the year or update dialog
 * on top when the state holds one. The state runs start-up and navigates by itself; the view just
 * passes button presses back to it. Name and version stay blank until the run knows them, unless
 * it already did when the state was made.
 */
import { LoadingAnimation } from '@/widgets/app_loader/loading_animation';
import { useScreenState } from '@/utils/use_screen_state';
import type { ScreenProps } from '@/navigator/navigator';
import { SplashState } from './splash_state';
import { AppLogo } from '@/widgets/app_logo';
import { TwoButtonDialog } from './two_button_dialog';
import './splash_view.css';

/** The first screen: the institute's name and version while start-up runs. */
export default function SplashView({ nav }: ScreenProps<void>) {
  // Constructing the state takes the run the entry began, which can be taken once; constructing
  // another would start a new run with requests of its own.
  const s = useScreenState(() => new SplashState(nav));
  // Null draws no dialog, and a single kind means the two prompts cannot show together.
  const d = s.dialog;
  return (
    <div className="ion-page">
      <div className="splash" role="main">
        <div className="splash__art" aria-hidden="true">
          <span className="splash__ring splash__ring--a" />
          <span className="splash__ring splash__ring--b" />
          <span className="splash__ring splash__ring--c" />
        </div>
        <div className="splash__top">
          <AppLogo className="splash__logo" />
          <h1 className="splash__name" data-testid="splash-name">
            {s.displayName}
          </h1>
        </div>
        <div className="splash__bottom">
          <LoadingAnimation size={32} className="splash__spinner" />
          <div className="splash__version" data-testid="splash-version">
            {s.versionName ? `v${s.versionName}` : ''}
          </div>
        </div>
        {d?.kind === 'year' && (
          <TwoButtonDialog
            testId="year-dialog"
            message="Your School Login Year Changed."
            left={{ text: `Stay In ${d.storedYear}`, onTap: () => void s.stayInYear(), testId: 'year-stay' }}
            right={{
              text: `Go to Current Year ${d.currentYear}`,
              // Forgets every saved account before opening sign-in, unlike the other button and a
              // tap outside, which both keep the stored year.
              onTap: () => void s.goToCurrentYear(),
              testId: 'year-change',
            }}
            onOutside={() => void s.dismissYear()}
          />
        )}
        {d?.kind === 'update' && (
          <TwoButtonDialog
            testId="update-dialog"
            message="You need to update app"
            left={{ text: 'Cancel', onTap: () => void s.cancelUpdate(), testId: 'update-cancel' }}
            right={{ text: 'Update', onTap: () => void s.openGooglePlayStore(), testId: 'update-open' }}
          />
        )}
      </div>
    </div>
  );
}
