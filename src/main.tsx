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
import { SplashScreen } from '@/common/screens';
import { installNativePlatform } from '@/platform';
import { testHooksEnabled } from '@/platform/test_hooks';
import { WidgetGalleryScreen } from '@/widgets/gallery/screens';

setupIonicReact({ swipeBackEnabled: false });
installNativePlatform();
installBackKey(navigator);
const gallery = testHooksEnabled() ? new URLSearchParams(window.location.search).get('gallery') : null;
if (gallery) navigator.setRoot(WidgetGalleryScreen, { isDark: gallery === 'dark' });
else navigator.setRoot(SplashScreen, undefined);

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
