import { TOAST_LENGTH_SHORT } from '@/utils/dimen_core';
import { ViewStore } from './view_store';

export interface ToastMessage {
  /** Distinguishes two equal texts shown one after the other. */
  id: number;
  text: string;
  seconds: number;
}

let nextId = 1;

/** The brief message on screen now (one at a time: a new one replaces it). Rendered by `ToastHost`. */
export const toastStore = new ViewStore<ToastMessage | null>(null);

/** Shows a brief message at the bottom of the screen for `seconds` (2 by default). */
export function showToast(text: string, seconds: number = TOAST_LENGTH_SHORT): void {
  if (!text) return;
  const s = Number.isFinite(seconds) && seconds > 0 ? seconds : TOAST_LENGTH_SHORT;
  toastStore.set({ id: nextId++, text, seconds: s });
}

/** Called by the host when the message has gone; a newer message is left standing. */
export function toastDismissed(id: number): void {
  if (toastStore.get()?.id === id) toastStore.set(null);
}
