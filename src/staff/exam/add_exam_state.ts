/**
 * The exam editor: the class tree, person groups and templates once, then in edit mode the exam,
 * whose choices are selected by id. An edit whose exam did not load shows the time-out page with a
 * retry and can never be saved, so defaults are never written over a stored exam.
 */
import type { BranchExamAPI } from '@/models/branch_exam_api';
import type { ExamAddTemplateAPI } from '@/models/exam_add_template_api';
import type { PersonGroupAPI } from '@/models/person_group_api';
import type { StaffExamDetailAPI } from '@/models/staff_exam_detail_api';
import { SaveExamAU } from '@/models/upload/save_exam_au';
import { DimenHelper } from '@/utils/dimen_helper';
import { showToast } from '@/utils/toast';
import { DateText } from '@/widgets/editor/date_text';
import { EditorState, type EditorHost } from '@/widgets/editor/editor_state';
import { fieldProblem, type Problem } from '@/widgets/form/field_problem';
import { send, type ApiRequest } from '@/server/api';
import { ExamApi } from './exam_api';
import {
  choose,
  examChoicesAt,
  examNodesAt,
  FIRST_POSITIONS,
  idOf,
  type ExamPositions,
} from '@/widgets/exam/exam_class_tree';

/**
 * For a new exam the list page passes 0 and false; an edit needs both the flag and an id above 0.
 */
export interface AddExamArgs {
  examId: number;
  isEditMode: boolean;
}

/**
 * A load starts at "loading" and ends in one of the other three. A retry takes "timeout" back to
 * "loading", and validate() lets a save through only in "form".
 */
export type ExamEditorPhase = 'loading' | 'timeout' | 'refused' | 'form';
export const NOT_ELIGIBLE = 'You are not Eligible to Upload Exam';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "01:05 pm" for 13:05; the hour runs 0 to 11 in each half of the day (12:30 is "00:30 pm"). */
export function timeText(hours: number, minutes: number): string {
  // Noon and midnight both give hour 00, since 12 % 12 and 0 % 12 are 0; only the half of the day
  // tells "00:05 am" from "00:05 pm". This text also goes into the save record, so a change of
  // format here changes what the server receives.
  return `${pad2(hours % 12)}:${pad2(minutes)} ${hours < 12 ? 'am' : 'pm'}`;
}

/** A time text as a person reads it: the half of the day in capitals ("01:05 PM"). */
export function shownTime(text: string): string {
  // A text without a separate "am" or "pm", such as an empty one, comes back unchanged.
  return text.replace(/\b(am|pm)\b/i, (half) => half.toUpperCase());
}

/**
 * Selections are held as list indexes in string form, not as ids, so `positions` and `template`
 * mean something only together with the lists they were chosen from. takeExam() turns ids into
 * indexes and saveRecord() turns them back. The user's changes go through edit(), those of the
 * load through setState().
 */
export class AddExamState extends EditorState {
  readonly examId: number;
  readonly isEditMode: boolean;
  branches: BranchExamAPI[] = [];
  personGroups: PersonGroupAPI[] = [];
  templates: ExamAddTemplateAPI[] = [];
  /**
   * A copy, so the shared FIRST_POSITIONS object is not the one held here.
   */
  positions: ExamPositions = { ...FIRST_POSITIONS };
  template = '0';
  questionSets = '';
  examName = '';
  examNotes = '';
  examDate: Date;
  visibleDate: Date;
  visibleTime: { hours: number; minutes: number };
  /** The texts the server sent for an edited exam, until a picker replaces them. */
  examDateText: string | null = null;
  visibleDateText: string | null = null;
  visibleTimeText: string | null = null;
  visibleToStudent = true;
  notify = true;
  notifyLocked = false;
  phase: ExamEditorPhase = 'loading';

  /**
   * An edit flag without a positive id counts as a new exam: { examId: 0, isEditMode: true } gives
   * isEditMode false and examId 0. Taking `now` once keeps both dates and the time at the same
   * instant.
   */
  constructor(host: EditorHost, args: AddExamArgs, now: Date = new Date()) {
    super(host);
    this.isEditMode = args.isEditMode === true && args.examId > 0;
    this.examId = this.isEditMode ? args.examId : 0;
    // Date objects can be changed in place, so each field gets its own copy and neither shares the
    // caller's.
    this.examDate = new Date(now.getTime());
    this.visibleDate = new Date(now.getTime());
    this.visibleTime = { hours: now.getHours(), minutes: now.getMinutes() };
  }

  get title(): string {
    return this.isEditMode ? 'Edit Exam' : 'Create Exam';
  }

  protected override init(): Promise<void> {
    return this.load();
  }

