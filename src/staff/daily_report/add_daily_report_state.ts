/**
 * The staff member's daily report of one day: a text and files under each heading, sent in one
 * multipart request. Days are compared as days, never as moments: picking today again (or pulling to
 * refresh) keeps what was typed; only another day rebuilds the form from the server. Today's
 * unsaved texts, picked files and removals are kept as a draft (by heading) through the system ending
 * the app, given back when today's report opens again, dropped on a save or "Discard".
 */
import type { PostResult } from '@/server/post';
import type { Data } from '@/models/data';
import { editedDailyReportLine, type StaffDailyReportAPI } from '@/models/staff_daily_report_api';
import type { StaffDailyReportPersonAPI } from '@/models/staff_daily_report_person_api';
import { addCustomFile, type CustomFile } from '@/models/upload/custom_file';
import type { LoginHelper } from '@/session/login_helper';
import { DateText } from '@/widgets/editor/date_text';
import { SaveCycle, type EditorRequest } from '@/widgets/editor/save_cycle';
import { LoadState } from '@/widgets/load/load_state';
import { readAccount } from '@/server/api';
import { readParts } from '@/widgets/editor/upload_files';
import { DRAFT_KEPT, draftKey, EntryDraft, type ReadDraft } from '@/widgets/editor/entry_draft';
import { DimenHelper } from '@/utils/dimen_helper';
import { showToast } from '@/utils/toast';
import { DailyReportApi } from './daily_report_api';

export const MSG_NOTHING_TO_SEND = 'Please Enter atleast One field Data';
export const FIRST_REPORT_DAY = new Date(2001, 0, 1);

/** The day's record of a good reply; null when the reply carried none (the empty page). */
type DayRecord = StaffDailyReportPersonAPI | null;

export class AddDailyReportState extends LoadState<DayRecord> {
  /** The day on screen. */
  chosen: Date;
  /** The day the page opened on: only its report's texts can be edited. */
  readonly today: Date;
  lines: StaffDailyReportAPI[] = [];
  texts: string[] = [];
  files: CustomFile[][] = [];
  removed: CustomFile[][] = [];
  reply = '';
  /** The day the form was built for; null before the first good answer. */
  rowsDate: Date | null = null;
  /** The day of the last good answer. */
  lastLoaded: Date | null = null;
  /** Counts the rebuilds of the form: a row's attachment area is made anew for each, never carried over. */
  generation = 0;
  private readonly saver = new SaveCycle({
    setState: (change) => this.setState(change),
    canSend: () => !this.disposed && this.loadPhase === 'ready',
    validate: () => (this.texts.every((t) => t === '') ? MSG_NOTHING_TO_SEND : null),
    account: async () => this.login ?? (await readAccount()),
    buildUpload: () => this.saveRequest(),
    taken: () => void this.discardDraft(),
    onSaved: () => this.close(true),
  });
  private draft: EntryDraft | null = null;
  /** A stored draft of today waiting for today's headings to come. */
  private pending: ReadDraft | null = null;

  constructor(
    private readonly close: (result: boolean) => void,
    now: Date = new Date(),
    private readonly readFile?: (path: string) => Promise<Blob>,
  ) {
    super();
    this.today = now;
    this.chosen = now;
  }

  protected request(_login: LoginHelper) {
    return DailyReportApi.ownReport(DateText.short(this.chosen));
  }

  protected read(data: Data): DayRecord {
    return data.lstStaffDailyReportPersonAPI[0] ?? null;
  }

  protected override isEmpty(value: DayRecord): boolean {
    return value === null || value.lstStaffDailyReportAPI.length === 0;
  }

  protected override take(result: PostResult): void {
    const asked = this.chosen;
    const good = result.type === 'ok';
    super.take(result);
    this.setState(() => {
      if (!good) {
        // A day that did not load gives way to the day whose rows are on screen.
        if (this.rowsDate !== null && this.lines.length > 0) this.chosen = this.lastLoaded ?? this.rowsDate;
        return;
      }
      this.lastLoaded = asked;
      if (this.rowsDate !== null && DateText.sameDay(this.rowsDate, asked)) return;
      const day = this.value;
      this.generation++;
      this.rowsDate = asked;
      this.lines = day?.lstStaffDailyReportAPI ?? [];
      this.reply = day?.ReplyMessage ?? '';
      this.texts = this.lines.map((l) => l.ReportMessage ?? '');
      this.files = this.lines.map((l) =>
        l.lstDailyReportFileAPI.map((f) => {
          const path = f.FilePath ?? '';
          return addCustomFile(path.slice(path.lastIndexOf('/') + 1), path, false, {
            viewpath: f.ViewPath,
            filesize: 0,
          });
        }),
      );
      this.removed = this.lines.map(() => []);
      if (this.pending !== null && this.todayOnScreen) this.giveBack(this.pending);
    });
  }

  private get todayOnScreen(): boolean {
    return this.rowsDate !== null && DateText.sameDay(this.rowsDate, this.today);
  }

