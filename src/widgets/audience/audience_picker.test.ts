/*
 * Drives AudiencePicker over a small tree of its own, with accessors that tell the picker how to
 * read branches, standards, divisions and students. Each case gets a new picker from picker(),
 * already placed on the first entries, together with a count of the edits its host was asked for.
 * Choices are positions written as text, whereas placeByIds and the picked students go by ids, so
 * '1' can mean the second entry or the student with pid 1.
 */
import { describe, expect, it } from 'vitest';
import { toastStore } from '@/utils/toast';
import { AudiencePicker, type AudienceRules, type AudienceTree, type Refusal } from './audience_picker';

interface Student {
  pid: number;
  name: string;
}
interface Division {
  id: number;
  name: string;
  students: Student[];
}
interface Standard {
  id: number;
  name: string;
  divisions: Division[];
}
interface Branch {
  id: number;
  name: string;
  standards: Standard[];
}

/**
 * Names follow from the ids: div(112, 3) is division D112 with the one student S3.
 */
const div = (id: number, ...pids: number[]): Division => ({
  id,
  name: `D${id}`,
  students: pids.map((pid) => ({ pid, name: `S${pid}` })),
});
const BRANCHES: Branch[] = [
  { id: 0, name: 'Whole school', standards: [{ id: 0, name: 'All', divisions: [div(90, 9)] }] },
  { id: 1, name: 'Primary', standards: [{ id: 11, name: '1st', divisions: [div(111, 1, 2), div(112, 3)] }] },
];
/**
 * Students are offered by their pid as text, the form in which picked ids are held and compared.
 */
const TREE: AudienceTree<Branch, Standard, Division, Student> = {
  standards: (b) => b.standards,
  divisions: (s) => s.divisions,
  branchName: (b) => b.name,
  standardName: (s) => s.name,
  divisionName: (d) => d.name,
  branchId: (b) => b.id,
  standardId: (s) => s.id,
  divisionId: (d) => d.id,
  students: (d) => d.students,
  student: (s) => ({ id: String(s.pid), label: s.name }),
  everyDivision: '--All Division--',
};

/**
 * The host runs changes from both edit and setState but counts only edit, so log.edits tells how
 * often the form was marked changed. Placing the tree is not an edit.
 */
function picker(rules: AudienceRules = {}, tree = TREE) {
  const log = { edits: 0 };
  const host = { edit: (c: () => void) => (log.edits++, c()), setState: (c?: () => void) => c?.() };
  const a = new AudiencePicker(host, rules, tree);
  a.place(BRANCHES);
  return { a, log };
}

describe('the audience picker over another tree', () => {
  it('lets the whole-school entry stand for every division, and only there', () => {
    const { a } = picker();
    expect([a.divisionChoices, a.nodes.division, a.divisionItems]).toEqual([
      [{ value: '0', label: '--All Division--' }],
      null,
      [],
    ]);
    // The promise can be left unawaited because the new branch is set before chooseBranch returns.
    void a.chooseBranch('1');
    expect(a.divisionChoices.map((c) => c.label)).toEqual(['D111', 'D112']);
    expect(a.nodes.division?.id).toBe(111);
    // The same first position, without the label for every division, resolves to the real division
    // 90.
    const plain = picker({}, { ...TREE, everyDivision: undefined }).a;
    expect(plain.nodes.division?.id).toBe(90);
  });

  it('keeps students picked in one division while another is shown, and says which are of this one', () => {
    const { a, log } = picker();
    void a.chooseBranch('1');
    a.setStudents(['2']);
    // Position 1 under Primary is D112, whose only student is 3; student 2 belongs to D111 and
    // must stay picked.
    a.chooseDivision('1');
    expect(a.studentItems).toEqual([{ id: '3', label: 'S3' }]);
    a.setStudents([...a.selectedStudentIds, '3']);
    // The four edits are the branch, the first students, the division and the second students.
    expect([a.selectedStudentIds, a.studentIdsOfDivision, log.edits]).toEqual([['2', '3'], ['3'], 4]);
  });

  it.each([
    ['the level’s own message', (): true | Refusal => true, 'Not Change Standard in Edit Mode', 2],
    [
      'the editor’s message and length',
      (): true | Refusal => ({ text: 'Kept inside the group', seconds: 5 }),
      'Kept inside the group',
      5,
    ],
  ] as const)('refuses a locked level with %s and leaves the form unchanged', (_name, locked, text, seconds) => {
    // Only the standard is locked, so choosing the branch still goes through and accounts for the
    // single edit expected below.
    const { a, log } = picker({ locked: (level) => level === 'standard' && locked() });
    void a.chooseBranch('1');
    void a.chooseStandard('0');
    expect([toastStore.get()?.text, toastStore.get()?.seconds, log.edits, a.branch]).toEqual([text, seconds, 1, '1']);
  });

  it('places a stored class by its ids, as deep as the tree still has it', () => {
    const { a } = picker();
    expect(a.placeByIds(BRANCHES, 1, 11, 112)).toBe('standard');
    expect([a.branch, a.standard, a.division]).toEqual(['1', '0', '1']);
    // Standard 99 does not exist, so the division id 112 is not looked for and both lower levels
    // fall back to position 0.
    expect(a.placeByIds(BRANCHES, 1, 99, 112)).toBe('branch');
    expect([a.branch, a.standard, a.division]).toEqual(['1', '0', '0']);
    // An unknown branch moves nothing: the picker still stands on the branch placed by the call
    // before.
    expect(a.placeByIds(BRANCHES, 7, 11, 112)).toBe('none');
    expect(a.branch).toBe('1');
  });
});
