import settings from './app.settings.json';
import pkg from './package.json';
import { ANDROID_WEBVIEW_FLOOR } from './scripts/build_target';

// The share target's Android side is our own copy in native/share-target/ (it checks what another app
// shares before copying it), so the npm plugin gives the app its JavaScript and iOS code only.
const SHARE_TARGET = '@capgo/capacitor-share-target';

// The app id and name are settings, so each institute's build only changes app.settings.json (the
// native projects carry them too; a test compares). `bash scripts/cap.sh` runs the Capacitor CLI,
// which reads this file.
const config = {
  appId: settings.appId,
  appName: settings.appName,
  webDir: 'dist',
  android: {
    // Below the WebView the bundle is built for, the app would stay blank: Capacitor shows the error page.
    minWebViewVersion: ANDROID_WEBVIEW_FLOOR,
    includePlugins: Object.keys(pkg.dependencies).filter((name) => name !== SHARE_TARGET),
  },
  // Tells the person to update the system WebView (and is what a failed load of the app's page shows).
  server: { errorPath: 'webview_outdated.html' },
  // The web root is always the one built into the app: never a path from the web view's settings
  // file, which a hot-code-update service would write and which nothing of ours does.
  cordova: { preferences: { DisableDeploy: 'true' } },
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound'] },
    LocalNotifications: { smallIcon: 'ic_stat_icon', iconColor: '#3880ff' },
    // Where the iOS share extension leaves what was shared for the app to pick up.
    CapacitorShareTarget: { appGroupId: `group.${settings.appId}` },
  },
};

export default config;
