/**
 * Base of every editor and approval page: choice lists loaded for the session's account, and the
 * app's one save cycle (`SaveCycle`) with the editor's rules: the entry checked, the module's request
 * built afresh at each try (with its files when it has them) and sent once. A second tap while a send runs does nothing, a failed send
 * keeps every entry on screen for another try, the server's message is always shown, and a success
 * closes the page and tells the opener (which reloads its list).
 *
 * A module's editor gives only its fields, its checks (`validate`) and its request (`buildUpload`).
 *
 * An editor that names its draft (`draftName`) and says how its entry is written to it and read from
 * it (`writeDraft`, `readDraft`) keeps an unsaved entry through the system ending the app: it is given
 * back, with a word, when that editor opens again, and a save or a discard drops it.
 *
 * What the form needs before it can be saved the editor declares, and this class runs at the start
 * and again at each retry: the first load (`loadFirst`: its choices, a class tree) and, for a stored
 * entry (`editsStored`), the edit load that puts it into the form (`loadEntry`). Each has its phase
 * (loading, failed with the retry `open()`, ready); a save before both are in is refused with
 * `waitText`, so an edit whose entry never came never writes defaults over it. The session's account
 * is read once the first load is in, for every editor, so a form need not read it at its start.
 */
import type { LoginHelper } from '@/session/login_helper';
import type { Data } from '@/models/data';
import { ScreenState } from '@/utils/screen_state';
import { UNABLE_TO_CONNECT } from '@/server/failure_texts';
import { withProgress } from '@/widgets/app_loader/with_progress';
import type { FieldMark, Problem } from '@/widgets/form/field_problem';
import { NO_ACCOUNT, readAccount as readSessionAccount, send, type ApiRequest, type PostResult } from '@/server/api';
import { platform } from '@/platform';
import type { PickedFile } from '@/platform/pickers';
import { logger } from '@/platform/logger';
import { DimenHelper } from '@/utils/dimen_helper';
import { showToast } from '@/utils/toast';
import { SaveCycle, type EditorRequest } from './save_cycle';
import { DRAFT_KEPT, draftKey, EntryDraft, type DraftEntry, type ReadDraft } from './entry_draft';
import type { EditorPhase } from './editor_phase';
import type { LoadState } from '@/widgets/load/load_state';

/** How the page leaves: the view pops the navigator with the result. */
export interface EditorHost {
  close(result?: unknown): void;
}

export type { EditorRequest, OwnSend } from './save_cycle';

/** What came of the first load: in, failed (the retry stands), or in with nothing to fill a form from. */
export type FirstPhase = 'loading' | 'failed' | 'empty' | 'ready';
/** What came of the edit load (a new entry's is ready at once). */
export type EditPhase = 'loading' | 'failed' | 'ready';

export abstract class EditorState extends ScreenState {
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
  /** The one save cycle, with this editor's rules. */
  private readonly saver: SaveCycle = this.saveCycle();

  constructor(protected readonly host: EditorHost) {
    super();
  }

  /** Applies a change the user made and remembers that there is something to lose. */
  edit(change: () => void): void {
    this.setState(() => {
      change();
      this.dirty = true;
    });
    this.keepDraft();
  }

  // ---- the first and the edit load ----

  /** Unset until the first load is asked; a form that declares none is ready from the start. */
  private firstStep: FirstPhase | null = null;
  private editStep: EditPhase = 'loading';
  private opening: Promise<void> | null = null;
  /** What a save before the form's loads are in says. */
  protected readonly waitText: string = UNABLE_TO_CONNECT;

  /** The form's first load, answering what came of it; null for a form that needs none. */
  protected loadFirst(): Promise<FirstPhase> | null {
    return null;
  }

  /** The form edits a stored entry, which the edit load must first put in. */
  protected editsStored(): boolean {
    return false;
  }

  /** Puts the stored entry into the form; true once it is in. */
  protected loadEntry(_login: LoginHelper): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** At every open once the first load is in, before the edit load: what the form can do without. */
  protected afterFirst(_login: LoginHelper): Promise<void> {
    return Promise.resolve();
  }

  get firstPhase(): FirstPhase {
    return this.firstStep ?? (this.loadFirst === EditorState.prototype.loadFirst ? 'ready' : 'loading');
  }

  get editPhase(): EditPhase {
    return this.editsStored() ? this.editStep : 'ready';
  }

  /** Both loads are in: the form may be saved. */
  get loadsIn(): boolean {
    return this.firstPhase === 'ready' && this.editPhase === 'ready';
  }

