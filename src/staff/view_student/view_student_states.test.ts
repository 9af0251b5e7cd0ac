/*
 * Tests the student directory's state and the loading of a single student's record against the
 * demo server. Most cases load a state, read the logged queries, then search or refresh and
 * compare what was kept with what changed. API 1131 brings the class tree and 1141 the students of
 * one division, so their counts show whether the tree was read again or a list was requested at
 * all.
 */
import { describe, expect, it } from 'vitest';
import { demoTests } from '@/test_support/demo';
import { BranchDetailAPI } from '@/models/branch_detail_api';
import { addBulkStudents, directoryStore, EMPTY_STUDENT_ID } from '../../../demo-server/handlers/directory';
import { ViewStudentDetailState } from './student_details/view_student_detail_state';
import { searchAt, StudentViewState } from './student_view_state';

const s = demoTests({ account: 'staff' });

const calls = (api: number) => s.server.log.entries.filter((e) => e.api === api);
/** The query of the latest request of an API, as "name=value" pairs joined by "&" (values decoded). */
const query = (api: number) =>
  calls(api)
    .at(-1)!
    .query.map(([k, v]) => `${k}=${v}`)
    .join('&');
const names = (l: StudentViewState) => l.shown!.map((r) => `${r.FirstName} ${r.LastName}`);

async function directory(): Promise<StudentViewState> {
  const l = new StudentViewState();
  await l.load();
  return l;
}

describe('student directory', () => {
  it('opens on the first division of the tree, then searches by class and by name', async () => {
    const l = await directory();
    expect(calls(1131)).toHaveLength(1);
    const first = l.branches[0].lstStandardDetailAPI[0];
    // Before any search the stored positions are all '0', so the first list asked for is that of
    // the first branch, standard and division, with an empty text.
    expect(query(1141)).toBe(
      `api=1141&BranchId=${l.branches[0].BranchID}&StandardId=${first.StandardId}` +
        `&DivisionId=${first.lstDivisionDetailAPI[0].DivisionID}&strSearch=`,
    );
    expect(l.phase).toBe('rows');

    // searchAt turns positions into ids. The dialog's answer needs both: the ids for the request,
    // and the positions '1', '0', '0' to be stored once the reply is in.
    const other = searchAt(l.branches, { branch: '1', standard: '0', division: '0' }, 'ka')!;
    expect(await l.changeListener([other.BranchId, other.StandardId, other.DivisionId, 'ka', '1', '0', '0'])).toBe(
      true,
    );
    expect([l.branch, l.standard, l.division, l.searchText]).toEqual(['1', '0', '0', 'ka']);
    expect(query(1141)).toContain('&strSearch=ka');

    // A refresh repeats the stored search and does not ask for the tree again.
    await l.refresh();
    expect(calls(1131)).toHaveLength(1);
    expect(query(1141)).toContain(`&DivisionId=${other.DivisionId}&strSearch=ka`);
  });

  it('sends the text encoded and an empty text as the whole division', async () => {
    const l = await directory();
    const all = l.shown!.length;
    const here = searchAt(l.branches, l, 'a&b=c')!;
    await l.changeListener([here.BranchId, here.StandardId, here.DivisionId, 'a&b=c', '0', '0', '0']);
    // The text holds "&" and "=" on purpose. Unencoded it would arrive as strSearch "a" plus a
    // separate pair b=c, so one whole pair proves the encoding.
    expect(
      calls(1141)
        .at(-1)!
        .query.filter(([k]) => k === 'strSearch'),
    ).toEqual([['strSearch', 'a&b=c']]);
    expect(l.phase).toBe('empty');
    await l.changeListener([here.BranchId, here.StandardId, here.DivisionId, '', '0', '0', '0']);
    expect(l.shown!.length).toBe(all);
  });

  it('keeps rows and the stored search when a search times out', async () => {
    const l = await directory();
    const before = names(l);
    await s.fault(1141, 'drop');
    const here = searchAt(l.branches, l, 'zz')!;
    expect(await l.changeListener([here.BranchId, here.StandardId, here.DivisionId, 'zz', '0', '0', '0'])).toBe(false);
    // The searched text is stored only after a good reply, so a dropped one leaves both the old
    // rows and the old empty text, and the next refresh repeats the search that matches the rows.
    expect(names(l)).toEqual(before);
    expect(l.searchText).toBe('');
    expect(s.toast()).toBe('Unable to Connect Server');
  });

  it('shows the time-out page when the tree fails, and the search icon says so', async () => {
    const early = new StudentViewState();
    // Nothing has been loaded or has failed yet, which gives the waiting text. After the failed
    // tree below, the same call gives the failure text.
    expect(early.searchBlocked()).toBe('Wait for Data from Server...');
    await s.fault(1131, 'http500');
    await early.load();
    // A failed tree ends the load before any list request, hence the 0. The tree still counts as
    // unread, so the refresh asks for it again and then goes on to the list.
    expect([early.phase, calls(1141).length]).toEqual(['timeout', 0]);
    expect(early.searchBlocked()).toBe('Server Not Connect');
    await early.refresh();
    expect(early.phase).toBe('rows');
  });

  it('asks for no list with made-up ids where the tree has no division there', () => {
    const tree = [BranchDetailAPI.create({ BranchID: 19, BranchName: 'Evening', lstStandardDetailAPI: [] })];
    expect(searchAt(tree, { branch: '0', standard: '0', division: '0' }, '')).toBeNull();
    // The tree has one branch, so position 5 is past its end, and 'x' and '-1' are no positions
    // either. The result has to be null, not an exception or a search with missing ids.
    expect(searchAt(tree, { branch: '5', standard: 'x', division: '-1' }, '')).toBeNull();
  });

  it('lists 5,000 students of one division from one reply', async () => {
    const l = await directory();
    const division = l.branches[0].lstStandardDetailAPI[0].lstDivisionDetailAPI[0].DivisionID!;
    addBulkStudents(directoryStore(s.server.state), division, 5000);
    await l.refresh();
    // The 5,000 are added to the students the division already had, so the total must be above
    // 5,000.
    expect(l.shown!.length).toBeGreaterThan(5000);
  });
});

