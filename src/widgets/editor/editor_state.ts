/**
 * Base of every editor and approval page. It owns the editor's cycle once: choice lists loaded for
 * the session's account, the entry checked, the module's request built afresh at each try (with its
 * files when it has them) and sent once. A second tap while a send runs does nothing, a failed send
 * keeps every entry on screen for another try, the server's message is always shown, and a success
 * closes the page and tells the opener (which reloads its list).
 *
 * A module's editor gives only its fields, its checks (`validate`) and its request (`buildUpload`).
 */
import type { Data } from '@/models/data';
import { afterFirstFrame } from '@/utils/after_frame';
import { MyProgressDialog } from '@/widgets/app_loader/my_progress_dialog';
import { withProgress } from '@/widgets/app_loader/with_progress';
import { DimenHelper } from '@/utils/dimen_helper';
import type { LoginHelper } from '@/utils/login_helper';
import { ScreenState } from '@/utils/screen_state';
import { showResult, UNABLE_TO_CONNECT } from '@/utils/services/failure_texts';
import { post } from '@/utils/services/post';
import { showToast } from '@/utils/toast';
import { readAccount as readSessionAccount, send, type ApiRequest } from '@/widgets/json_client/api';

/** How the page leaves: the view pops the navigator with the result. */
export interface EditorHost {
  close(result?: unknown): void;
}

export interface ChoiceLoad {
  data: Data | null;
  timedOut: boolean;
}

/**
 * A save a module sends itself, to a service that is not the institute's server (its own address,
 * its own reply): it tells the user what came of it and answers whether the entry was taken.
 */
export interface OwnSend {
  send(): Promise<boolean>;
}

/** The save for an account, or the brief message that refuses it before anything is sent. */
export type EditorRequest = ApiRequest | OwnSend | string;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export abstract class EditorState extends ScreenState {
  /** A send is running. */
  submitting = false;
  /** The user changed something since the page opened or last saved. */
  dirty = false;
  protected login: LoginHelper | null = null;
  /** What a send without a readable reply says; a module whose screens word it otherwise sets its own. */
  protected failureText = UNABLE_TO_CONNECT;
  /**
   * A heavy send (files, a photo to recompress): the tap's own frame, the busy form, the body and
   * the progress dialog each get a task of their own, and the page closes after the frame that
   * showed the message; together they were one long task.
   */
  protected readonly paced: boolean = false;

  constructor(protected readonly host: EditorHost) {
    super();
  }

  /** Applies a change the user made and remembers that there is something to lose. */
  edit(change: () => void): void {
    this.setState(() => {
      change();
      this.dirty = true;
    });
  }

  /** Reads the session's account (again); null when the stored preferences cannot be read. */
  protected async readAccount(): Promise<LoginHelper | null> {
    const login = await readSessionAccount();
    if (login === null) return null;
    this.login = login;
    return login;
  }

  /** The account a save is built for; null stops the save with the failure's text. */
  protected saveAccount(): Promise<LoginHelper | null> {
    return this.readAccount();
  }

  /** A choice list (30 s), under the progress dialog when asked. */
  protected async loadChoices(req: ApiRequest, progress = true): Promise<ChoiceLoad> {
    return withProgress(async () => {
      const login = await this.readAccount();
      if (login === null) return { data: null, timedOut: true };
      const { data } = await send(req, login);
      return { data, timedOut: data === null };
    }, progress);
  }

  /** The form can be sent at all (its choices came); a tap before then does nothing. */
  protected canSend(): boolean {
    return true;
  }

  /** Why the entry cannot be sent yet (shown as a brief message), or null. */
  protected validate(): string | null {
    return null;
  }

  /** The module's request for the entry as it stands, built afresh at each try. */
  protected abstract buildUpload(login: LoginHelper): EditorRequest | Promise<EditorRequest>;

  /** After a successful save: close and tell the opener. */
  protected onSaved(): void | Promise<void> {
    this.host.close(true);
  }

  /** Checks and sends the entry once; resolves true when the server accepted it. */
  async submit(): Promise<boolean> {
    if (this.submitting || this.disposed || !this.canSend()) return false;
    const problem = this.validate();
    if (problem !== null) {
      showToast(problem, DimenHelper.Toast_Length_Long);
      return false;
    }
    let saved = false;
    try {
      const taken = await (this.paced ? this.sendPaced() : this.sendNow());
      if (!taken) return false;
      this.dirty = false;
      if (this.paced) await afterFirstFrame(100);
      await this.onSaved();
      saved = true;
      return true;
    } finally {
      if (saved && this.paced) {
        // The page is closing: the form is not drawn again in the task that shows the page below,
        // only later, should it stay.
        this.submitting = false;
        setTimeout(() => this.setState(), 0);
      } else this.setState(() => (this.submitting = false));
    }
  }

  /** The account and the request, or null once the reason was shown. */
  private async request(): Promise<ApiRequest | OwnSend | null> {
    const login = await this.saveAccount();
    if (login === null) {
      showToast(this.failureText, DimenHelper.Toast_Length_Long);
      return null;
    }
    const req = await this.buildUpload(login);
    if (typeof req !== 'string') return req;
    showToast(req, DimenHelper.Toast_Length_Long);
    return null;
  }

  /**
   * Posts the request and tells the user what happened (the server's message or the failure's
   * text); true when the server took it.
   */
  private async sendAndTell(req: ApiRequest | OwnSend, progress: boolean): Promise<boolean> {
    if ('send' in req) return req.send();
    const result = await withProgress(() => post(req, this.login), progress);
    showResult(result, this.failureText);
    return result.type === 'ok';
  }

  private async sendNow(): Promise<boolean> {
    this.setState(() => (this.submitting = true));
    const req = await this.request();
    return req !== null && this.sendAndTell(req, true);
  }

  private async sendPaced(): Promise<boolean> {
    // Set at once, so a second tap sends nothing; the form is told in the next task.
    this.submitting = true;
    await nextTask();
    this.setState();
    await nextTask();
    const req = await this.request();
    if (req === null) return false;
    await nextTask();
    const dialog = new MyProgressDialog();
    const opened = !dialog.isShowing();
    dialog.show();
    try {
      await nextTask();
      return await this.sendAndTell(req, false);
    } finally {
      if (opened) dialog.hide();
    }
  }
}