  /** What the page shows: the loader, the time-out page with its retry, no permission, or the form. */
  get formPhase(): EditorPhase {
    const first = this.firstPhase;
    if (first === 'failed' || this.editPhase === 'failed') return 'timeout';
    if (first === 'empty') return 'noPermission';
    return this.loadsIn ? 'form' : 'loading';
  }

  /**
   * Runs the loads not yet in, the first and then the edit load: at the start, and as the retry of a
   * failed one. A run under way is joined, so a double tap on the retry asks once.
   */
  open(): Promise<void> {
    this.opening ??= this.runLoads().finally(() => (this.opening = null));
    return this.opening;
  }

  /**
   * A first load that offers its own retry (a `LoadState` its page's `LoadFrame` draws) tells what came
   * of each landing; the edit load follows.
   */
  protected firstCame(phase: FirstPhase): void {
    this.setState(() => (this.firstStep = phase));
    if (phase === 'ready') void this.open();
  }

  /**
   * An edit's stored entry, asked under the progress dialog; null when none came (the server's message
   * shown where it sent one) or the page closed meanwhile.
   */
  protected async storedEntry<T>(
    req: ApiRequest,
    login: LoginHelper,
    pick: (data: Data) => T | undefined,
  ): Promise<T | null> {
    const result = await withProgress(async () => await send(req, login));
    if (this.disposed) return null;
    const entry = result.type === 'failed' ? undefined : pick(result.data);
    if (entry !== undefined) return entry;
    if (result.type !== 'failed' && result.data.Message.trim() !== '')
      showToast(result.data.Message, DimenHelper.Toast_Length_Long);
    return null;
  }

  /**
   * A first load that is a `LoadState` of its own, which its page's `LoadFrame` draws and retries: the
   * page follows it, it ends with the page, and its landings tell `firstCame`.
   */
  protected async loadOwn(load: LoadState<unknown>): Promise<FirstPhase> {
    if (!this.followed.has(load)) {
      this.followed.add(load);
      this.subscriptions.add(load.subscribe(() => this.setState()));
      this.subscriptions.add(() => load.dispose());
    }
    await load.load(false);
    if (load.loadFailed || load.value === null) return 'failed';
    return this.firstStep === 'empty' ? 'empty' : 'ready';
  }

  private readonly followed = new Set<LoadState<unknown>>();

  private async runLoads(): Promise<void> {
    this.setState(() => {
      if (this.firstStep === 'failed') this.firstStep = 'loading';
      if (this.editStep === 'failed') this.editStep = 'loading';
    });
    if (this.firstStep !== 'ready' && this.firstStep !== 'empty') {
      const step = this.loadFirst();
      this.firstStep = step === null ? 'ready' : 'loading';
      const phase = (await step) ?? 'ready';
      if (this.disposed) return;
      this.setState(() => (this.firstStep = phase));
    }
    if (this.firstPhase !== 'ready') return;
    const login = await this.readAccount();
    if (this.disposed) return;
    if (login === null) return this.setState(() => (this.editStep = 'failed'));
    await this.afterFirst(login);
    if (this.editPhase === 'ready' || this.disposed) return;
    const done = await this.loadEntry(login);
    if (!this.disposed) this.setState(() => (this.editStep = done ? 'ready' : 'failed'));
  }

  // ---- the draft ----

  private draft: EntryDraft | null = null;
  /** Counts the entries given back from the draft (a part that took the entry's values once takes them again). */
  draftRestored = 0;
  private draftTimer: ReturnType<typeof setTimeout> | null = null;

  /** The editor's draft key (one per editor, the account added), or null for an editor that keeps none. */
  protected draftName(): string | null {
    return null;
  }

  /** The form may be filled with no one signed in: its draft is then kept under no account. */
  protected readonly draftSignedOut: boolean = false;

  /** The entry as the draft holds it. */
  protected writeDraft(): DraftEntry {
    return { fields: {} };
  }

  /** Puts a stored entry back into the form (inside a state change); a field that does not read is left as it is. */
  protected readDraft(_draft: ReadDraft): void {}

  /** Takes the photo the camera gave after the system ended the app; false when the editor has no place for it. */
  protected takeRestoredPhoto(_photo: PickedFile): boolean {
    return false;
  }

  /** Writes the draft soon: typing writes it once it pauses. */
  private keepDraft(): void {
    if (this.draft === null || this.disposed) return;
    if (this.draftTimer !== null) clearTimeout(this.draftTimer);
    this.draftTimer = setTimeout(() => void this.flushDraft(), 300);
  }

