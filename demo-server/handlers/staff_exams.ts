import { areaStore, declareStore, MONTHS, withCaller } from '../area';
import type { DemoContext, HandlerMap } from '../context';
import type { DemoState, SeedStudent } from '../seed';
import { ComptExamResultReportAPI } from '../../src/models/compt_exam_result_report_api';
import { CompExamListAPI } from '../../src/models/comp_exam_list_api';
import { DivisionDetailAPI } from '../../src/models/division_detail_api';
import { ExamListAPI } from '../../src/models/exam_list_api';
import { ExamMarksEntryAPI } from '../../src/models/exam_marks_entry_api';
import { ExamMarksStudentAPI } from '../../src/models/exam_marks_student_api';
import { StaffExamDetailAPI } from '../../src/models/staff_exam_detail_api';
import { StudentDetailAPI } from '../../src/models/student_detail_api';
import { ViewStaffRemarkAPI } from '../../src/models/view_staff_remark_api';

/*
 * Exams, marks, remarks and timetable for staff. The server decides each exam row's rights: a
 * delete or a marks change the row does not allow is refused. Exams of earlier months are listed
 * under month rows; a month-wise search lists one month. Remarks are kept with their files.
 */

type Json = Record<string, unknown>;

const EXAM_ROW = 1;
const MONTH_ROW = 2;
const REMARK_NAMES: Record<number, string> = { 1: 'Good', 2: 'Bad', 3: 'General' };

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;

/** "d-M-yyyy" or "dd-MM-yyyy" (a time after it is ignored) into local midnight, or null. */
function parseDay(v: unknown): Date | null {
  if (typeof v !== 'string') return null;
  const m = /^\s*(\d{1,2})-(\d{1,2})-(\d{4})/.exec(v);
  if (!m) return null;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return d.getDate() === Number(m[1]) ? d : null;
}

