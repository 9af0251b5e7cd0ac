/**
 * The one save cycle of the app, held by any state that saves: an editor, and the load, list and
 * plain screens that also send an entry (a poll's answers, a marks sheet, a reply). A second tap
 * while a send runs does nothing, the entry is checked, the module's request is built afresh for
 * the account at each try, posted under the progress dialog, and the user is told what came of it;
 * a failure keeps every entry on screen for another try. A send whose answer did not come in time
 * may have been stored: the user is told so, and the same entry goes again only once they say so.
 *
 * The state gives its own rules through the hooks and keeps drawing itself: the cycle only marks
 * `submitting` through the state's `setState`, so a closed page is not drawn again.
 */
import { afterFirstFrame } from '@/utils/after_frame';
import { DimenHelper } from '@/utils/dimen_helper';
import type { LoginHelper } from '@/session/login_helper';
import { MAY_HAVE_BEEN_SAVED, mayHaveArrived, showResult, UNABLE_TO_CONNECT } from '@/server/failure_texts';
import { post, requestJson, requestUrl, type ApiRequest } from '@/server/post';
import { pastSecondTap } from '@/layers/second_tap';
import { showToast } from '@/utils/toast';
import { problemText, type FieldMark, type Problem } from '@/widgets/form/field_problem';
import { MyProgressDialog } from '@/layers/my_progress_dialog';
import { withProgress } from '@/widgets/app_loader/with_progress';
import { askSendAgain } from './send_again';

/**
 * A save a module sends itself, to a service that is not the institute's server (its own address,
 * its own reply): it tells the user what came of it and answers whether the entry was taken.
 */
export interface OwnSend {
  send(): Promise<boolean>;
}

/** The save for an account, or the brief message that refuses it before anything is sent. */
export type EditorRequest = ApiRequest | OwnSend | string;

/** What a state tells the cycle of its own save. */
export interface SaveHooks {
  /** The state's redraw; the cycle's change of `submitting` goes through it. */
  setState(change?: () => void): void;
  /** The entry can be sent at all (its rows or choices came, the page is open); a tap otherwise does nothing. */
  canSend?(): boolean;
  /**
   * Why the entry cannot be sent yet (shown as a brief message), or null; a `fieldProblem` names the
   * field too, which is then marked and takes the focus.
   */
  validate?(): Problem;
  /** The account the save is built for; null stops the save with the failure's text. */
  account(): Promise<LoginHelper | null>;
  /** The request for the entry as it stands, built afresh at each try. */
  buildUpload(login: LoginHelper): EditorRequest | Promise<EditorRequest>;
  /**
   * The field a refusal of the server is about (the leave type of one day), or null: it is marked as a
   * check's field is, with the server's message.
   */
  refusedField?(message: string): string | null;
  /** The server took the entry: said at once, before a heavy send's closing frame. */
  taken?(): void;
  /** After a successful save (close the page, reload the form). */
  onSaved?(): void | Promise<void>;
  /**
   * A heavy send (files, a photo to recompress): the tap's own frame, the busy form, the body and
   * the progress dialog each get a task of their own, and `onSaved` runs after the frame that
   * showed the message; together they were one long task.
   */
  readonly paced?: boolean;
  /** What a send without a readable reply says, where the screens word it otherwise. */
  readonly failureText?: string;
  /** Asks whether an entry that may have been stored goes again; the app's question unless given. */
  askSendAgain?(): Promise<boolean>;
}

type Sending = { req: ApiRequest | OwnSend; login: LoginHelper };

