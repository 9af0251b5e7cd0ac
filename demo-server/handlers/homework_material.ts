/*
 * Serves homework and study material from one in-memory store, built from copies of the seed and
 * extended with submissions and nested folders. Requests pass through `asStaff`, which hands the
 * handler the account and the store. Rows hold what the client displays, while two maps of books
 * hold the ids, owners and folders that filtering, editing and deleting need; a save writes both
 * under the same id. Classes are checked against the same tree the editors load, and uploads are
 * stored only after most checks have passed.
 */
import { areaStore, declareStore, withCaller, type SeedCopier } from '../area';
import type { DemoContext, HandlerMap, SavedUpload } from '../context';
import type { Envelope } from '../envelope';
import type { DemoAccount, DemoState } from '../seed';
import { HomeWorkMFAPI } from '../../src/models/home_work_mf_api';
import { HomeworkFileAPI } from '../../src/models/homework_file_api';
import { HomeworkStudentFileAPI } from '../../src/models/homework_student_file_api';
import { MaterialFileAPI } from '../../src/models/material_file_api';
import { MaterialMFDetailAPI } from '../../src/models/material_mf_detail_api';
import { StudentHomeWorkAPI } from '../../src/models/student_home_work_api';
import { makePdf, makePng } from '../assets';
import type { BranchHomeWorkAPI } from '../../src/models/branch_home_work_api';
import type { StandardHomeWorkAPI } from '../../src/models/standard_home_work_api';

/*
 * Homework and study material: the class tree of the editors (a standard with semesters, one whose
 * semesters come by their own request, one without any, a division given homework student by
 * student), the staff list, homework with its files and each student's check, and material in
 * nested folders, with other staff's material visible to one account only.
 */

type Json = Record<string, unknown>;
/**
 * The null test is needed because typeof null is also "object".
 */
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const PENDING = 1;
/**
 * Marks the homework rows that can be opened for checking or deleted; rows of another type have no
 * books and skip the list's filters.
 */
const LIST_DATA = 1;

/** Standards whose semesters the tree leaves out: 123 has some (asked by their own request), 121 none. */
const SEMESTERS_ASKED = new Set([121, 123]);
/**
 * 121 is in both sets: its semesters are empty in the tree and empty again when asked for, while
 * 123 gets them at the second request.
 */
const WITHOUT_SEMESTERS = new Set([121]);
/** Standards whose divisions take homework student by student. */
const STUDENT_WISE = new Set([123]);
/** Accounts that may see other staff's material. */
const VIEWS_OTHERS = new Set([1001]);

/**
 * The choices behind a homework row, kept so that the list can filter and the editor can be
 * refilled. Empty studentIds means that no students were picked one by one; `due` is the text as
 * sent.
 */
interface HomeworkBook {
  branchId: number;
  standardId: number;
  semesterId: number;
  divisionIds: number[];
  subjectId: number;
  personId: number;
  studentIds: number[];
  due: string;
}

/**
 * Where an entry lies and whose it is. parentId 0 is the top level, any other value the id of a
 * folder; ownerId decides who may edit or delete.
 */
interface MaterialBook {
  parentId: number;
  ownerId: number;
  divisionId: number;
  personGroupId: number;
}

/**
 * Rows and books are paired by id: `homework` with `books`, `materials` with `materialBooks`.
 */