  private flushDraft(): Promise<void> {
    if (this.draftTimer !== null) clearTimeout(this.draftTimer);
    this.draftTimer = null;
    if (this.draft === null || !this.dirty) return Promise.resolve();
    let entry: DraftEntry;
    try {
      entry = this.writeDraft();
    } catch (e) {
      logger.debug('draft not written', e instanceof Error ? e.name : 'error');
      return Promise.resolve();
    }
    return this.draft.write(entry);
  }

  /** The user discarded the entry (or it was saved): its draft goes. */
  discardDraft(): Promise<void> {
    if (this.draftTimer !== null) clearTimeout(this.draftTimer);
    this.draftTimer = null;
    this.dirty = false;
    return this.draft?.drop() ?? Promise.resolve();
  }

  protected override async afterInit(): Promise<void> {
    // The loads come first: a draft's choices are taken only where the loaded lists offer them.
    await this.open();
    const name = this.draftName();
    if (name === null || this.disposed) return;
    const login = this.login ?? (await this.readAccount());
    if ((login === null && !this.draftSignedOut) || this.disposed) return;
    const draft = new EntryDraft(draftKey(name, login));
    const stored = await draft.read();
    if (this.disposed) return;
    this.draft = draft;
    // The app going to the background may be the last the app does: what was typed is written at once.
    this.subscriptions.add(platform.activity.onChange((active) => void (active ? null : this.flushDraft())));
    if (stored !== null && !this.dirty) {
      try {
        this.setState(() => {
          this.readDraft(stored);
          this.dirty = true;
          this.draftRestored++;
        });
        showToast(DRAFT_KEPT, DimenHelper.Toast_Length_Long);
      } catch (e) {
        logger.warn('draft not read', e instanceof Error ? e.name : 'error');
        await draft.drop();
        return;
      }
      if (!(await draft.newest())) return;
      const photo = await platform.pickers.restoredPhoto();
      if (photo !== null && !this.disposed) {
        let taken = false;
        this.edit(() => {
          taken = this.takeRestoredPhoto(photo);
          if (taken) this.draftRestored++;
        });
        if (!taken) logger.info('restored photo has no place in this editor');
      }
    } else if (this.dirty) this.keepDraft();
  }

  override dispose(): void {
    // A page closed with its entry unsaved (not discarded, not saved) keeps it.
    if (this.draftTimer !== null) void this.flushDraft();
    super.dispose();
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
  protected async loadChoices(req: ApiRequest, progress = true): Promise<PostResult> {
    return withProgress(async () => {
      const login = await this.readAccount();
      if (login === null) return NO_ACCOUNT;
      return await send(req, login);
    }, progress);
  }

  /** The form can be sent at all (its choices came); a tap before then does nothing. */
  protected canSend(): boolean {
    return true;
  }

  /**
   * Why the entry cannot be sent yet (shown as a brief message), or null; `fieldProblem(field, message)`
   * names the field too, which is then marked invalid, described by the message and focused.
   */
  protected validate(): Problem {
    return null;
  }

  /** The field a refusal of the server names (its key, as `validate` would), or null for none. */
  protected refusedField(_message: string): string | null {
    return null;
  }

  /** The module's request for the entry as it stands, built afresh at each try. */
  protected abstract buildUpload(login: LoginHelper): EditorRequest | Promise<EditorRequest>;

  /** After a successful save: close and tell the opener. */
  protected onSaved(): void | Promise<void> {
    this.host.close(true);
  }

  private saveCycle(): SaveCycle {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the hooks read the subclass's fields as they are at each save
    const editor = this;
    return new SaveCycle({
      setState: (change) => this.setState(change),
      canSend: () => !this.disposed && this.canSend(),
      validate: () => (this.loadsIn ? this.validate() : this.waitText),
      refusedField: (message) => this.refusedField(message),
      account: () => this.saveAccount(),
      buildUpload: (login) => this.buildUpload(login),
      taken: () => void this.discardDraft(),
      onSaved: () => this.onSaved(),
      get paced() {
        return editor.paced;
      },
      get failureText() {
        return editor.failureText;
      },
    });
  }

  /** A send is running. */
  get submitting(): boolean {
    return this.saver.submitting;
  }

  /** The field the last check refused (the form's fields read it), or null. */
  get fieldMark(): FieldMark | null {
    return this.saver.mark;
  }

  /** Checks and sends the entry once; resolves true when the server accepted it. */
  submit(): Promise<boolean> {
    return this.saver.submit();
  }
}