const monthStartOf = (d: Date) => `01-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
const sameMonth = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

interface ClassIds {
  BranchId: number;
  StandardId: number;
  SemesterId: number;
  SubjectId: number;
  ExamGroupId: number;
  PersonGroupId: number;
}

interface ExamEntry {
  row: ExamListAPI;
  detail: StaffExamDetailAPI;
  ids: ClassIds;
  /** Sheets by division, made on first use. */
  sheets: Map<number, ExamMarksEntryAPI>;
  /** The 200-student division, when the exam has one. */
  large?: number;
  objective?: number;
}

interface StaffExamStore {
  exams: ExamEntry[];
  comptExams: { row: CompExamListAPI; report: ComptExamResultReportAPI[] }[];
  remarks: ViewStaffRemarkAPI[];
  nextExamId: number;
  nextRemarkId: number;
}

const FIRST_NAMES = ['Aanya', 'Vivaan', 'Myra', 'Reyansh', 'Anika', 'Ayaan', 'Kiara', 'Atharv', 'Navya', 'Shaurya'];
const LAST_NAMES = ['Joshi', 'Mehta', 'Kulkarni', 'Deshpande', 'Bose', 'Menon', 'Rao', 'Chopra', 'Verma', 'Pillai'];

function standardOf(state: DemoState, standardId: number) {
  for (const school of state.schools)
    for (const branch of school.branches)
      for (const standard of branch.standards) if (standard.StandardId === standardId) return { branch, standard };
  return null;
}

function studentsOf(state: DemoState, divisionId: number): SeedStudent[] {
  return state.students.filter((s) => s.DivisionId === divisionId);
}

function build(
  copy: <
    K extends
      'staffExams' | 'staffExamEdits' | 'marksSheets' | 'staffComptExams' | 'comptResultReport' | 'staffRemarks',
  >(
    k: K,
  ) => never,
  state: DemoState,
): StaffExamStore {
  const now = new Date();
  const at = (days: number) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    d.setDate(d.getDate() + days);
    return d;
  };
  const rows = copy('staffExams') as ExamListAPI[];
  const edits = copy('staffExamEdits') as StaffExamDetailAPI[];
  const sheets = copy('marksSheets') as ExamMarksEntryAPI[];
  const exams: ExamEntry[] = rows.map((row, i) => {
    const detail = edits[i];
    const sheet = sheets[i];
    const division = state.students.find((s) => s.StandardId === detail.StandardId)?.DivisionId ?? 0;
    return {
      row,
      detail,
      ids: {
        BranchId: Number(detail.BranchId),
        StandardId: detail.StandardId ?? 0,
        SemesterId: detail.SemesterId ?? 0,
        SubjectId: detail.SubjectId ?? 0,
        ExamGroupId: detail.ExamGroupId ?? 0,
        PersonGroupId: 0,
      },
      sheets: new Map(sheet ? [[division, sheet]] : []),
    };
  });
  // The first class of the tree: the list opens on it.
  const first = state.schools[0].branches[0];
  const std = first.standards[0];
  const subject = (n: number) => std.StandardId * 100 + n;
  const add = (
    name: string,
    days: number,
    sub: number,
    group: number,
    rights: { edit: boolean; del: boolean; report: boolean },
    total = 25,
    extra: Partial<ExamEntry> = {},
  ) => {
    const id = 3501 + exams.length;
    const d = at(days);
    exams.push({
      row: ExamListAPI.create({
        ExamId: id,
        ExamName: name,
        StandardName: std.StandardName,
        SubjectName: ['English', 'Mathematics', 'Science', 'Social Studies', 'Hindi'][sub - 1] ?? 'Subject',
        ExamDate: dayText(d),
        StrVisibleDate: days % 2 === 0 ? `${dayText(d)} 09:00:00` : '',
        TotalMarks: total,
        TotalResult: 0,
        TotalStudent: 0,
        TotalSMS: 0,
        eListDataType: EXAM_ROW,
        MonthStartDate: monthStartOf(d),
        IsLoackExam: days < -30,
        StaffEditExam: rights.edit,
        StaffDeleteExam: rights.del,
        StaffReportExam: rights.report,
      }),
      detail: StaffExamDetailAPI.create({
        ExamName: name,
        StrExamDate: dayText(d),
        ExamNotes: 'Chapters 1 to 4',
        TotalQuestionSets: 2,
        BranchId: first.BranchID,
        StandardId: std.StandardId,
        SemesterId: 1,
        SubjectId: subject(sub),
        ExamGroupId: group,
        PersonGroupId: 1,
        ExamTemplateId: 1,
        IsVisibletoStudent: true,
        StrVisibleDate: dayText(d),
        StrVisibleTime: '09:00 am',
        eNotifyVisibleExam: 1,
        IsDisabledNotifyExam: days < -30,
      }),
      ids: {
        BranchId: first.BranchID,
        StandardId: std.StandardId,
        SemesterId: 1,
        SubjectId: subject(sub),
        ExamGroupId: group,
        PersonGroupId: 1,
      },
      sheets: new Map(),
      ...extra,
    });
  };
  const all = { edit: true, del: true, report: true };
  add('Unit Test 1', -3, 1, 1, all);
  add('Oral Test', -1, 1, 1, { edit: false, del: false, report: true });
  add('Surprise Quiz', -2, 1, 1, { edit: false, del: false, report: false });
  add('Mock Board Exam', -4, 1, 1, { edit: true, del: false, report: true }, 100, {
    large: std.divisions[0].DivisionId,
    objective: 20,
  });
  add('Revision Test', -40, 1, 1, all);
  add('Diagnostic Test', -70, 1, 1, all);
  add('Term Exam', -6, 2, 2, all, 80);

  const comptRows = copy('staffComptExams') as CompExamListAPI[];
  const report = copy('comptResultReport') as ComptExamResultReportAPI[];
  // A pupil who missed the exam, and the rows in rank order (not roll order), as the server lists them.
  const absent = ComptExamResultReportAPI.create({
    ...report[0],
    Student: 'Meera Kulkarni',
    RollNo: 9,
    TotalObtainedMarks: 'Absent',
    Rank: null,
    Percentage: null,
  });
  const ranked = [...report].reverse();
  const older = CompExamListAPI.create({
    ...comptRows[0],
    ExamId: 3402,
    ExamName: 'Science quiz',
    ExamDate: dayText(at(-20)),
    StrVisibleDate: '',
  });
  return {
    exams,
    comptExams: [
      ...comptRows.map((row) => ({ row, report: [...ranked, absent] })),
      { row: older, report: ranked.map((r) => ComptExamResultReportAPI.create({ ...r, ExamName: 'Science quiz' })) },
    ],
    remarks: copy('staffRemarks') as ViewStaffRemarkAPI[],
    nextExamId: 3601,
    nextRemarkId: 9201,
  };
}

const STAFF_EXAMS_STORE = declareStore<StaffExamStore>('staffExams');

const storeOf = (state: DemoState): StaffExamStore =>
  areaStore(state, STAFF_EXAMS_STORE, (copy) => build(copy as never, state));

const dateOf = (e: ExamEntry) => parseDay(e.row.ExamDate);

function matches(e: ExamEntry, s: Json | null): boolean {
  const n = (k: string) => (typeof s?.[k] === 'number' ? (s[k] as number) : 0);
  const ids = e.ids;
  if (ids.BranchId !== n('BranchId') || ids.StandardId !== n('StandardId')) return false;
  if (n('SemesterId') !== 0 && ids.SemesterId !== 0 && ids.SemesterId !== n('SemesterId')) return false;
  if (ids.SubjectId !== n('SubjectId') || ids.ExamGroupId !== n('ExamGroupId')) return false;
  const text = typeof s?.MasterSearch === 'string' ? s.MasterSearch.trim().toLowerCase() : '';
  return text === '' || (e.row.ExamName ?? '').toLowerCase().includes(text);
}

/** This month's (and later) exams as rows, each earlier month as one month row, newest first. */
function examRows(entries: ExamEntry[], monthWise: Date | null): ExamListAPI[] {
  const now = new Date();
  const sorted = [...entries].sort((a, b) => (dateOf(b)?.getTime() ?? 0) - (dateOf(a)?.getTime() ?? 0));
  if (monthWise)
    return sorted
      .filter((e) => {
        const d = dateOf(e);
        return d !== null && sameMonth(d, monthWise);
      })
      .map((e) => e.row);
  const out: ExamListAPI[] = [];
  const months = new Set<string>();
  for (const e of sorted) {
    const d = dateOf(e);
    if (d === null || d >= new Date(now.getFullYear(), now.getMonth(), 1)) {
      out.push(e.row);
      continue;
    }
    const key = monthStartOf(d);
    if (months.has(key)) continue;
    months.add(key);
    out.push(
      ExamListAPI.create({
        ExamName: `${MONTHS[d.getMonth()]} ${d.getFullYear()}`,
        eListDataType: MONTH_ROW,
        MonthStartDate: key,
      }),
    );
  }
  return out;
}

function sheetOf(state: DemoState, e: ExamEntry, divisionId: number): ExamMarksEntryAPI {
  let sheet = e.sheets.get(divisionId);
  if (sheet) return sheet;
  const total = Number(e.row.TotalMarks) || 25;
  const objective = e.objective ?? 0;
  const students =
    e.large === divisionId
      ? Array.from({ length: 200 }, (_, i) => ({
          StudentId: 50001 + i,
          PersonId: 60001 + i,
          RollNo: i + 1,
          name: `${FIRST_NAMES[i % 10]} ${LAST_NAMES[Math.floor(i / 10) % 10]}`,
        }))
      : studentsOf(state, divisionId).map((s) => ({
          StudentId: s.StudentId,
          PersonId: s.PersonId,
          RollNo: s.RollNo,
          name: `${s.FirstName} ${s.LastName}`,
        }));
  sheet = ExamMarksEntryAPI.create({
    ExamId: e.row.ExamId,
    ExamName: e.row.ExamName,
    TotalMarks: total,
    IsObjective: objective > 0,
    ObjectiveMarks: objective,
    IsTheory: true,
    TheoryMarks: total - objective,
    lstExamMarksStudentAPI: students.map((s, i) =>
      ExamMarksStudentAPI.create({
        StudentId: s.StudentId,
        PersonId: s.PersonId,
        RollNo: s.RollNo,
        StudentName: s.name,
        FullName: s.name,
        ObjectiveMarks: null,
        TheoryMarks: null,
        ResultNote: '',
        // The last pupil of a small division is locked: the marks were entered elsewhere.
        IsMarksEntry: !(e.large !== divisionId && students.length > 1 && i === students.length - 1),
        MarksEntryMsg: '',
      }),
    ),
  });
  e.sheets.set(divisionId, sheet);
  return sheet;
}

const NUMBER = /^(\d+\.?\d*|\.\d+)$/;

/** A sent mark back as the server keeps it: a number, or null for nothing. */
function markValue(v: unknown, max: number): number | null | 'bad' {
  if (v === null || v === undefined || v === '') return null;
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  if (!NUMBER.test(t)) return 'bad';
  const n = Number(t);
  return n > max ? 'bad' : n;
}

function findExam(ctx: DemoContext): ExamEntry | null {
  const id = ctx.intParam('ExamId');
  return storeOf(ctx.state).exams.find((e) => e.row.ExamId === id) ?? null;
}

function saveBody(ctx: DemoContext): Json | null {
  const m = ctx.member('objSaveExamAU');
  if (m) return m;
  try {
    const j: unknown = JSON.parse(ctx.bodyText);
    const v = (j as Json | null)?.objSaveExamAU;
    return typeof v === 'object' && v !== null ? (v as Json) : null;
  } catch {
    return null;
  }
}

export const staffExamHandlers: HandlerMap = {
  /** The class tree, person groups and templates of the exam screens. */
  2701: (ctx) =>
    withCaller(ctx, 'staff', () => ctx.ok(ctx.reply(['lstExamClassLoadAPI'], ctx.state.records.examEditorChoices))),

  /** The exams of a class filter; month-wise the exams of one month. */
  2711: (ctx) =>
    withCaller(ctx, 'staff', () => {
      const s = ctx.member('objExamSearchAU');
      const month = s?.IsMonthWise === true ? parseDay(s.MonthStartDate) : null;
      if (s?.IsMonthWise === true && month === null) return ctx.fail('Invalid Month');
      const found = storeOf(ctx.state).exams.filter((e) => matches(e, s));
      return ctx.ok(ctx.reply(['lstExamListAPI'], examRows(found, month)));
    }),

  /** Deletes an exam the row's rights allow deleting. */
  2721: (ctx) =>
    withCaller(ctx, 'staff', () => {
      const store = storeOf(ctx.state);
      const e = findExam(ctx);
      if (e === null) return ctx.fail('Exam Not Found');
      if (e.row.StaffDeleteExam !== true) return ctx.fail('You are not allowed to delete this Exam');
      store.exams.splice(store.exams.indexOf(e), 1);
      return ctx.ok({ Message: 'Exam Deleted Successfully' });
    }),

  /** One exam for editing. */
  2731: (ctx) =>
    withCaller(ctx, 'staff', () => {
      const e = findExam(ctx);
      if (e === null) return ctx.fail('Exam Not Found');
      return ctx.ok(ctx.reply(['lstStaffExamDetailAPI'], [e.detail]));
    }),

  /** A new exam, or a change of one the row's rights allow editing. */
  2741: (ctx) =>
    withCaller(ctx, 'staff', () => {
      const s = saveBody(ctx);
      const store = storeOf(ctx.state);
      if (s === null) return ctx.fail('Invalid Exam');
      const n = (k: string) => (typeof s[k] === 'number' ? (s[k] as number) : 0);
      const t = (k: string) => (typeof s[k] === 'string' ? (s[k] as string) : '');
      const date = parseDay(s.StrExamDate);
      if (t('ExamName').trim() === '' || date === null || n('BranchId') === 0 || n('SubjectId') === 0)
        return ctx.fail('Please Enter Valid Exam Details');
      const id = n('ExamId');
      let e = id === 0 ? null : (store.exams.find((x) => x.row.ExamId === id) ?? null);
      if (id !== 0 && e === null) return ctx.fail('Exam Not Found');
      if (e && e.row.StaffEditExam !== true) return ctx.fail('You are not allowed to edit this Exam');
      if (e === null) {
        e = {
          row: ExamListAPI.create({
            ExamId: store.nextExamId++,
            eListDataType: EXAM_ROW,
            TotalMarks: 25,
            TotalResult: 0,
            TotalStudent: 0,
            TotalSMS: 0,
            IsLoackExam: false,
            StaffEditExam: true,
            StaffDeleteExam: true,
            StaffReportExam: true,
          }),
          detail: StaffExamDetailAPI.create({}),
          ids: { BranchId: 0, StandardId: 0, SemesterId: 0, SubjectId: 0, ExamGroupId: 0, PersonGroupId: 0 },
          sheets: new Map(),
        };
        store.exams.push(e);
      }
      e.ids = {
        BranchId: n('BranchId'),
        StandardId: n('StandardId'),
        SemesterId: n('SemesterId'),
        SubjectId: n('SubjectId'),
        ExamGroupId: n('ExamGroupId'),
        PersonGroupId: n('PersonGroupId'),
      };
      Object.assign(e.row, {
        ExamName: t('ExamName'),
        SubjectName: t('SubjectName'),
        StandardName: t('StandardName'),
        ExamDate: dayText(date),
        StrVisibleDate: s.IsVisibletoStudent === true ? t('StrVisibleDate') : '',
        MonthStartDate: monthStartOf(date),
      });
      e.detail = StaffExamDetailAPI.create({
        ExamName: t('ExamName'),
        StrExamDate: t('StrExamDate'),
        ExamNotes: t('ExamNotes'),
        TotalQuestionSets: n('TotalQuestionSets'),
        ...e.ids,
        ExamTemplateId: n('ExamTemplateId'),
        IsVisibletoStudent: s.IsVisibletoStudent === true,
        StrVisibleDate: t('StrVisibleDate'),
        StrVisibleTime: t('StrVisibleTime'),
        eNotifyVisibleExam: s.IsNotifyVisibleExam === true ? 1 : 2,
        IsDisabledNotifyExam: false,
      });
      return ctx.ok({ Message: id === 0 ? 'Exam Created Successfully' : 'Exam Updated Successfully' });
    }),

  /** One division's sheet ("&DivisionId=0": the first); the divisions with "&IsLoadClass=true". */
  2751: (ctx) =>
    withCaller(ctx, 'staff', () => {
      const e = findExam(ctx);
      if (e === null) return ctx.fail('Exam Not Found');
      const place = standardOf(ctx.state, e.ids.StandardId);
      const divisions = place?.standard.divisions ?? [];
      const asked = ctx.intParam('DivisionId') ?? 0;
      const division = asked === 0 ? divisions[0] : divisions.find((d) => d.DivisionId === asked);
      const fields =
        ctx.param('IsLoadClass') === 'true'
          ? ctx.reply(
              ['lstDivisionDetailAPI'],
              divisions.map((d) =>
                DivisionDetailAPI.create({ DivisionID: d.DivisionId, DivisionName: d.DivisionName }),
              ),
            )
          : {};
      const allowed = e.row.StaffEditExam === true || e.row.StaffReportExam === true;
      const sheets = allowed && division ? [sheetOf(ctx.state, e, division.DivisionId)] : [];
      return ctx.ok({ ...fields, ...ctx.reply(['lstExamMarksEntryAPI'], sheets) });
    }),

  /** A division's marks back; a locked pupil's change or a mark the sheet cannot take is refused. */
  2756: (ctx) =>
    withCaller(ctx, 'staff', () => {
      const sent = ctx.member('objExamMarksEntryAPI');
      const id = typeof sent?.ExamId === 'number' ? sent.ExamId : null;
      const e = storeOf(ctx.state).exams.find((x) => x.row.ExamId === id);
      if (!sent || e === undefined) return ctx.fail('Exam Not Found');
      if (e.row.StaffEditExam !== true) return ctx.fail('You are not allowed to fill marks of this Exam');
      const list = Array.isArray(sent.lstExamMarksStudentAPI) ? (sent.lstExamMarksStudentAPI as Json[]) : [];
      const firstId = list[0]?.StudentId;
      const sheet = [...e.sheets.values()].find((s) => s.lstExamMarksStudentAPI.some((p) => p.StudentId === firstId));
      if (sheet === undefined) return ctx.fail('Marks Sheet Not Found');
      const updates: [ExamMarksStudentAPI, number | null, number | null][] = [];
      for (const p of list) {
        const stored = sheet.lstExamMarksStudentAPI.find((x) => x.StudentId === p.StudentId);
        if (!stored) return ctx.fail('Student Not Found');
        const obj = sheet.IsObjective
          ? markValue(p.ObjectiveMarks, Number(sheet.ObjectiveMarks))
          : (stored.ObjectiveMarks as number | null);
        const theory = sheet.IsTheory
          ? markValue(p.TheoryMarks, Number(sheet.TheoryMarks))
          : (stored.TheoryMarks as number | null);
        if (obj === 'bad' || theory === 'bad') return ctx.fail(`Invalid Marks for Roll No. ${stored.RollNo ?? ''}`);
        if (stored.IsMarksEntry === false && (obj !== stored.ObjectiveMarks || theory !== stored.TheoryMarks))
          return ctx.fail(`Marks of Roll No. ${stored.RollNo ?? ''} can not be changed`);
        updates.push([stored, obj, theory]);
      }
      for (const [stored, obj, theory] of updates) {
        stored.ObjectiveMarks = obj;
        stored.TheoryMarks = theory;
      }
      e.row.TotalResult = sheet.lstExamMarksStudentAPI.filter(
        (p) => p.TheoryMarks !== null || p.ObjectiveMarks !== null,
      ).length;
      return ctx.ok({ Message: 'Marks Saved Successfully' });
    }),

  /** The competitive exams between two dates. */
  3701: (ctx) =>
    withCaller(ctx, 'staff', () => {
      const s = ctx.member('objComptExamSearchAU');
      const from = parseDay(s?.FromDate);
      const to = parseDay(s?.ToDate);
      if (from === null || to === null) return ctx.fail('Invalid Date');
      const rows = storeOf(ctx.state)
        .comptExams.map((c) => c.row)
        .filter((r) => {
          const d = parseDay(r.ExamDate);
          return d !== null && d >= from && d <= to;
        });
      return ctx.ok(ctx.reply(['lstComptExamListAPI'], rows));
    }),

  /** One competitive exam's results. */
  3711: (ctx) =>
    withCaller(ctx, 'staff', () => {
      const id = ctx.intParam('ExamId');
      const c = storeOf(ctx.state).comptExams.find((x) => x.row.ExamId === id);
      return ctx.ok(ctx.reply(['lstComptExamResultReportAPI'], c?.report ?? []));
    }),

  /** The remarks the staff recorded, between "&FromDate=" and "&ToDate=" when both are given. */
  1811: (ctx) =>
    withCaller(ctx, 'staff', () => {
      const from = parseDay(ctx.param('FromDate'));
      const to = parseDay(ctx.param('ToDate'));
      const rows = storeOf(ctx.state).remarks.filter((r) => {
        if (from === null || to === null) return true;
        const d = parseDay(r.StrRemarkDate);
        return d !== null && d >= from && d <= to;
      });
      return ctx.ok(ctx.reply(['lstViewStaffRemarkAPI'], rows));
    }),

  /** The class tree with its pupils, where the staff member may give remarks. */
  1821: (ctx) =>
    withCaller(ctx, 'staff', () => {
      const tree = ctx.state.records.homeworkClasses.map((b) => ({
        ...b,
        lstStandardHomeWorkAPI: b.lstStandardHomeWorkAPI.map((s) => ({
          ...s,
          lstDivisionHomeWorkAPI: s.lstDivisionHomeWorkAPI.map((d) => ({
            ...d,
            lstStudentDetailAPI: studentsOf(ctx.state, d.DivisionID ?? 0).map((p) =>
              StudentDetailAPI.create({ PersonId: p.PersonId, FullName: `${p.FirstName} ${p.LastName}` }),
            ),
          })),
        })),
      }));
      return ctx.ok(ctx.reply(['lstBranchHomeWorkAPI'], tree));
    }),

  /** A remark for one or more pupils, with at most one picture and one recording. */
  1831: (ctx) =>
    withCaller(ctx, 'staff', (account) => {
      if (ctx.multipartError) return ctx.fail('Invalid Upload');
      const s = ctx.member('objSaveStudentRemarkAU');
      if (s === null) return ctx.fail('Invalid Remark');
      const type = typeof s.eRemarkType === 'number' ? s.eRemarkType : 0;
      // The app puts a backslash before each double quote of the text; the server keeps the text itself.
      const text = typeof s.Remark === 'string' ? s.Remark.replace(/\\"/g, '"') : '';
      const date = parseDay(s.RemarkDate);
      const ids = (typeof s.PersonIds === 'string' ? s.PersonIds : '')
        .split(',')
        .filter((x) => x !== '')
        .map(Number);
      const pupils = ids.map((id) => ctx.state.students.find((p) => p.PersonId === id));
      if (!REMARK_NAMES[type] || text === '' || date === null || pupils.length === 0 || pupils.some((p) => !p))
        return ctx.fail('Please Enter Valid Remark Details');
      const files = ctx.saveUploads();
      const audio =
        s.HasAudioFile === true ? files.find((f) => /\.(mp3|aac|wav|m4a|ogg|webm)$/i.test(f.filename)) : undefined;
      const picture = files.find((f) => f !== audio);
      const staff = ctx.state.staff.find((p) => p.PersonId === account.personId);
      const store = storeOf(ctx.state);
      for (const p of pupils as SeedStudent[]) {
        const place = standardOf(ctx.state, p.StandardId);
        store.remarks.unshift(
          ViewStaffRemarkAPI.create({
            StudentRemarkId: store.nextRemarkId++,
            StrRemarkDate: dayText(date),
            RemarkTypeName: REMARK_NAMES[type],
            eRemarkType: type,
            StudentName: `${p.FirstName} ${p.LastName}`,
            BranchName: place?.branch.BranchName ?? '',
            StandardName: place?.standard.StandardName ?? '',
            DivisionName: place?.standard.divisions.find((d) => d.DivisionId === p.DivisionId)?.DivisionName ?? '',
            Remark: text,
            EntryPersonName: staff ? `${staff.FirstName} ${staff.LastName}` : '',
            PhotoPath: picture ? picture.path : p.PerosnImagePathThumb,
            FilePath: picture?.path ?? '',
            AudioFilePath: audio?.path ?? '',
          }),
        );
      }
      return ctx.ok({ Message: 'Remark Saved Successfully' });
    }),

  /** The staff member's week. */
  1501: (ctx) =>
    withCaller(ctx, 'staff', () => ctx.ok(ctx.reply(['lstTimeTableDayOfWeekAPI'], ctx.state.records.timetable))),
};