interface Store {
  homework: HomeWorkMFAPI[];
  books: Map<number, HomeworkBook>;
  materials: MaterialMFDetailAPI[];
  materialBooks: Map<number, MaterialBook>;
  /**
   * One counter for homework, material and folders alike.
   */
  nextId: number;
  /**
   * Also shared, by homework files and material files.
   */
  nextFileId: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
const stamp = (d: Date) =>
  `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** "d-M-yyyy" or "dd-MM-yyyy", with or without a time, as local midnight. */
function dayOf(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  // The pattern stops after the year, so a full stamp gives just its day and can be compared with
  // a plain date.
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})/.exec(text.trim());
  return m ? new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1])) : null;
}

/**
 * Deep copies, so that later changes do not reach the records they came from.
 */
const copyOf = <T>(items: readonly T[]): T[] => items.map((x) => structuredClone(x));
const unescape = (s: unknown) => (typeof s === 'string' ? s.replace(/\\"/g, '"') : '');
/**
 * Blank parts are dropped: "1001," gives [1001] and an empty text gives []. One part that is not
 * digits makes the whole list null.
 */
const idsOf = (text: unknown): number[] | null => {
  if (typeof text !== 'string') return null;
  const parts = text.split(',').filter((p) => p.trim() !== '');
  if (!parts.every((p) => /^\d+$/.test(p.trim()))) return null;
  return parts.map((p) => Number(p));
};

function seedSubmissions(state: DemoState, homework: HomeWorkMFAPI[]): void {
  // Two students hand in a file of the same name, and the first also a PDF and a document.
  const first = homework.find((h) => h.HomeworkId === 5001);
  // Without this homework in the seed there is nothing to attach to, so the store is built without
  // submissions.
  if (!first) return;
  const put = (path: string, data: Buffer) => state.files.put(path, data);
  first.lstStudentHomeWorkAPI.forEach((s, j) => {
    if (j > 1) return;
    // A folder for each submission keeps the two files called image.png from overwriting each
    // other.
    const base = `submissions/${s.StudentHomeworkId}`;
    const image = put(`${base}/image.png`, makePng(80 + j * 40, j === 0 ? [41, 128, 185] : [192, 57, 43]));
    // File ids are the submission's id times ten plus a position, so submission 7 would own 71, 72
    // and 73.
    const files = [
      HomeworkStudentFileAPI.create({
        HomeworkStudentFileId: s.StudentHomeworkId! * 10 + 1,
        PhotoPath: image,
        FilePath: image,
        ViewPath: image,
      }),
    ];
    if (j === 0) {
      const pdf = put(`${base}/answers.pdf`, makePdf(['Answers', 'Working']));
      const doc = put(`${base}/notes.docx`, Buffer.from('PK demo document'));
      files.push(
        HomeworkStudentFileAPI.create({ HomeworkStudentFileId: s.StudentHomeworkId! * 10 + 2, FilePath: pdf }),
        HomeworkStudentFileAPI.create({ HomeworkStudentFileId: s.StudentHomeworkId! * 10 + 3, FilePath: doc }),
      );
    }
    s.lstHomeworkStudentFileAPI = files;
    s.eComplitionStatus = 5;
  });
}

/** The area's store: copies of the seeded homework and material, with the books their replies leave out. */
function build(copy: SeedCopier, state: DemoState): Store {
  const r = state.records;
  const homework = copy('homework');
  seedSubmissions(state, homework);
  const books = new Map<number, HomeworkBook>();
  // The index counts only the rows left by the filter, so homeworkEdit must hold one entry for
  // each of those rows, in the same order. Filtering after numbering would pair rows with the
  // wrong details.
  homework
    .filter((h) => h.eListDataType === LIST_DATA)
    .forEach((h, i) => {
      const e = r.homeworkEdit[i];
      books.set(h.HomeworkId!, {
        branchId: e.BranchId ?? 0,
        standardId: e.StandardId ?? 0,
        semesterId: e.SemesterId ?? 0,
        divisionIds: [e.DivisionId ?? 0],
        subjectId: e.SubjectId ?? 0,
        personId: e.PersonId ?? 0,
        studentIds: e.lstStudentListAPI.map((x) => x.StudentId ?? 0),
        due: e.StrDueDate ?? '',
      });
    });
  const materials = copy('material');
  const materialBooks = new Map<number, MaterialBook>();
  const teacher = state.staff[0];
  const other = state.staff[2];
  // Seeded material lies at the top level and belongs to the first staff member. This runs before
  // `add` is used, which books its own entries with their own parents and owners.
  for (const m of materials) {
    materialBooks.set(m.MaterialId!, { parentId: 0, ownerId: teacher.PersonId, divisionId: 1231, personGroupId: 1 });
  }
  const base = materials[0];
  const now = new Date();
  // Adds one entry with its books, using the first seeded material as a template; the clone keeps
  // nested lists from being shared. `files` works as a switch: any value above 0 gives exactly one
  // file.
  const add = (id: number, parent: number, owner: number, title: string, isGroup: boolean, files = 0): void => {
    const path = isGroup ? '' : '/files/attachments/three-pages.pdf';
    materials.push(
      MaterialMFDetailAPI.create({
        ...structuredClone(base),
        MaterialId: id,
        Title: title,
        Description: isGroup ? '' : `${title}, for revision.`,
        PersonName: `${(owner === teacher.PersonId ? teacher : other).FirstName} ${(owner === teacher.PersonId ? teacher : other).LastName}`,
        StrInsertTime: stamp(now),
        IsGroup: isGroup,
        IsAttachedFile: files > 0,
        lstMaterialFileAPI:
          files > 0 ? [MaterialFileAPI.create({ MaterialFileId: id * 10 + 1, FilePath: path, ViewPath: path })] : [],
      }),
    );
    materialBooks.set(id, { parentId: parent, ownerId: owner, divisionId: 1231, personGroupId: 1 });
  };
  // Builds a nested example: 6003, from the seed, holds 6004 and 6005, and 6004 holds 6006.
  // Deleting 6003 has to take all of them.
  add(6004, 6003, teacher.PersonId, 'Term 1', true);
  add(6005, 6003, teacher.PersonId, 'Formula sheet', false, 1);
  add(6006, 6004, teacher.PersonId, 'Unit test papers', false, 1);
  // Entries of a second owner, which appear under other staff's material for the first teacher.
  add(6101, 0, other.PersonId, 'Science lab manual', false, 1);
  add(6102, 0, other.PersonId, 'Shared worksheets', true);
  // Both counters start above the ids `add` gives out, the highest being entry 6102 and file
  // 61011, so new ids do not meet them.
  return { homework, books, materials, materialBooks, nextId: 7001, nextFileId: 900001 };
}

const HOMEWORK_MATERIAL_STORE = declareStore<Store>('homeworkMaterial');

const store = (state: DemoState): Store => areaStore(state, HOMEWORK_MATERIAL_STORE, build);

// ---- requests ------------------------------------------------------------------------------------

/** Every request of the area is staff's. */
const asStaff = (ctx: DemoContext, handle: (a: DemoAccount, s: Store) => Envelope) =>
  withCaller(ctx, 'staff', (account) => handle(account, store(ctx.state)));

const reply = (ctx: DemoContext, place: [string, ...string[]], items: readonly unknown[]) => ctx.reply(place, items);

/** The class tree of the caller's school, as the homework and material editors are given it. */
function classTree(ctx: DemoContext, account: DemoAccount): BranchHomeWorkAPI[] {
  // Only the account's first school counts. If it is not found, the tree is empty and the saves
  // that look up a class answer "Please Select Class".
  const school = ctx.state.schools.find((x) => x.SchoolUniqueId === account.schools[0]);
  const mine = new Set((school?.branches ?? []).map((b) => b.BranchID));
  // Filtered first, then copied, because the loop below empties lists in place and `semestersOf`
  // still needs the full records.
  return copyOf(ctx.state.records.homeworkClasses.filter((b) => mine.has(b.BranchID ?? 0))).map((b) => {
    for (const st of b.lstStandardHomeWorkAPI) {
      if (SEMESTERS_ASKED.has(st.StandardId ?? 0)) st.lstSemsterHomeWorkAPI = [];
      for (const d of st.lstDivisionHomeWorkAPI) d.IsHomeWorkStudentWise = STUDENT_WISE.has(st.StandardId ?? 0);
    }
    return b;
  });
}

/**
 * The standard must lie within the given branch. Ids are compared strictly, so a number sent as
 * text finds nothing and the save is refused.
 */
function findStandard(tree: BranchHomeWorkAPI[], branchId: unknown, standardId: unknown) {
  const branch = tree.find((b) => b.BranchID === branchId);
  const standard = branch?.lstStandardHomeWorkAPI.find((s) => s.StandardId === standardId);
  return branch && standard ? { branch, standard } : null;
}

function semestersOf(ctx: DemoContext, standardId: number): StandardHomeWorkAPI | null {
  // Reads the records themselves, since `classTree` has already emptied the semesters of some
  // standards.
  const st = ctx.state.records.homeworkClasses
    .flatMap((b) => b.lstStandardHomeWorkAPI)
    .find((s) => s.StandardId === standardId);
  if (!st) return null;
  const out = structuredClone(st);
  if (WITHOUT_SEMESTERS.has(standardId)) out.lstSemsterHomeWorkAPI = [];
  // The reply is about semesters, so the divisions and their students are left out of the copy.
  out.lstDivisionHomeWorkAPI = [];
  return out;
}

const staffName = (ctx: DemoContext, id: number) => {
  const p = ctx.state.staff.find((x) => x.PersonId === id);
  return p ? `${p.FirstName} ${p.LastName}` : '';
};

/**
 * Goes by the ending alone, in either case: "a.JPG" counts as an image.
 */
const isImage = (path: string) => /\.(png|jpe?g)$/i.test(path);
const isAudio = (path: string) => /\.(mp3|wav|aac|wma|m4a|webm|ogg)$/i.test(path);

// ---- homework ------------------------------------------------------------------------------------

function homeworkList(ctx: DemoContext): Envelope | Promise<Envelope> {
  return asStaff(ctx, (_a, s) => {
    const q = ctx.member('objHomeworkSearchAU') ?? {};
    const from = dayOf(q.FromDate);
    const to = dayOf(q.ToDate);
    // A filter that is 0 or not a number does not restrict. A homework can have several divisions,
    // so 1231 matches [1231, 1232].
    const matches = (want: unknown, have: number | number[]) =>
      typeof want !== 'number' || want === 0 || (Array.isArray(have) ? have.includes(want) : have === want);
    const rows = s.homework.filter((h) => {
      const b = s.books.get(h.HomeworkId ?? -1);
      // Rows of another type have no books and are shown whatever the filter; a list row without
      // books is dropped.
      if (!b) return h.eListDataType !== LIST_DATA;
      // Compared by whole days, both ends included. A row whose date cannot be read is kept.
      const given = dayOf(h.StrInsertTime);
      if (from && given && given < from) return false;
      if (to && given && given > to) return false;
      return (
        matches(q.BranchId, b.branchId) && matches(q.StandardId, b.standardId) && matches(q.DivisionId, b.divisionIds)
      );
    });
    // Highest id first, which puts newly saved homework on top.
    const sorted = [...rows].sort((x, y) => (y.HomeworkId ?? 0) - (x.HomeworkId ?? 0));
    // The students' checks are emptied in copies of the rows; the stored rows keep them for
    // `checkLoad`.
    return ctx.ok(
      reply(
        ctx,
        ['lstHomeWorkMFAPI'],
        sorted.map((h) => ({ ...h, lstStudentHomeWorkAPI: [] })),
      ),
    );
  });
}

/**
 * Creates or replaces a homework. Refusals come before the first change to the store, so a refused
 * save leaves rows, books and counters as they were.
 */
function saveHomework(ctx: DemoContext): Envelope | Promise<Envelope> {
  return asStaff(ctx, (account, s) => {
    if (ctx.multipartError) return ctx.fail('Invalid Upload');
    const r = ctx.member('objSaveHomeWorkMFAU');
    if (r === null) return ctx.fail('Invalid Request');
    // An id of 0, or one that is not a number, means a new homework.
    const editing = typeof r.HomeworkId === 'number' && r.HomeworkId !== 0;
    const row = editing ? s.homework.find((h) => h.HomeworkId === r.HomeworkId) : undefined;
    if (editing && !row) return ctx.fail('Homework Not Found');
    const title = unescape(r.Title);
    if (title.trim() === '') return ctx.fail('Please Enter Title');
    // Looked up in the caller's own tree, so a class of a school outside it is refused even if it
    // exists.
    const found = findStandard(classTree(ctx, account), r.BranchID, r.StandardID);
    if (!found) return ctx.fail('Please Select Class');
    const { branch, standard } = found;
    const divisionIds = idsOf(r.DivisionIds);
    // An id that is not in the standard becomes undefined here, and one such id refuses the whole
    // save. An unreadable list counts as empty and is refused the same way.
    const divisions = (divisionIds ?? []).map((id) => standard.lstDivisionHomeWorkAPI.find((d) => d.DivisionID === id));
    if (divisions.length === 0 || divisions.some((d) => d === undefined)) return ctx.fail('Please Select Division');
    // Subjects may hang on the standard or on its semesters. The semesters are fetched separately
    // because the tree may have left them out.
    const subjects = [
      ...standard.lstSubjectHomeWorkAPI,
      ...(semestersOf(ctx, standard.StandardId ?? 0)?.lstSemsterHomeWorkAPI ?? []).flatMap(
        (m) => m.lstSubjectHomeWorkAPI,
      ),
    ];
    const subject = subjects.find((x) => x.SubjectId === r.SubjectId);
    if (!subject) return ctx.fail('Please Select Subject');
    const studentIds = idsOf(r.StudentIds) ?? [];
    const pupils = divisions.flatMap((d) => d!.lstStudentListAPI);
    // Each chosen student must be in one of the chosen divisions: 1005 with division 1231 is
    // refused.
    if (studentIds.some((id) => !pupils.some((p) => p.StudentId === id))) return ctx.fail('Invalid Student');
    if (STUDENT_WISE.has(standard.StandardId ?? 0) && studentIds.length === 0) return ctx.fail('Please Select Student');
    // Stored after the form checks, so a bad class or student leaves no files behind.
    const uploads: SavedUpload[] = ctx.saveUploads();
    if (r.HasFile === true && uploads.length === 0) return ctx.fail('Please Attach File');
    // The counter is used only once nothing can refuse the save any more.
    const id = row?.HomeworkId ?? s.nextId++;
    const deleted = new Set(
      (Array.isArray(r.lstDeleteHomeworkFileAPI) ? r.lstDeleteHomeworkFileAPI : [])
        .filter(isObject)
        .map((f) => f.HomeworkFileId),
    );
    // Deletions are matched against this homework's own files, so ids of other files have no
    // effect.
    const kept = (row?.lstHomeworkFileAPI ?? []).filter((f) => !deleted.has(f.HomeworkFileId));
    // Files that stay come first and keep their ids; new ones follow with fresh ids.
    const files = [
      ...kept,
      ...uploads.map((u) =>
        HomeworkFileAPI.create({
          HomeworkFileId: s.nextFileId++,
          PhotoPath: isImage(u.path) ? u.path : '',
          FilePath: u.path,
          ViewPath: u.path,
        }),
      ),
    ];
    // PersonID 0 means the caller gives the homework.
    const personId = typeof r.PersonID === 'number' && r.PersonID !== 0 ? r.PersonID : account.personId;
    // Without chosen ids the homework goes to all pupils of the divisions, otherwise to the chosen
    // ones in class order.
    const given = studentIds.length > 0 ? pupils.filter((p) => studentIds.includes(p.StudentId ?? -1)) : pupils;
    const old = row?.lstStudentHomeWorkAPI ?? [];
    // The old row is spread first, so fields not set here survive an edit, as do the insert time
    // and completion status. A student who already had a row keeps it with status, rating and
    // files; one no longer chosen drops out. In a new homework 7001 the third student gets row
    // 700102 and RollNo 3.
    const next = HomeWorkMFAPI.create({
      ...(row ?? {}),
      HomeworkId: id,
      Title: title,
      Description: unescape(r.Description),
      BranchName: branch.BranchName,
      StandardName: standard.StandardName,
      DivisionName: divisions.map((d) => d!.DivisionName).join(', '),
      SubjectName: subject.SubjectName,
      StrInsertTime: row?.StrInsertTime ?? stamp(new Date()),
      CompletionStatus: row?.CompletionStatus ?? 'Pending',
      eClassCompletionStatus: row?.eClassCompletionStatus ?? PENDING,
      PersonName: staffName(ctx, personId),
      ViewGroupPath: files.find((f) => isImage(f.FilePath ?? ''))?.FilePath ?? '',
      eListDataType: LIST_DATA,
      StaffCheckHomework: true,
      StaffEditHomework: true,
      StaffDeleteHomework: true,
      IsImageFile: files.some((f) => isImage(f.FilePath ?? '')),
      IsAudioFile: files.some((f) => isAudio(f.FilePath ?? '')),
      lstHomeworkFileAPI: files,
      lstStudentHomeWorkAPI: given.map(
        (p, j) =>
          old.find((o) => o.StudentId === p.StudentId) ??
          StudentHomeWorkAPI.create({
            StudentHomeworkId: id * 100 + j,
            StudentId: p.StudentId,
            StudentName: p.FullName,
            RollNo: j + 1,
            GRNumber: `GR${p.StudentId}`,
            eComplitionStatus: PENDING,
            Rating: 0,
          }),
      ),
    });
    // An edit keeps the row's place in the list; a new homework goes to the front.
    if (row) s.homework[s.homework.indexOf(row)] = next;
    else s.homework.unshift(next);
    // Records the ids as chosen, not the pupils they led to, so the editor can tell a picked group
    // from a whole division.
    s.books.set(id, {
      branchId: branch.BranchID ?? 0,
      standardId: standard.StandardId ?? 0,
      semesterId: 0,
      divisionIds: divisionIds ?? [],
      subjectId: subject.SubjectId ?? 0,
      personId,
      studentIds,
      due: typeof r.DueDate === 'string' ? r.DueDate : '',
    });
    return ctx.ok({ Message: editing ? 'Homework Updated Successfully' : 'Homework Saved Successfully' });
  });
}

function editHomework(ctx: DemoContext): Envelope | Promise<Envelope> {
  return asStaff(ctx, (_a, s) => {
    const id = ctx.intParam('HomeworkId');
    const row = s.homework.find((h) => h.HomeworkId === id);
    const b = id === null ? undefined : s.books.get(id);
    if (!row || !b) return ctx.fail('Homework Not Found');
    // The ids come from the books, as the row holds only names. Students are listed only if they
    // were picked by id, so a homework for a whole division comes back with an empty list.
    const detail = {
      Title: row.Title,
      Description: row.Description,
      BranchId: b.branchId,
      StandardId: b.standardId,
      SemesterId: b.semesterId,
      DivisionId: b.divisionIds[0] ?? 0,
      SubjectId: b.subjectId,
      PersonId: b.personId,
      StrDueDate: b.due,
      lstStudentListAPI: row.lstStudentHomeWorkAPI
        .filter((x) => b.studentIds.includes(x.StudentId ?? -1))
        .map((x) => ({ StudentId: x.StudentId, FullName: x.StudentName })),
      lstHomeworkFileAPI: row.lstHomeworkFileAPI,
    };
    return ctx.ok(reply(ctx, ['lstHomeWorkDetailMFAPI'], [detail]));
  });
}

function deleteHomework(ctx: DemoContext): Envelope | Promise<Envelope> {
  return asStaff(ctx, (_a, s) => {
    const id = ctx.intParam('HomeworkId');
    // Only list rows can be deleted; the id of another kind of row is answered as not found.
    const at = s.homework.findIndex((h) => h.HomeworkId === id && h.eListDataType === LIST_DATA);
    if (at < 0) return ctx.fail('Homework Not Found');
    s.homework.splice(at, 1);
    return ctx.ok({ Message: 'Homework Deleted Successfully' });
  });
}

function checkLoad(ctx: DemoContext): Envelope | Promise<Envelope> {
  return asStaff(ctx, (_a, s) => {
    const id = ctx.intParam('HomeworkId');
    const row = s.homework.find((h) => h.HomeworkId === id && h.eListDataType === LIST_DATA);
    // An unknown id gives a successful reply with an empty list, not a failure.
    return ctx.ok(reply(ctx, ['lstHomeWorkMFAPI'], row ? [row] : []));
  });
}

/**
 * Works in two passes: the first checks each row sent, the second writes. One bad row therefore
 * leaves all the others unchanged too.
 */
function checkSave(ctx: DemoContext): Envelope | Promise<Envelope> {
  return asStaff(ctx, (_a, s) => {
    const rows =
      isObject(ctx.json) && Array.isArray(ctx.json.lstStudentHomeWorkAPI) ? ctx.json.lstStudentHomeWorkAPI : [];
    // These are the stored student rows themselves, not copies, so writing to a target updates its
    // homework directly.
    const all = s.homework.flatMap((h) => h.lstStudentHomeWorkAPI);
    const sent = rows.filter(isObject);
    // Entries that are not objects were dropped above; if nothing is left, the request counts as
    // invalid.
    if (sent.length === 0) return ctx.fail('Invalid Request');
    for (const r of sent) {
      const target = all.find((x) => x.StudentHomeworkId === r.StudentHomeworkId);
      if (!target) return ctx.fail('Invalid Student Homework');
      // The status must be a number from 1 to 5 and the rating a whole number from 0 to 5, so a
      // rating of 6 is refused and 0 is allowed.
      const okStatus = typeof r.eComplitionStatus === 'number' && r.eComplitionStatus >= 1 && r.eComplitionStatus <= 5;
      const okRating = Number.isInteger(r.Rating) && (r.Rating as number) >= 0 && (r.Rating as number) <= 5;
      if (!okStatus || !okRating) return ctx.fail('Invalid Status or Rating');
    }
    // Taken once, so all rows of one save carry the same check time.
    const now = stamp(new Date());
    for (const r of sent) {
      const target = all.find((x) => x.StudentHomeworkId === r.StudentHomeworkId)!;
      target.eComplitionStatus = r.eComplitionStatus as number;
      target.Rating = r.Rating as number;
      target.Remark = typeof r.Remark === 'string' ? r.Remark : '';
      target.StrCheckTime = now;
    }
    return ctx.ok({ Message: 'Homework Checked Successfully' });
  });
}

// ---- material ------------------------------------------------------------------------------------

function materialRow(s: Store, m: MaterialMFDetailAPI, me: number): MaterialMFDetailAPI {
  // The edit and delete flags depend on who asks, so they are worked out for each reply and put on
  // a copy of the row.
  const own = s.materialBooks.get(m.MaterialId ?? -1)?.ownerId === me;
  return { ...m, EditMaterial: own, DeleteMaterial: own };
}

function materialList(ctx: DemoContext): Envelope | Promise<Envelope> {
  return asStaff(ctx, (account, s) => {
    // Without a ParentId the top level is listed.
    const parent = ctx.intParam('ParentId') ?? 0;
    const me = account.personId;
    // Direct children only; a folder's contents come with a further request that names the folder.
    const here = s.materials.filter((m) => s.materialBooks.get(m.MaterialId ?? -1)?.parentId === parent);
    const ownerOf = (m: MaterialMFDetailAPI) => s.materialBooks.get(m.MaterialId ?? -1)?.ownerId;
    const wrapper = {
      lstMyMaterialMFAPI: here.filter((m) => ownerOf(m) === me).map((m) => materialRow(s, m, me)),
      lstOtherMaterialMFAPI: here.filter((m) => ownerOf(m) !== me).map((m) => materialRow(s, m, me)),
      IsViewOtherMaterial: VIEWS_OTHERS.has(me),
    };
    return ctx.ok(reply(ctx, ['lstMaterialMFAPI'], [wrapper]));
  });
}

/**
 * Sends the same class tree that `saveMaterialEntry` checks against, so the classes offered are
 * ones a save can find.
 */
function materialForm(ctx: DemoContext): Envelope | Promise<Envelope> {
  return asStaff(ctx, (account) =>
    ctx.ok(
      reply(
        ctx,
        ['lstAddMaterialLoadAPI'],
        [{ lstBranchHomeWorkAPI: classTree(ctx, account), lstPersonGroupAPI: ctx.state.records.personGroups }],
      ),
    ),
  );
}

function materialEdit(ctx: DemoContext): Envelope | Promise<Envelope> {
  return asStaff(ctx, (_a, s) => {
    const id = ctx.intParam('MaterialId');
    const m = s.materials.find((x) => x.MaterialId === id);
    const b = id === null ? undefined : s.materialBooks.get(id);
    if (!m || !b) return ctx.fail('Material Not Found');
    // Division and person group come from the books, since the row has only their names.
    const detail = {
      Title: m.Title,
      Description: m.Description,
      BranchId: m.BranchId,
      StandardId: m.StandardId,
      DivisionId: b.divisionId,
      PersonGroupId: b.personGroupId,
      lstMaterialFileAPI: m.lstMaterialFileAPI,
    };
    return ctx.ok(reply(ctx, ['lstMaterialDetailMFAPI'], [detail]));
  });
}

/** Checks the ids of a material save: the entry edited (the caller's own) or the folder it goes into. */
function placeOf(s: Store, me: number, r: Json): { row?: MaterialMFDetailAPI; parentId: number } | string {
  // A text result is the refusal to show; an object says where the entry goes, with its row when
  // editing.
  const id = typeof r.MaterialId === 'number' ? r.MaterialId : 0;
  const parentId = typeof r.ParentId === 'number' ? r.ParentId : 0;
  if (id !== 0) {
    const row = s.materials.find((m) => m.MaterialId === id);
    const b = s.materialBooks.get(id);
    if (!row || !b) return 'Material Not Found';
    if (b.ownerId !== me) return 'You can not Edit This Material';
    // An edit keeps the entry in its present folder, whatever ParentId the request carries.
    return { row, parentId: b.parentId };
  }
  // A new entry needs an existing folder as parent, or 0 for the top level; an ordinary material
  // cannot hold others.
  if (parentId !== 0 && !s.materials.some((m) => m.MaterialId === parentId && m.IsGroup === true))
    return 'Material Group Not Found';
  return { parentId };
}

/**
 * Serves folders and materials alike. A folder needs only a title and a class, while a material
 * also needs a division, a person group and at least one file.
 */
function saveMaterialEntry(ctx: DemoContext, group: boolean): Envelope | Promise<Envelope> {
  return asStaff(ctx, (account, s) => {
    if (ctx.multipartError) return ctx.fail('Invalid Upload');
    const r = ctx.member(group ? 'objSaveMaterialGroupAU' : 'objSaveMaterialMFAU');
    if (r === null) return ctx.fail('Invalid Request');
    const place = placeOf(s, account.personId, r);
    if (typeof place === 'string') return ctx.fail(place);
    const title = unescape(group ? r.MaterialGroupName : r.Title);
    if (title.trim() === '') return ctx.fail('Please Enter Title');
    const found = findStandard(classTree(ctx, account), r.BranchId, r.StandardId);
    if (!found) return ctx.fail('Please Select Class');
    // Only the first division id is used. An empty or unreadable list gives undefined, which
    // matches no division and is refused below.
    const divisionId = group ? 0 : (idsOf(r.DivisionIds) ?? [])[0];
    const division = found.standard.lstDivisionHomeWorkAPI.find((d) => d.DivisionID === divisionId);
    if (!group && !division) return ctx.fail('Please Select Division');
    const personGroup = ctx.state.records.personGroups.find((g) => g.PersonGroupId === r.PersonGroupId);
    if (!group && !personGroup) return ctx.fail('Please Select Group');
    // Files sent along with a folder are not stored.
    const uploads = group ? [] : ctx.saveUploads();
    if (r.HasFile === true && uploads.length === 0) return ctx.fail('Please Attach File');
    const deleted = new Set(
      (Array.isArray(r.lstDeleteMaterialFileAPI) ? r.lstDeleteMaterialFileAPI : [])
        .filter(isObject)
        .map((f) => f.MaterialFileId),
    );
    const files = [
      ...(place.row?.lstMaterialFileAPI ?? []).filter((f) => !deleted.has(f.MaterialFileId)),
      ...uploads.map((u) =>
        MaterialFileAPI.create({
          MaterialFileId: s.nextFileId++,
          PhotoPath: isImage(u.path) ? u.path : '',
          FilePath: u.path,
          ViewPath: u.path,
        }),
      ),
    ];
    // Counted after deletions and uploads, so an edit that removes the only file must bring
    // another.
    if (!group && files.length === 0) return ctx.fail('Please Select File');
    const id = place.row?.MaterialId ?? s.nextId++;
    // Built on the old row, so an edit keeps its insert time and any field not named here. Class
    // joins standard and division; for a folder without a division, trim removes the space left at
    // the end.
    const next = MaterialMFDetailAPI.create({
      ...(place.row ?? {}),
      MaterialId: id,
      Title: title,
      Description: unescape(r.Description),
      BranchId: found.branch.BranchID,
      BranchName: found.branch.BranchName,
      StandardId: found.standard.StandardId,
      StandardName: found.standard.StandardName,
      DivisionName: division?.DivisionName ?? '',
      Class: `${found.standard.StandardName} ${division?.DivisionName ?? ''}`.trim(),
      PersonName: staffName(ctx, account.personId),
      PersonGroupName: personGroup?.GroupName ?? '',
      StrInsertTime: place.row?.StrInsertTime ?? stamp(new Date()),
      IsGroup: group,
      ViewGroupPath: files.find((f) => isImage(f.FilePath ?? ''))?.FilePath ?? '',
      IsAttachedFile: files.length > 0,
      lstMaterialFileAPI: files,
    });
    if (place.row) s.materials[s.materials.indexOf(place.row)] = next;
    else s.materials.unshift(next);
    // An edit passed the owner check in `placeOf`, so writing the caller as owner does not change
    // hands.
    s.materialBooks.set(id, {
      parentId: place.parentId,
      ownerId: account.personId,
      divisionId: divisionId ?? 0,
      personGroupId: (personGroup?.PersonGroupId as number | undefined) ?? 0,
    });
    const what = group ? 'Material Group' : 'Material';
    return ctx.ok({ Message: place.row ? `${what} Updated Successfully` : `${what} Saved Successfully` });
  });
}

function deleteMaterial(ctx: DemoContext): Envelope | Promise<Envelope> {
  return asStaff(ctx, (account, s) => {
    const id = ctx.intParam('MaterialId');
    const b = id === null ? undefined : s.materialBooks.get(id);
    if (!b || !s.materials.some((m) => m.MaterialId === id)) return ctx.fail('Material Not Found');
    // Only the top entry's owner is checked; what lies inside follows it.
    if (b.ownerId !== account.personId) return ctx.fail('You can not Delete This Material');
    // A folder goes with everything inside it.
    const gone = new Set<number>([id!]);
    // A child may be booked before its parent folder, so the passes repeat until one adds nothing.
    // For 6003 in the store as built, the first pass collects 6004, 6005 and 6006 and the second
    // finds no more. The set can only grow, so the loop ends.
    for (let grew = true; grew;) {
      grew = false;
      for (const [mid, mb] of s.materialBooks) {
        if (!gone.has(mid) && gone.has(mb.parentId)) {
          gone.add(mid);
          grew = true;
        }
      }
    }
    s.materials = s.materials.filter((m) => !gone.has(m.MaterialId ?? -1));
    // The books go too, so a later edit or save that names one of these ids gets "Material Not
    // Found".
    for (const g of gone) s.materialBooks.delete(g);
    return ctx.ok({ Message: 'Material Deleted Successfully' });
  });
}

/**
 * Keys are the numbers that open a request. Group and material saves differ only in the flag given
 * to `saveMaterialEntry`.
 */
export const homeworkMaterialHandlers: HandlerMap = {
  211: (ctx) => asStaff(ctx, (a) => ctx.ok(reply(ctx, ['lstBranchHomeWorkAPI'], classTree(ctx, a)))),
  212: (ctx) => asStaff(ctx, (a) => ctx.ok(reply(ctx, ['lstBranchHomeWorkAPI'], classTree(ctx, a)))),
  216: (ctx) =>
    asStaff(ctx, () => {
      // A request without StandardId looks for -1 and is answered as not found.
      const st = semestersOf(ctx, ctx.intParam('StandardId') ?? -1);
      if (!st) return ctx.fail('Standard Not Found');
      return ctx.ok(reply(ctx, ['lstBranchHomeWorkAPI'], [{ lstStandardHomeWorkAPI: [st] }]));
    }),
  3602: (ctx) => asStaff(ctx, () => ctx.ok(reply(ctx, ['lstStaffListAPI'], ctx.state.records.staffNames))),
  231: saveHomework,
  242: homeworkList,
  252: checkLoad,
  261: checkSave,
  271: editHomework,
  281: deleteHomework,
  302: materialList,
  312: (ctx) => saveMaterialEntry(ctx, true),
  322: (ctx) => saveMaterialEntry(ctx, false),
  331: materialForm,
  342: materialEdit,
  351: deleteMaterial,
};

/**
 * Benchmarks: gives one homework a class of `count` students, each having handed in `files` files
 * (a picture, a PDF, a document, in turn).
 */
export function addBulkCheckRows(state: DemoState, homeworkId: number, count: number, files: number): void {
  // Changes the stored homework itself, so requests made afterwards see the new class.
  const row = store(state).homework.find((h) => h.HomeworkId === homeworkId);
  // Throws instead of returning, so a benchmark with a wrong id stops at once.
  if (!row) throw new Error(`no homework ${homeworkId}`);
  const kinds = [
    '/files/attachments/sample.png',
    '/files/attachments/three-pages.pdf',
    '/files/attachments/notes.docx',
  ];
  // Replaces the whole student list. For homework 5001 the third student gets row 5001002, with
  // file ids from 50010020 upward. Only ten file ids fit each student: an eleventh file would take
  // the first id of the next one. Files with k = 0, 3, 6 and so on are the pictures and alone have
  // a PhotoPath.
  row.lstStudentHomeWorkAPI = Array.from({ length: count }, (_x, j) =>
    StudentHomeWorkAPI.create({
      StudentHomeworkId: homeworkId * 1000 + j,
      StudentId: 5000 + j,
      StudentName: `Student ${j + 1}`,
      RollNo: j + 1,
      GRNumber: `GR${5000 + j}`,
      eComplitionStatus: 5,
      Rating: 0,
      Remark: '',
      lstHomeworkStudentFileAPI: Array.from({ length: files }, (_y, k) =>
        HomeworkStudentFileAPI.create({
          HomeworkStudentFileId: (homeworkId * 1000 + j) * 10 + k,
          PhotoPath: k % 3 === 0 ? kinds[0] : '',
          FilePath: kinds[k % 3],
          ViewPath: kinds[k % 3],
        }),
      ),
    }),
  );
}