  /** The class load, then the edit load; a failure of either gives the time-out page. */
  async load(): Promise<void> {
    // A retry comes through here as well; going back to "loading" first replaces the time-out page
    // with the loader.
    this.setState(() => (this.phase = 'loading'));
    const choices = await this.loadChoices(ExamApi.classData(false), false);
    if (choices.type === 'failed') {
      this.setState(() => (this.phase = 'timeout'));
      return;
    }
    const first = choices.data.lstExamClassLoadAPI[0];
    // A reply without a record or without branches is an answer, not a failure, so it leads to the
    // refusal, which offers no retry.
    if (first === undefined || first.lstBranchExamAPI.length === 0) {
      this.setState(() => (this.phase = 'refused'));
      return;
    }
    // The lists must be stored before takeExam() runs, because it looks up the exam's ids in them.
    this.setState(() => {
      this.branches = first.lstBranchExamAPI;
      this.personGroups = first.lstPersonGroupAPI;
      this.templates = first.lstExamAddTemplateAPI;
    });
    if (!this.isEditMode) {
      this.setState(() => (this.phase = 'form'));
      return;
    }
    const result = await send(ExamApi.editExam(this.examId), this.login);
    // A failed request and a reply without an exam both become undefined here and end on the same
    // time-out page.
    const exam = result.type === 'failed' ? undefined : result.data.lstStaffExamDetailAPI[0];
    if (exam === undefined) {
      this.setState(() => (this.phase = 'timeout'));
      return;
    }
    // The exam's values and the phase change in one step, with the phase last, so the form does
    // not open on the defaults.
    this.setState(() => {
      this.takeExam(exam);
      this.phase = 'form';
    });
  }

  /** Selects the exam's choices by id; an id the tree lacks leaves the first entries below it. */
  private takeExam(e: StaffExamDetailAPI): void {
    this.examName = e.ExamName ?? '';
    this.examNotes = e.ExamNotes ?? '';
    // A missing count becomes an empty field, which validate() then asks the user to fill;
    // String(null) would have put the word "null" there.
    this.questionSets = e.TotalQuestionSets === null ? '' : String(e.TotalQuestionSets);
    // Turns "not found" (-1) into null so that `??` can fall back to "0", the first entry; index 2
    // becomes "2".
    const pos = (i: number) => (i < 0 ? null : String(i));
    // With duplicate ids the last match wins: looking for 7 in 4, 7, 7 gives index 2. The tree
    // levels below use findIndex, where the first match wins.
    const lastIndex = <T>(items: readonly T[], hit: (t: T) => boolean) => items.map(hit).lastIndexOf(true);
    const p: ExamPositions = { ...FIRST_POSITIONS };
    p.personGroup = pos(lastIndex(this.personGroups, (g) => idOf(g.PersonGroupId) === e.PersonGroupId)) ?? '0';
    this.template = pos(lastIndex(this.templates, (t) => idOf(t.ExamTemplateId) === e.ExamTemplateId)) ?? '0';
    // Each level is searched only inside the parent already found, since an index has meaning only
    // in that parent's list. An unknown branch therefore leaves standard, semester, exam group and
    // subject at their first positions.
    const b = this.branches.findIndex((x) => idOf(x.BranchID) === e.BranchId);
    if (b >= 0) {
      p.branch = String(b);
      const standards = this.branches[b].lstStandardExamAPI;
      const s = standards.findIndex((x) => x.StandardId === e.StandardId);
      if (s >= 0) {
        p.standard = String(s);
        const st = standards[s];
        p.examGroup = pos(st.lstStudentExamGroupAPI.findIndex((g) => g.ExamGroupId === e.ExamGroupId)) ?? '0';
        // Subjects hang either directly under the standard or under one of its semesters. The
        // standard's own list is used when it has no semesters or the exam's semester id is null
        // or 0.
        if (st.lstSemesterExamAPI.length === 0 || !e.SemesterId) {
          p.subject = pos(st.lstSubjectExamAPI.findIndex((x) => x.SubjectId === e.SubjectId)) ?? '0';
        } else {
          const sem = st.lstSemesterExamAPI.findIndex((x) => x.SemesterId === e.SemesterId);
          if (sem >= 0) {
            p.semester = String(sem);
            const subjects = st.lstSemesterExamAPI[sem].lstSubjectExamAPI;
            p.subject = pos(subjects.findIndex((x) => x.SubjectId === e.SubjectId)) ?? '0';
          }
        }
      }
    }
    this.positions = p;
    // An empty string, not null, marks a date the server left out: the getters fall back to the
    // picker's date only on null, so the field stays blank instead of showing today.
    this.examDateText = e.StrExamDate ?? '';
    this.visibleDateText = e.StrVisibleDate ?? '';
    this.visibleTimeText = e.StrVisibleTime ?? '';
    this.visibleToStudent = e.IsVisibletoStudent === true;
    this.notify = e.eNotifyVisibleExam === 1;
    this.notifyLocked = e.IsDisabledNotifyExam === true;
  }

  get choices() {
    return examChoicesAt(this.branches, this.personGroups, this.positions);
  }

  /**
   * The value is the index as a string, the same form takeExam() stores in `template`.
   */
  get templateChoices() {
    return this.templates.map((t, i) => ({ value: String(i), label: t.TemplateName ?? '' }));
  }

