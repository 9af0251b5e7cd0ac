/**
 * Base of the editors that send a byte body (a multipart upload, or a JSON text under the multipart
 * headers). The save is the editor's one send: checked first, built afresh at each try (a refusal
 * keeps every entry), posted once through `directPost` with a time-out that grows with the body.
 */
import { afterFirstFrame } from '@/utils/after_frame';
import { MyProgressDialog } from '@/utils/app_loader/my_progress_dialog';
import { DimenHelper } from '@/utils/dimen_helper';
import type { LoginHelper } from '@/utils/login_helper';
import { showToast } from '@/utils/toast';
import { readAccount } from '@/widgets/services/api';
import { directPost, UNABLE_TO_CONNECT, type DirectPostResult } from './direct_post';
import { EditorState, type UploadRequest } from './editor_state';
import { uploadTimeout } from './upload_files';

export interface ByteUpload {
  url: string;
  /** A Blob (`MultipartBody.blob`) sends its files without copying them on the screen's thread. */
  body: Uint8Array | Blob;
  headers: Readonly<Record<string, string>>;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export abstract class UploadEditorState extends EditorState {
  /** The body for the current account, or the brief message that refuses the save. */
  protected abstract buildBytes(login: LoginHelper): Promise<ByteUpload | string>;

  protected buildUpload(_login: LoginHelper): UploadRequest {
    throw new Error('an upload editor sends bytes');
  }

  /**
   * The account for this send. The page drew its theme when it opened: it is drawn again only when
   * the theme changed meanwhile, not at every send (a whole form rendered inside the send).
   */
  private async accountForSend(): Promise<LoginHelper | null> {
    const login = await readAccount();
    if (login === null) return null;
    this.login = login;
    return login;
  }

  override async submit(): Promise<boolean> {
    if (this.submitting || this.disposed) return false;
    const problem = this.validate();
    if (problem !== null) {
      showToast(problem, DimenHelper.Toast_Length_Long);
      return false;
    }
    // Set at once, so a second tap sends nothing; the form is told in the next task: the tap's own
    // frame (the button's own busy look) is drawn before the form renders and the body is built.
    this.submitting = true;
    let saved = false;
    try {
      await nextTask();
      this.setState();
      // The busy form is drawn in its own task; reading the account and building the body follow.
      await nextTask();
      const login = await this.accountForSend();
      if (login === null) {
        showToast(UNABLE_TO_CONNECT, DimenHelper.Toast_Length_Long);
        return false;
      }
      const req = await this.buildBytes(login);
      if (typeof req === 'string') {
        showToast(req, DimenHelper.Toast_Length_Long);
        return false;
      }
      // The body (a recompressed photo's answer, the parts laid out), the progress dialog and the
      // post each take a task of their own: together they were one long task.
      await nextTask();
      const dialog = new MyProgressDialog(this.isDark);
      const opened = !dialog.isShowing();
      dialog.show();
      let reply: DirectPostResult;
      try {
        await nextTask();
        reply = await directPost(req.url, req.body, {
          isDark: this.isDark,
          progress: false,
          headers: req.headers,
          timeout: uploadTimeout(req.body instanceof Blob ? req.body.size : req.body.length),
        });
      } finally {
        if (opened) dialog.hide();
      }
      if (!reply.ok) return false;
      this.dirty = false;
      // The page closes once the frame that closed the dialog and showed the message is drawn: the
      // reply, the message and the page below coming back were one long task and one long frame.
      await afterFirstFrame(100);
      this.onSaved(reply);
      saved = true;
      return true;
    } finally {
      if (saved) {
        // The page is closing: the form is not drawn again in the task that shows the page below,
        // only later, should it stay.
        this.submitting = false;
        setTimeout(() => this.setState(), 0);
      } else this.setState(() => (this.submitting = false));
    }
  }
}
