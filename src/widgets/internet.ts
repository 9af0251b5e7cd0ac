import { logger } from '@/platform/logger';
import { ClassIndex } from './class_index';
import { ViewStore } from '@/utils/view_store';

/** The connectivity facility: true when the device has a mobile or wireless network. */
export interface Connectivity {
  isConnected(): Promise<boolean>;
}

/**
 * The check on top of a facility that reports its state and kind (the platform's connectivity):
 * a network that is up counts; "none" never does.
 */
export function connectivityFromStatus(source: {
  status(): Promise<{ connected: boolean; kind: string }>;
}): Connectivity {
  return {
    isConnected: async () => {
      const s = await source.status();
      return s.connected && s.kind !== 'none';
    },
  };
}

export interface InternetOptions {
  /** The page "Try Again" opens. */
  page: ClassIndex;
  message: string;
  connectivity: Connectivity;
  /** Opens `page` in place of the current one; without it the app starts over from the beginning. */
  openPage?: (page: ClassIndex) => void;
  /** Leaves the application ("Exit"). */
  exitApp?: () => unknown;
}

/** The dialog on screen, for `NoInternetDialogHost`. */
export interface NoInternetDialogRequest {
  message: string;
  exit(): void;
  tryAgain(): void;
}

function restartApp(): void {
  if (typeof window !== 'undefined') window.location.reload();
}

function closeApp(): void {
  if (typeof window !== 'undefined') window.close();
}

/**
 * The start-up's connectivity check and, when it cannot go on, the dialog that offers to leave or to
 * start again. The check asks only the device; reaching the server is a later matter.
 */
export class Internet {
  static readonly dialog = new ViewStore<NoInternetDialogRequest | null>(null);

  readonly page: ClassIndex;
  readonly message: string;
  private readonly opts: InternetOptions;

  constructor(opts: InternetOptions) {
    this.opts = opts;
    this.page = opts.page;
    this.message = opts.message;
  }

  /** A failing query fails the promise, as the start-up expects. */
  async isAvailable(): Promise<boolean> {
    const on = await this.opts.connectivity.isConnected();
    logger.debug(on ? 'Device is Connected With Internet' : 'Device is Disconnected With Internet');
    return on;
  }

  /** Opens the dialog; resolves once one of its two buttons closed it. Only the buttons close it. */
  showNoInternetDialog(): Promise<void> {
    return new Promise<void>((resolve) => {
      const close = () => {
        if (Internet.dialog.get() === request) Internet.dialog.set(null);
        resolve();
      };
      const request: NoInternetDialogRequest = {
        message: this.message,
        exit: () => {
          close();
          void Promise.resolve((this.opts.exitApp ?? closeApp)()).catch((e: unknown) => logger.warn('exit refused', e));
        },
        tryAgain: () => {
          close();
          this.refereshPage(this.page);
        },
      };
      Internet.dialog.set(request);
    });
  }

  refereshPage(page: ClassIndex): void {
    (this.opts.openPage ?? restartApp)(page);
  }
}
