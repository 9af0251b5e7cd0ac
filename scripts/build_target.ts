/**
 * The oldest engines the app runs on, read by the build (vite.config.ts), the Android project's
 * WebView floor (capacitor.config.ts) and the check over the built files (check_dist_target.ts).
 *
 * iOS: the deployment target of ios/ (15.0, Capacitor 8's floor); an iOS version's web view is the
 * Safari of the same number. Android: the system WebView the app refuses to start below (Capacitor
 * shows public/webview_outdated.html instead); Chrome 94 came out with Safari 15, and, with the
 * syntax lowered for Safari 15 and its missing built-ins added, runs everything the bundle holds.
 */
export const IOS_FLOOR = 15;
export const ANDROID_WEBVIEW_FLOOR = 94;
export const BUILD_TARGET = [`safari${IOS_FLOOR}`, `chrome${ANDROID_WEBVIEW_FLOOR}`];