describe('student look-up', () => {
  it('loads the record by person id and opens on its card', async () => {
    const d = new ViewStudentDetailState(2001);
    // Calls load() directly instead of start(), as only the record matters here; the tabs are
    // loaded from init().
    await d.load();
    expect(query(1901)).toBe('api=1901&StudentPersonId=2001');
    expect(d.loadPhase).toBe('ready');
    expect(d.student!.lstStudAccWiseFeeDetailAPI).toHaveLength(2);
  });

  it.each([
    ['drop', 'timeout'],
    ['nonjson', 'timeout'],
    ['wrongtype', 'timeout'],
  ] as const)('shows the time-out page when the load fails (%s), and a pull loads it', async (kind, phase) => {
    await s.fault(1901, kind);
    const d = new ViewStudentDetailState(2001);
    await d.load();
    expect(d.loadPhase).toBe(phase);
    await d.refresh();
    expect(d.loadPhase).toBe('ready');
  });

  it('shows the empty page for an unknown student and reads a student without texts', async () => {
    const unknown = new ViewStudentDetailState(424242);
    await unknown.load();
    expect(unknown.loadPhase).toBe('empty');
    const bare = new ViewStudentDetailState(EMPTY_STUDENT_ID);
    await bare.load();
    // Missing values read differently by field: the name becomes an empty string, while the roll
    // number stays null, which the directory's rows show as "-".
    expect([bare.loadPhase, bare.student!.FullName, bare.student!.RollNo]).toEqual(['ready', '', null]);
  });

  it('keeps the card and says so when a refresh fails', async () => {
    const d = new ViewStudentDetailState(2001);
    await d.load();
    // The fault comes after a good load. The same fault on a first load gives the time-out page,
    // as tested above; here the card stays and only the toast tells.
    await s.fault(1901, 'drop');
    await d.refresh();
    expect([d.loadPhase, s.toast()]).toEqual(['ready', 'Unable to Connect Server']);
  });
});
