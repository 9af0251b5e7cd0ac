import settings from './app.settings.json';

// The app id and name are settings, so each institute's build only changes app.settings.json.
// The Capacitor CLI (installed only where the native SDKs are, see README) reads this file.
const config = {
  appId: settings.appId,
  appName: settings.appName,
  webDir: 'dist',
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound'] },
    LocalNotifications: { smallIcon: 'ic_stat_icon', iconColor: '#3880ff' },
  },
};

export default config;
