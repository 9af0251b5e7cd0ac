/**
 * Base of every editor and approval page. It reads the account before each request, loads choice
 * lists through the JSON client, checks the entry, and uploads it once: a second tap while a send
 * runs does nothing, a failed send keeps every entry on screen for another try, the server's message
 * is always shown, and a success closes the page and tells the opener (which reloads its list).
 */
import { readAccount as readStoredAccount } from '@/widgets/services/api';
import type { Data } from '@/models/data';
import { withProgress } from '@/utils/app_loader/with_progress';
import { ColorHelper } from '@/utils/color_helper';
import { DimenHelper } from '@/utils/dimen_helper';
import { LoginHelper } from '@/utils/login_helper';
import { ScreenState } from '@/utils/screen_state';
import { resolveRequest, send, type ApiRequest, type BuiltRequest } from '@/widgets/services/api';
import { showToast } from '@/utils/toast';
import { directPost, UNABLE_TO_CONNECT, type DirectPostResult } from './direct_post';

/** How the page leaves: the view pops the navigator with the result. */
export interface EditorHost {
  close(result?: unknown): void;
}

export interface UploadRequest {
  url: string;
  body: string;
}

export interface ChoiceLoad {
  data: Data | null;
  timedOut: boolean;
}

export abstract class EditorState extends ScreenState {
  isDark: boolean = ColorHelper.isDark;
  /** A send is running. */
  submitting = false;
  /** The user changed something since the page opened or last saved. */
  dirty = false;
  protected login: LoginHelper | null = null;
  /** What a send without a readable reply says; a module whose screens word it otherwise sets its own. */
  protected failureText = UNABLE_TO_CONNECT;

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

  /** Reads the current account (again); null when the stored preferences cannot be read. */
  protected async readAccount(): Promise<LoginHelper | null> {
    const login = await readStoredAccount();
    if (login === null) return null;
    this.login = login;
    return login;
  }

  /**
   * A choice list through the JSON client (30 s), under the progress dialog when asked. Given a
   * function, it is the address for the account and the body is its credentials.
   */
  protected async loadChoices(
    req: ApiRequest | ((login: LoginHelper) => string),
    progress = true,
  ): Promise<ChoiceLoad> {
    return withProgress(
      this.isDark,
      async () => {
        const login = await this.readAccount();
        if (login === null) return { data: null, timedOut: true };
        const built = typeof req === 'function' ? { url: req(login), body: login.objAppUpload().toJson() } : req;
        const { data } = await send(built, login);
        return { data, timedOut: data === null };
      },
      progress,
    );
  }

  /** Why the entry cannot be sent yet (shown as a brief message), or null. */
  protected validate(): string | null {
    return null;
  }

  protected abstract buildUpload(login: LoginHelper): UploadRequest | ApiRequest;

  /** After a successful save: close and tell the opener. */
  protected onSaved(_reply: DirectPostResult): void {
    this.host.close(true);
  }

  /** Posts the built entry; an editor whose server takes another body (a multipart upload) posts it here. */
  protected post(req: BuiltRequest): Promise<DirectPostResult> {
    return directPost(req.url, req.body, {
      isDark: this.isDark,
      timeout: req.timeout,
      headers: req.headers,
      failureText: this.failureText,
    });
  }

  /** Checks and sends the entry once; resolves true when the server accepted it. */
  async submit(): Promise<boolean> {
    if (this.submitting || this.disposed) return false;
    const problem = this.validate();
    if (problem !== null) {
      showToast(problem, DimenHelper.Toast_Length_Long);
      return false;
    }
    this.setState(() => {
      this.submitting = true;
    });
    try {
      const login = await this.readAccount();
      if (login === null) {
        showToast(this.failureText, DimenHelper.Toast_Length_Long);
        return false;
      }
      const reply = await this.post(resolveRequest(this.buildUpload(login), login));
      if (!reply.ok) return false;
      this.dirty = false;
      this.onSaved(reply);
      return true;
    } finally {
      this.setState(() => {
        this.submitting = false;
      });
    }
  }
}
