import { NO_ACCOUNT } from '@/server/api';
/**
 * The marks sheet of one exam, one division at a time. Typed marks live here per student and kind,
 * not in the inputs: rows scrolled out of the window keep them, a failed or refused save keeps every
 * text, and the body is built from a copy of the sheet. A keystroke tells only its own row.
 */
import type { DivisionDetailAPI } from '@/models/division_detail_api';
import { ExamMarksEntryAPI } from '@/models/exam_marks_entry_api';
import { ExamMarksStudentAPI } from '@/models/exam_marks_student_api';
import { withProgress } from '@/widgets/app_loader/with_progress';
import { DimenHelper } from '@/utils/dimen_helper';
import { ScreenState } from '@/utils/screen_state';
import { showToast } from '@/utils/toast';
import { UNABLE_TO_CONNECT } from '@/server/failure_texts';
import { nodeAt } from '@/widgets/cascade/class_cascade';
import { readAccount, send } from '@/server/api';
import { SaveCycle } from '@/widgets/editor/save_cycle';
import { ExamApi } from './exam_api';

export interface FillExamMarksArgs {
  examId: number;
  canEdit: boolean;
}

export type MarkKind = 'objective' | 'theory';
export type MarksPhase = 'loading' | 'timeout' | 'refused' | 'sheet';

export const NOT_ALLOWED = 'You are Not Allow to Fill Exam Marks';
export const NO_STUDENTS = 'No Student Found for This Exam';
export const ENTER_ONE = 'Please Enter atleast One Student Marks';

/** Digits with at most one decimal point, or nothing: no sign, no exponent, no words. */
const MARK_FORM = /^\d*\.?\d*$/;
const NUMBER_FORM = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The input rule of a mark field: the new text, or the old one when the keystroke is refused. A
 * lone "." typed into an empty field is refused; "1." is kept while typing.
 */
export function acceptMark(old: string, next: string): string {
  if (!MARK_FORM.test(next)) return old;
  if (old === '' && next === '.') return old;
  return next;
}

/** A JSON mark as its text: 18 gives "18", 18.5 gives "18.5", null or absent gives "". */
export function markText(v: unknown): string {
  if (v === null || v === undefined) return '';
  const t = String(v);
  return t.includes('null') ? '' : t;
}

/** A maximum that reads as a number, or null. */
function maximumOf(v: unknown): number | null {
  const t = markText(v).trim();
  return NUMBER_FORM.test(t) ? Number(t) : null;
}

/** Whether a typed mark cannot go: no number, or above the sheet's maximum of its kind. */
export function isBadMark(text: string, max: unknown): boolean {
  if (text === '') return false;
  if (!NUMBER_FORM.test(text)) return true;
  const m = maximumOf(max);
  return m !== null && Number(text) > m;
}

type RowListener = () => void;

export class FillExamMarksState extends ScreenState {
  readonly examId: number;
  readonly canEdit: boolean;
  phase: MarksPhase = 'loading';
  divisionId = 0;
  selectedPosition = '0';
  divisions: DivisionDetailAPI[] | null = null;
  sheet: ExamMarksEntryAPI | null = null;
  students: ExamMarksStudentAPI[] = [];
  objective: string[] = [];
  theory: string[] = [];
  /** Marks typed since the last load or save. */
  dirty = false;
  /** The first field a refused save points at: row and kind. */
  focusTarget: { index: number; kind: MarkKind } | null = null;
  /**
   * The field Enter moved to while its row was still being built (the list builds rows a frame or
   * two behind a fast scroll): it takes the focus once built, and what is typed meanwhile is its.
   */
  pendingFocus: { index: number; kind: MarkKind } | null = null;
  private loadClass = true;
  private latest = 0;
  private rowListeners = new Map<number, Set<RowListener>>();
  private readonly saver = new SaveCycle({
    setState: (change) => this.setState(change),
    canSend: () => this.canEdit && this.sheet !== null,
    validate: () => this.refusal(),
    account: readAccount,
    buildUpload: () => {
      const sheet = this.sheetToSend();
      return sheet === null ? ENTER_ONE : ExamApi.saveMarks(sheet);
    },
    onSaved: () => this.setState(() => (this.dirty = false)),
  });

  constructor(args: FillExamMarksArgs) {
    super();
    this.examId = args.examId;
    this.canEdit = args.canEdit === true;
  }

  protected override init(): Promise<void> {
    return this.load(false).then(() => undefined);
  }

  get division(): DivisionDetailAPI | null {
    return nodeAt(this.divisions, this.selectedPosition);
  }

  /** Loads the division's sheet; a failure keeps the division and the texts shown. */
  async load(showProgress: boolean, divisionId = this.divisionId, position = this.selectedPosition): Promise<boolean> {
    const mine = ++this.latest;
    const loadClass = this.loadClass;
    const result = await withProgress(async () => {
      const login = await readAccount();
      if (login === null) return NO_ACCOUNT;
      return await send(ExamApi.marksSheet(this.examId, loadClass, divisionId), login);
    }, showProgress);
    if (mine !== this.latest || this.disposed) return false;
    if (result.type !== 'ok') {
      if (this.phase === 'loading' || this.phase === 'timeout') this.setState(() => (this.phase = 'timeout'));
      else showToast(UNABLE_TO_CONNECT, DimenHelper.Toast_Length_Long);
      return false;
    }
    const data = result.data;
    this.setState(() => {
      if (loadClass) this.divisions = data.lstDivisionDetailAPI;
      this.loadClass = false;
      this.selectedPosition = position;
      // The first load asks for division 0, the server's first: the id shown is that division's own.
      this.divisionId = divisionId !== 0 ? divisionId : (this.division?.DivisionID ?? 0);
      this.take(data.lstExamMarksEntryAPI[0] ?? null);
    });
    return true;
  }

