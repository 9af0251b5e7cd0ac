import { ViewStore } from '@/utils/view_store';

export interface ProgressDialogState {
  tip: string;
}

/**
 * The app's one modal progress dialog. Every screen may hold its own `MyProgressDialog`, but they
 * share one flag: while a dialog is showing a second `show` is ignored and the first `hide` closes it,
 * whichever screen asks. `ProgressDialogHost` renders it; nothing but `hide` closes it (no outside
 * tap, no back key), so a request in flight always finds it to close.
 */
export class MyProgressDialog {
  /** What the host shows; null while closed. */
  static readonly store = new ViewStore<ProgressDialogState | null>(null);

  private static get _isShowing(): boolean {
    return MyProgressDialog.store.get() !== null;
  }

  show(tip = ''): void {
    if (MyProgressDialog._isShowing) return;
    MyProgressDialog.store.set({ tip });
  }

  hide(): void {
    if (!MyProgressDialog._isShowing) return;
    MyProgressDialog.store.set(null);
  }

  isShowing(): boolean {
    return MyProgressDialog._isShowing;
  }

  /** Shows the dialog while `work` runs and closes it on success and on failure alike. */
  async during<T>(work: () => Promise<T>, tip = ''): Promise<T> {
    const opened = !this.isShowing();
    this.show(tip);
    try {
      return await work();
    } finally {
      // A dialog another caller opened is theirs to close.
      if (opened) this.hide();
    }
  }
}
