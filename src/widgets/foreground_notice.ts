/**
 * The dialog that shows a notification delivered while the app is in front on iOS. Android shows
 * such a notice in its shade only; iOS hands it to the app, which shows it in a dialog of its own.
 */
import { TOAST_LENGTH_LONG } from '@/utils/dimen_core';
import { ViewStore } from '@/utils/view_store';
import { showToast } from '@/utils/toast';

export interface ForegroundNotice {
  title: string;
  body: string;
}

export const FOREGROUND_NOTICE_ACTION = ' onDid Ok';
export const FOREGROUND_NOTICE_DONE = 'Notification Clicked';

export const foregroundNotice = new ViewStore<ForegroundNotice | null>(null);

/** The dialog's one action: it closes and says so; nothing is stored or opened. */
export function confirmForegroundNotice(): void {
  if (foregroundNotice.get() === null) return;
  foregroundNotice.set(null);
  showToast(FOREGROUND_NOTICE_DONE, TOAST_LENGTH_LONG);
}
