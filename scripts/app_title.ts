import type { Plugin } from 'vite';
import settings from '../app.settings.json';

/** Where the page's title stands in index.html: each institute's build names itself from its settings. */
export const APP_NAME_MARK = '%APP_NAME%';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

export function withAppName(html: string, name: string = settings.appName): string {
  return html.split(APP_NAME_MARK).join(escapeHtml(name));
}

/** The page title is the app's name (app.settings.json), in development and in the build. */
export function appTitle(): Plugin {
  return { name: 'app-title', transformIndexHtml: (html) => withAppName(html) };
}
