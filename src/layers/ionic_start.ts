/**
 * The toolkit set up, when this module is evaluated: its config, the platforms it sees, and the
 * resolver of each element's mode, which reads the mode the entry left on the page's root element
 * (see ionic_mode.ts). Every file that draws a toolkit element imports this module, so it has run
 * before the first one is made (the lint rule `app/toolkit-setup` holds them to it). The entry does
 * not: the first screens (sign-in, the home, the splash) draw none, and the toolkit's runtime and its
 * set-up were a good part of the entry's evaluation. The React wrappers' own set-up
 * (`setupIonicReact`) is not called: no screen uses the overlay hooks that need `<IonApp>`'s context.
 */
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { gateOverlayFocusTrap } from '@/layers/overlay_focus_gate';

// Before the first overlay adds its focus trap: the trap then runs only while a dialog is open.
if (typeof document !== 'undefined') gateOverlayFocusTrap(document);
// Asked for less motion, the toolkit's dialogs, sheets and pickers come and go without their slides and fades.
const stillMotion = typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
// The back key is the app's own (navigator/back_key.ts, which closes the top layer first):
// the toolkit's would close its dialog on the same press that closes the page.
initialize({ swipeBackEnabled: false, animated: !stillMotion, hardwareBackButton: false });

/**
 * Starts the toolkit's app element, drawn by the app as a plain `ion-app` until then: its start adds
 * its style sheet to the page's and sets up the toolkit's app-wide helpers (the pressed look of its
 * buttons, the keyboard's assist, the status bar tap), which only the toolkit's own elements use.
 */
export function startIonApp(): void {
  if (customElements.get('ion-app') === undefined) defineIonApp();
}
