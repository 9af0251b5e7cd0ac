/**
 * The exam class tree: branch > standard > semester (or the standard's own subjects) > subject, with
 * the standard's exam groups and the institute's person groups beside it. Lists, the search dialog
 * and the editor hold their choices as positions (decimal texts, "0" at first) and turn them into ids
 * here. Every lookup is checked: a level the tree lacks gives no node, its id goes as 0 and its
 * picker has no entries, so a tree with an empty level never crashes a screen.
 */
import type { BranchExamAPI } from '@/models/branch_exam_api';
import type { PersonGroupAPI } from '@/models/person_group_api';
import type { SemesterExamAPI } from '@/models/semester_exam_api';
import type { StandardExamAPI } from '@/models/standard_exam_api';
import type { StudentExamGroupAPI } from '@/models/student_exam_group_api';
import type { SubjectExamAPI } from '@/models/subject_exam_api';
import { nodeAt, type CascadeChoice } from '@/widgets/cascade/class_cascade';

export interface ExamPositions {
  branch: string;
  standard: string;
  semester: string;
  subject: string;
  examGroup: string;
  personGroup: string;
}

export const FIRST_POSITIONS: Readonly<ExamPositions> = Object.freeze({
  branch: '0',
  standard: '0',
  semester: '0',
  subject: '0',
  examGroup: '0',
  personGroup: '0',
});

export interface ExamClassIds {
  BranchId: number;
  StandardId: number;
  SemesterId: number;
  SubjectId: number;
  ExamGroupId: number;
  PersonGroupId: number;
}

export interface ExamNodes {
  branch: BranchExamAPI | null;
  standard: StandardExamAPI | null;
  semester: SemesterExamAPI | null;
  subject: SubjectExamAPI | null;
  examGroup: StudentExamGroupAPI | null;
  personGroup: PersonGroupAPI | null;
}

/** An id the server sends as a number or as digits; 0 for anything else. */
export function idOf(v: unknown): number {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\s*\d+\s*$/.test(v)) return Number(v);
  return 0;
}

export const hasSemesters = (s: StandardExamAPI | null): boolean => (s?.lstSemesterExamAPI.length ?? 0) > 0;

/** The subjects offered at a standard: the chosen semester's, or the standard's own without semesters. */
export function subjectsOf(standard: StandardExamAPI | null, semester: SemesterExamAPI | null): SubjectExamAPI[] {
  if (standard === null) return [];
  if (hasSemesters(standard)) return semester?.lstSubjectExamAPI ?? [];
  return standard.lstSubjectExamAPI;
}

/** The nodes the positions name, each null where the tree has none. */
export function examNodesAt(
  branches: readonly BranchExamAPI[],
  personGroups: readonly PersonGroupAPI[],
  p: ExamPositions,
): ExamNodes {
  const branch = nodeAt(branches, p.branch);
  const standard = nodeAt(branch?.lstStandardExamAPI, p.standard);
  const semester = hasSemesters(standard) ? nodeAt(standard?.lstSemesterExamAPI, p.semester) : null;
  const subject = nodeAt(subjectsOf(standard, semester), p.subject);
  const examGroup = nodeAt(standard?.lstStudentExamGroupAPI, p.examGroup);
  const personGroup = nodeAt(personGroups, p.personGroup);
  return { branch, standard, semester, subject, examGroup, personGroup };
}

/** The ids a search or a save sends; a level the tree lacks sends 0. */
export function examIdsAt(
  branches: readonly BranchExamAPI[],
  personGroups: readonly PersonGroupAPI[],
  p: ExamPositions,
): ExamClassIds {
  const n = examNodesAt(branches, personGroups, p);
  return {
    BranchId: idOf(n.branch?.BranchID),
    StandardId: n.standard?.StandardId ?? 0,
    SemesterId: n.semester?.SemesterId ?? 0,
    SubjectId: n.subject?.SubjectId ?? 0,
    ExamGroupId: n.examGroup?.ExamGroupId ?? 0,
    PersonGroupId: idOf(n.personGroup?.PersonGroupId),
  };
}

const choices = <T>(items: readonly T[] | undefined, label: (t: T) => string | null): CascadeChoice[] =>
  (items ?? []).map((t, i) => ({ value: String(i), label: label(t) ?? '' }));

/** The entries of each level for the positions (a level the tree lacks has none). */
export function examChoicesAt(
  branches: readonly BranchExamAPI[],
  personGroups: readonly PersonGroupAPI[],
  p: ExamPositions,
) {
  const n = examNodesAt(branches, personGroups, p);
  return {
    branch: choices(branches, (b) => b.BranchName),
    standard: choices(n.branch?.lstStandardExamAPI, (s) => s.StandardName),
    semester: hasSemesters(n.standard) ? choices(n.standard?.lstSemesterExamAPI, (s) => s.SemesterName) : [],
    subject: choices(subjectsOf(n.standard, n.semester), (s) => s.SubjectName),
    examGroup: choices(n.standard?.lstStudentExamGroupAPI, (g) => g.GroupName),
    personGroup: choices(personGroups, (g) => g.GroupName),
  };
}

/**
 * A choice at one level: the levels below it start again at their first entry (branch resets
 * standard, semester, subject and exam group; standard resets semester, subject and exam group;
 * semester resets the subject). The person group is never reset.
 */
export function choose(p: ExamPositions, level: keyof ExamPositions, value: string): ExamPositions {
  const next = { ...p, [level]: value };
  if (level === 'branch') Object.assign(next, { standard: '0', semester: '0', subject: '0', examGroup: '0' });
  if (level === 'standard') Object.assign(next, { semester: '0', subject: '0', examGroup: '0' });
  if (level === 'semester') next.subject = '0';
  return next;
}
