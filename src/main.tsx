import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/variables.css';
import './theme/app.css';
import { NavigatorHost } from '@/widgets/navigator/navigator_host';
import { navigator } from '@/widgets/navigator/navigator';
import { installBackKey } from '@/widgets/navigator/back_key';
import { ToastHost } from '@/widgets/toast_host';
import { NoInternetDialogHost } from '@/widgets/no_internet_dialog_host';
import { ProgressDialogHost } from '@/utils/app_loader/progress_dialog_host';
import { ThemeBuilder } from '@/utils/theme_builder';
import { NotificationRouter } from '@/common/notification/notification_router';
import { startFirstScreen } from '@/common/share_chooser/first_screen';
import { installNativePlatform } from '@/platform';
import './app_screens';
import { testHooksEnabled } from '@/platform/test_hooks';
import { WidgetGalleryScreen } from '@/widgets/gallery/screens';

setupIonicReact({ swipeBackEnabled: false });
installNativePlatform();
installBackKey(navigator);
const gallery = testHooksEnabled() ? new URLSearchParams(window.location.search).get('gallery') : null;
// The launch handler is in place before start-up, so a notification that opened the app is kept.
void NotificationRouter.install(navigator);
if (gallery) navigator.setRoot(WidgetGalleryScreen, { isDark: gallery === 'dark' });
// The share-into-app chooser or the splash screen; a later share reopens the chooser.
else void startFirstScreen(navigator);
// Browser tests may ask for one module screen over the start (test hooks only).
if (testHooksEnabled()) void import('@/widgets/gallery/open_screen').then((m) => m.openRequestedScreen(navigator));

createRoot(document.getElementById('root')!).render(
  <ThemeBuilder
    startBrightness="light"
    builder={() => (
      <IonApp>
        <NavigatorHost />
        <ProgressDialogHost />
        <NoInternetDialogHost />
        <ToastHost />
      </IonApp>
    )}
  />,
);
