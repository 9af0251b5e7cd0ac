import settings from './app.settings.json';

// The app id and name are settings, so each institute's build only changes app.settings.json (the
// native projects carry them too; a test compares). `bash scripts/cap.sh` runs the Capacitor CLI,
// which reads this file.
const config = {
  appId: settings.appId,
  appName: settings.appName,
  webDir: 'dist',
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound'] },
    LocalNotifications: { smallIcon: 'ic_stat_icon', iconColor: '#3880ff' },
    // Where the iOS share extension leaves what was shared for the app to pick up.
    CapacitorShareTarget: { appGroupId: `group.${settings.appId}` },
  },
};

export default config;