  protected override async afterInit(): Promise<void> {
    const login = this.login ?? (await readAccount());
    if (login === null || this.disposed) return;
    const draft = new EntryDraft(draftKey('AddDailyReport', login));
    const stored = await draft.read();
    if (this.disposed) return;
    this.draft = draft;
    // Only today's report can be edited: a draft of another day has nothing to go back to.
    if (stored === null) return;
    if (stored.fields.day !== DateText.short(this.today)) return void draft.drop();
    this.pending = stored;
    if (this.todayOnScreen && !this.dirty) this.setState(() => this.giveBack(stored));
  }

  /** Puts a draft's entry back under the headings it was typed for (inside a state change). */
  private giveBack({ fields, files }: ReadDraft): void {
    this.pending = null;
    const rows =
      typeof fields.rows === 'object' && fields.rows !== null ? (fields.rows as Record<string, unknown>) : {};
    this.lines.forEach((line, i) => {
      const id = String(line.DailyReportMasterId);
      const row = rows[id] as { text?: unknown; removed?: unknown } | undefined;
      if (typeof row?.text === 'string') this.texts[i] = row.text;
      const gone = new Set<unknown>(
        Array.isArray(row?.removed) ? row.removed.filter((p) => typeof p === 'string') : [],
      );
      this.removed[i] = (this.files[i] ?? []).filter((f) => f.isLocal !== true && gone.has(f.filepath));
      this.files[i] = [...(this.files[i] ?? []).filter((f) => !this.removed[i].includes(f)), ...(files[id] ?? [])];
    });
    this.generation++;
    showToast(DRAFT_KEPT, DimenHelper.Toast_Length_Long);
  }

  /** Writes today's entry as it stands to the draft; an entry back to the server's has none. */
  private keepDraft(): void {
    if (this.draft === null || !this.todayOnScreen) return;
    if (!this.dirty) return void this.draft.drop();
    const rows: Record<string, { text: string; removed: string[] }> = {};
    const files: Record<string, CustomFile[]> = {};
    this.lines.forEach((line, i) => {
      const id = String(line.DailyReportMasterId);
      rows[id] = { text: this.texts[i] ?? '', removed: (this.removed[i] ?? []).map((f) => f.filepath ?? '') };
      files[id] = (this.files[i] ?? []).filter((f) => f.isLocal === true);
    });
    void this.draft.write({ fields: { day: DateText.short(this.today), rows }, files });
  }

  /** The user discarded the entry (or it was saved): its draft goes. */
  discardDraft(): Promise<void> {
    this.pending = null;
    return this.draft?.drop() ?? Promise.resolve();
  }

  /** Something typed, attached or removed that the server does not have yet. */
  get dirty(): boolean {
    return this.lines.some(
      (l, i) =>
        (this.texts[i] ?? '') !== (l.ReportMessage ?? '') ||
        (this.files[i] ?? []).some((f) => f.isLocal === true) ||
        (this.removed[i] ?? []).length > 0,
    );
  }

  /** Texts can be typed only into the report of the day the page opened on. */
  get editable(): boolean {
    return DateText.sameDay(this.today, this.chosen);
  }

  get dateText(): string {
    return DateText.short(this.chosen);
  }

  /** A picked day loads under the progress dialog; a failed load goes back to the day on screen. */
  pickDate(d: Date): Promise<PostResult> {
    this.setState(() => (this.chosen = DateText.startOfDay(d)));
    return this.load(true);
  }

  setText(row: number, text: string): void {
    if (!this.editable) return;
    this.setState(() => (this.texts[row] = text));
    this.keepDraft();
  }

  setFiles(row: number, list: CustomFile[]): void {
    this.setState(() => (this.files[row] = list));
    this.keepDraft();
  }

  /** "Yes" to the remove question: a server file is kept for the delete list, a new one just goes. */
  removeFile(row: number, index: number): void {
    this.setState(() => {
      const f = this.files[row]?.[index];
      if (!f) return;
      if (f.isLocal !== true) this.removed[row].push(f);
      this.files[row] = this.files[row].filter((_x, i) => i !== index);
    });
    this.keepDraft();
  }

  /** The lines as sent: typed texts, new-file counts, removed server files; and the new files in row order. */
  upload(): { lines: StaffDailyReportAPI[]; newFiles: CustomFile[] } {
    const newFiles: CustomFile[] = [];
    const lines = this.lines.map((line, i) => {
      const fresh = (this.files[i] ?? []).filter((f) => f.isLocal === true);
      newFiles.push(...fresh);
      const gone = new Set((this.removed[i] ?? []).map((f) => f.filepath));
      return editedDailyReportLine(
        { ...line, lstDeleteDailyReportFileAPI: [] },
        {
          message: this.texts[i] ?? '',
          newFileCount: fresh.length,
          removed: line.lstDailyReportFileAPI.filter((f) => gone.has(f.FilePath)),
        },
      );
    });
    return { lines, newFiles };
  }

  /** The day's report, with its new files read whole first (or why they cannot be). */
  private async saveRequest(): Promise<EditorRequest> {
    const { lines, newFiles } = this.upload();
    const files = await readParts(newFiles, this.readFile);
    if (typeof files === 'string') return files;
    return DailyReportApi.save(this.dateText, lines, files);
  }

  /** A send is running. */
  get submitting(): boolean {
    return this.saver.submitting;
  }

  /** Sends the day's report once; the form stays as it was after a failure. */
  submit(): Promise<boolean> {
    return this.saver.submit();
  }
}