  private take(sheet: ExamMarksEntryAPI | null): void {
    this.sheet = sheet;
    this.students = sheet?.lstExamMarksStudentAPI ?? [];
    this.objective = sheet?.IsObjective === true ? this.students.map((s) => markText(s.ObjectiveMarks)) : [];
    this.theory = sheet?.IsTheory === true ? this.students.map((s) => markText(s.TheoryMarks)) : [];
    this.dirty = false;
    this.focusTarget = null;
    this.phase = sheet === null ? 'refused' : 'sheet';
  }

  retry(): Promise<boolean> {
    return this.load(true);
  }

  /** Whether another division needs a load (the division already shown sends nothing). */
  isNewDivision(position: string): boolean {
    const d = nodeAt(this.divisions, position);
    return d !== null && d.DivisionID !== null && d.DivisionID !== this.divisionId;
  }

  /** The picker's choice; the caller has asked first when marks were typed. */
  changeDivision(position: string): Promise<boolean> | null {
    const d = nodeAt(this.divisions, position);
    if (d === null || d.DivisionID === null || d.DivisionID === this.divisionId) return null;
    return this.load(true, d.DivisionID, position);
  }

  /** The next row down that takes marks, or -1. */
  nextEnabled(index: number): number {
    for (let next = index + 1; next < this.students.length; next++) if (this.isEnabled(next)) return next;
    return -1;
  }

  isEnabled(index: number): boolean {
    return this.canEdit && this.students[index]?.IsMarksEntry !== false;
  }

  text(index: number, kind: MarkKind): string {
    return (kind === 'objective' ? this.objective : this.theory)[index] ?? '';
  }

  isBad(index: number, kind: MarkKind): boolean {
    const max = kind === 'objective' ? this.sheet?.ObjectiveMarks : this.sheet?.TheoryMarks;
    return isBadMark(this.text(index, kind), max);
  }

  /**
   * A keystroke: kept when the rule accepts it; only this row is told. `inPlace`: typed into the
   * row's own field, which shows the kept text itself, so the row is told only when the field's red
   * mark changes (a render of the row with a field focused costs the browser a layout update).
   */
  type(index: number, kind: MarkKind, next: string, inPlace = false): string {
    const texts = kind === 'objective' ? this.objective : this.theory;
    if (index < 0 || index >= texts.length || !this.isEnabled(index)) return this.text(index, kind);
    const kept = acceptMark(texts[index], next);
    if (kept !== texts[index]) {
      const wasBad = this.isBad(index, kind);
      texts[index] = kept;
      this.dirty = true;
      if (this.focusTarget?.index === index) this.focusTarget = null;
      if (!inPlace || wasBad !== this.isBad(index, kind)) this.tellRow(index);
    }
    return kept;
  }

  subscribeRow(index: number, l: RowListener): () => void {
    let set = this.rowListeners.get(index);
    if (!set) this.rowListeners.set(index, (set = new Set()));
    set.add(l);
    return () => set.delete(l);
  }

  private tellRow(index: number): void {
    for (const l of [...(this.rowListeners.get(index) ?? [])]) l();
  }

  /** The kinds the sheet has, in the order of the columns. */
  get kinds(): MarkKind[] {
    const k: MarkKind[] = [];
    if (this.sheet?.IsObjective === true) k.push('objective');
    if (this.sheet?.IsTheory === true) k.push('theory');
    return k;
  }

  /** The first field that cannot go, in sheet order, or null. */
  firstBad(): { index: number; kind: MarkKind } | null {
    for (let i = 0; i < this.students.length; i++) {
      for (const kind of this.kinds) if (this.isBad(i, kind)) return { index: i, kind };
    }
    return null;
  }

  /** A copy of the sheet with every student's typed texts; a kind that is off keeps what came. */
  sheetToSend(): ExamMarksEntryAPI | null {
    const s = this.sheet;
    if (s === null) return null;
    return ExamMarksEntryAPI.create({
      ExamId: s.ExamId,
      ExamName: s.ExamName,
      TotalMarks: s.TotalMarks,
      IsObjective: s.IsObjective,
      ObjectiveMarks: s.ObjectiveMarks,
      IsTheory: s.IsTheory,
      TheoryMarks: s.TheoryMarks,
      lstExamMarksStudentAPI: this.students.map((st, i) =>
        ExamMarksStudentAPI.create({
          ...st,
          ObjectiveMarks: s.IsObjective === true ? this.objective[i] : st.ObjectiveMarks,
          TheoryMarks: s.IsTheory === true ? this.theory[i] : st.TheoryMarks,
        }),
      ),
    });
  }

  /** A save is running. */
  get saving(): boolean {
    return this.saver.submitting;
  }

  /** Why the sheet cannot go (the first bad mark takes the focus), or null. */
  private refusal(): string | null {
    const all = [...this.objective, ...this.theory];
    if (all.every((t) => t === '')) return ENTER_ONE;
    const bad = this.firstBad();
    if (bad === null) return null;
    const roll = this.students[bad.index]?.RollNo;
    this.setState(() => (this.focusTarget = bad));
    return `Please Enter Valid Marks for Roll No. ${roll ?? bad.index + 1}`;
  }

  /** Checks and saves the sheet once; the screen stays with every text, saved or not. */
  save(): Promise<boolean> {
    return this.saver.submit();
  }
}