/** The entry as it goes on the wire: its address, its body and its files. */
function entryKey(req: ApiRequest, login: LoginHelper): string {
  let body: string | null;
  try {
    body = requestJson(req, login);
  } catch {
    body = null;
  }
  const files = (req.files ?? []).map((f) =>
    'bytes' in f ? `${f.name}:${f.bytes instanceof Blob ? f.bytes.size : f.bytes.byteLength}` : (f.filepath ?? ''),
  );
  return JSON.stringify([requestUrl(req), body, files]);
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export class SaveCycle {
  /** A send is running. */
  submitting = false;
  /** The field the last check refused, while the form shows it. */
  mark: FieldMark | null = null;
  private checks = 0;
  /** Within the double-tap gap after a refused or failed send: a tap sends nothing. */
  private holding = false;
  /** The entry whose last send got no answer in time, as it went on the wire: the server may hold it. */
  private unsure: string | null = null;

  constructor(private readonly hooks: SaveHooks) {}

  private get failureText(): string {
    return this.hooks.failureText ?? UNABLE_TO_CONNECT;
  }

  /** A tap now sends nothing: a send runs, or the second tap of a double tap may still come. */
  get held(): boolean {
    return this.submitting || this.holding;
  }

  /** Checks and sends the entry once; resolves true when the server accepted it. */
  async submit(): Promise<boolean> {
    const h = this.hooks;
    if (this.held || (h.canSend !== undefined && !h.canSend())) return false;
    const problem = h.validate?.() ?? null;
    const mark = problem === null || typeof problem === 'string' ? null : { ...problem, check: ++this.checks };
    // A check that passes after one that marked nothing has nothing to redraw: the tap goes on to the send.
    if (mark !== null || this.mark !== null) h.setState(() => (this.mark = mark));
    const text = problemText(problem);
    if (text !== null) {
      showToast(text, DimenHelper.Toast_Length_Long);
      return false;
    }
    const paced = h.paced === true;
    const tappedAt = Date.now();
    let saved = false;
    try {
      const taken = await (paced ? this.sendPaced() : this.sendNow());
      if (!taken) return false;
      h.taken?.();
      if (paced) await afterFirstFrame(100);
      await h.onSaved?.();
      saved = true;
      return true;
    } finally {
      if (saved && paced) {
        // The page is closing: the form is not drawn again in the task that shows the page below,
        // only later, should it stay.
        this.submitting = false;
        setTimeout(() => h.setState(), 0);
      } else if (saved) {
        // A screen that stays open after a quick save keeps its button held until the second tap
        // of a double tap can no longer come, so that tap does not send the entry again.
        this.submitting = true;
        void pastSecondTap(tappedAt).then(() => h.setState(() => (this.submitting = false)));
      } else {
        // Refused or failed, the entry is the user's again at once (leaving asks about it), but the
        // second tap of a double tap still sends nothing.
        h.setState(() => (this.submitting = false));
        this.holding = true;
        void pastSecondTap(tappedAt).then(() => (this.holding = false));
      }
    }
  }

  /** The account and the request, or null once the reason was shown. */
  private async request(): Promise<Sending | null> {
    const login = await this.hooks.account();
    if (login === null) {
      showToast(this.failureText, DimenHelper.Toast_Length_Long);
      return null;
    }
    const req = await this.hooks.buildUpload(login);
    if (typeof req !== 'string') return { req, login };
    showToast(req, DimenHelper.Toast_Length_Long);
    return null;
  }

  /**
   * Posts the request and tells the user what happened (the server's message or the failure's
   * text); true when the server took it.
   */
  private async sendAndTell({ req, login }: Sending, progress: boolean): Promise<boolean> {
    if ('send' in req) return req.send();
    const result = await withProgress(() => post(req, login), progress);
    if (result.type === 'failed' && mayHaveArrived(result.failure)) {
      this.unsure = entryKey(req, login);
      showToast(MAY_HAVE_BEEN_SAVED, DimenHelper.Toast_Length_Long);
      return false;
    }
    // The server answered this send: what it holds is known again.
    if (result.type !== 'failed') this.unsure = null;
    showResult(result, this.failureText);
    if (result.type === 'refused') {
      const field = this.hooks.refusedField?.(result.message) ?? null;
      const mark = field === null ? null : { field, message: result.message, check: ++this.checks };
      if (mark !== null) this.hooks.setState(() => (this.mark = mark));
    }
    return result.type === 'ok';
  }

  /** The entry goes: it is not one whose last send may have been stored, or the user says to send it again. */
  private async confirmed({ req, login }: Sending): Promise<boolean> {
    if ('send' in req || this.unsure === null || this.unsure !== entryKey(req, login)) return true;
    return (this.hooks.askSendAgain ?? askSendAgain)();
  }

  private async sendNow(): Promise<boolean> {
    this.hooks.setState(() => (this.submitting = true));
    const sending = await this.request();
    return sending !== null && (await this.confirmed(sending)) && this.sendAndTell(sending, true);
  }

  private async sendPaced(): Promise<boolean> {
    // Set at once, so a second tap sends nothing; the form is told in the next task.
    this.submitting = true;
    await nextTask();
    this.hooks.setState();
    await nextTask();
    const sending = await this.request();
    if (sending === null || !(await this.confirmed(sending))) return false;
    await nextTask();
    const dialog = new MyProgressDialog();
    const opened = !dialog.isShowing();
    dialog.show();
    try {
      await nextTask();
      return await this.sendAndTell(sending, false);
    } finally {
      if (opened) dialog.hide();
    }
  }
}