  /**
   * saveRecord() sends this same text, so a date the user has not touched goes back just as the
   * server sent it.
   */
  get examDateShown(): string {
    return this.examDateText ?? DateText.short(this.examDate);
  }

  get visibleDateShown(): string {
    return this.visibleDateText ?? DateText.short(this.visibleDate);
  }

  get visibleTimeShown(): string {
    return this.visibleTimeText ?? timeText(this.visibleTime.hours, this.visibleTime.minutes);
  }

  /** The visible time as the screen shows it: "AM" and "PM", as every other screen writes them (the server gets "am"). */
  get visibleTimeLabel(): string {
    return shownTime(this.visibleTimeShown);
  }

  /**
   * The inner call is the imported choose(), which works out the new positions; it is not a call
   * of this method.
   */
  choose(level: keyof ExamPositions, value: string): void {
    this.edit(() => (this.positions = choose(this.positions, level, value)));
  }

  chooseTemplate(value: string): void {
    this.edit(() => (this.template = value));
  }

  /** Up to three digits, nothing else. */
  setQuestionSets(text: string): void {
    // A refused text leaves the old value: "12a" after "12" keeps "12". The empty text passes, so
    // the field can be cleared.
    if (!/^\d{0,3}$/.test(text)) return;
    this.edit(() => (this.questionSets = text));
  }

  setExamName(text: string): void {
    this.edit(() => (this.examName = text));
  }

  setExamNotes(text: string): void {
    this.edit(() => (this.examNotes = text));
  }

  pickExamDate(d: Date): void {
    this.edit(() => {
      this.examDate = d;
      // Without this, the server's old text would still win over the picked date, both on the
      // screen and in the save.
      this.examDateText = null;
    });
  }

  pickVisibleDate(d: Date): void {
    this.edit(() => {
      this.visibleDate = d;
      this.visibleDateText = null;
    });
  }

  pickVisibleTime(hours: number, minutes: number): void {
    this.edit(() => {
      this.visibleTime = { hours, minutes };
      this.visibleTimeText = null;
    });
  }

  toggleVisible(): void {
    this.edit(() => (this.visibleToStudent = !this.visibleToStudent));
  }

  toggleNotify(): void {
    // Only a loaded exam can set the lock. Returning before edit() leaves the state untouched.
    if (this.notifyLocked) {
      showToast('You can not Change for Past Time Exams', DimenHelper.Toast_Length_Long);
      return;
    }
    this.edit(() => (this.notify = !this.notify));
  }

  /**
   * Returns the first problem found, or null when there is none, so the order of the checks
   * decides which message the user sees first.
   */
  protected override validate(): Problem {
    if (this.phase !== 'form') return NOT_ELIGIBLE;
    const n = examNodesAt(this.branches, this.personGroups, this.positions);
    // A save needs a real branch, standard and subject: an id 0 there would file the exam nowhere.
    if (n.branch === null || n.standard === null || n.subject === null) return NOT_ELIGIBLE;
    if (this.examName === '') return fieldProblem('name', 'Please Enter ExamName Details');
    if (this.questionSets === '') return fieldProblem('sets', 'Please Enter Question Set');
    // With no templates loaded, index 0 gives undefined, which is reported like a template whose
    // id is 0.
    const t = this.templates[Number(this.template)];
    if (t === undefined || idOf(t.ExamTemplateId) === 0) return fieldProblem('template', 'Please Create Exam Template');
    return null;
  }

  saveRecord(): SaveExamAU {
    // Looks the positions up again in the lists to get the ids; a level with nothing chosen, such
    // as the semester of a standard without semesters, is sent as 0.
    const n = examNodesAt(this.branches, this.personGroups, this.positions);
    return SaveExamAU.create({
      ExamId: this.isEditMode ? this.examId : 0,
      ExamName: this.examName,
      ExamNotes: this.examNotes,
      StrExamDate: this.examDateShown,
      TotalQuestionSets: Number(this.questionSets),
      BranchId: idOf(n.branch?.BranchID),
      StandardId: n.standard?.StandardId ?? 0,
      SemesterId: n.semester?.SemesterId ?? 0,
      SubjectId: n.subject?.SubjectId ?? 0,
      ExamGroupId: n.examGroup?.ExamGroupId ?? 0,
      PersonGroupId: idOf(n.personGroup?.PersonGroupId),
      ExamTemplateId: idOf(this.templates[Number(this.template)]?.ExamTemplateId),
      IsVisibletoStudent: this.visibleToStudent,
      StrVisibleDate: this.visibleDateShown,
      StrVisibleTime: this.visibleTimeShown,
      IsNotifyVisibleExam: this.notify,
      SubjectName: n.subject?.SubjectName ?? '',
      BranchName: n.branch?.BranchName ?? '',
      StandardName: n.standard?.StandardName ?? '',
    });
  }

  /** The server reads this save as the JSON text itself under the multipart headers. */
  protected buildUpload(): ApiRequest {
    return { ...ExamApi.saveExam(this.saveRecord()), form: 'plain' };
  }
}
