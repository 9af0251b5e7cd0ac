/**
 * Pull-to-refresh's elements, apart from the other page parts: it is the largest of them and draws
 * nothing until pulled, so the page frame loads it after the first frame.
 */
import '@/layers/ionic_start';
import type { RefresherEventDetail } from '@ionic/core/components';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { ionElement, type ElementProps } from './ion_parts';

defineRefresher();
defineRefresherContent();

export const IonRefresherContent = ionElement<ElementProps>('ion-refresher-content', 'IonRefresherContent');
/** React gives a custom element's `on...` props to `addEventListener` under the name as written. */
export const IonRefresher = ionElement<
  ElementProps & { onIonRefresh?: (e: CustomEvent<RefresherEventDetail>) => void }
>('ion-refresher', 'IonRefresher', ({ onIonRefresh, ...rest }) => ({ ...rest, onionRefresh: onIonRefresh }));
