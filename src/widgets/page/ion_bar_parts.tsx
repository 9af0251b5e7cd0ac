/**
 * The Ionic parts of the older page bars (`NewappBarBack`, `AppBar`), apart from the page frame's
 * (ion_parts.tsx): the plain `PageBar` draws none of them, so most pages never fetch their code.
 */
import '@/layers/ionic_start';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { ionElement, type ElementProps } from './ion_parts';

// Defined before any is created, as the frame's parts are.
defineButton();
defineButtons();
defineHeader();
defineTitle();
defineToolbar();

export const IonHeader = ionElement<ElementProps>('ion-header', 'IonHeader');
export const IonToolbar = ionElement<ElementProps>('ion-toolbar', 'IonToolbar');
export const IonTitle = ionElement<ElementProps>('ion-title', 'IonTitle');
export const IonButtons = ionElement<ElementProps>('ion-buttons', 'IonButtons');
export const IonButton = ionElement<ElementProps>('ion-button', 'IonButton');
