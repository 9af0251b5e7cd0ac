/*
 * Runs the online-study list, class filter, window-time helpers and editors against the demo
 * server, signed in as staff. The state classes are driven directly, with no page rendered: a
 * helper starts one, waits until its first load has settled, and the test then calls its methods.
 * What was sent is read back from the server's request log by API number, and what was stored is
 * read from the server's own store. Failures are planted with a fault on an API number just before
 * the call that should meet it, so the order of those lines matters.
 */
import { describe, expect, it } from 'vitest';
import type { BranchHomeWorkAPI } from '@/models/branch_home_work_api';
import { OnlineStudyLinkStaffAPI } from '@/models/online_study_link_staff_api';
import { demoTests, recordingHost, until } from '@/test_support/demo';
import { onlineStudyStore } from '../../../demo-server/handlers/online_study';
import { OnlineStudyListState } from './online_study_list_state';
import { StudyClassFilter } from './study_class_filter_state';
import { MSG, StudyEditorState, type StudyEditorArgs } from './study_editor_state';
import { readWindowTime, timeOfDayText, windowValue } from './study_time';

const s = demoTests({ account: 'staff' });

/**
 * Parses the logged requests of one API number in log order, so a count taken before and after a
 * step shows whether that step sent anything.
 */
const bodies = (api: number) => s.server.log.entries.filter((e) => e.api === api).map((e) => JSON.parse(e.body));
const lastBody = (api: number) => bodies(api).at(-1);
const titles = (l: OnlineStudyListState) => (l.shown ?? []).map((r) => r.Title);

/**
 * Resolves once `shown` is no longer null, which also happens after a failed first load. A test
 * that plants a fault can therefore use this helper and then check `phase`.
 */
async function opened(group: OnlineStudyLinkStaffAPI | null = null): Promise<OnlineStudyListState> {
  const l = new OnlineStudyListState(group);
  l.start();
  await until(() => l.shown !== null);
  return l;
}

/**
 * Waits only for the end of loading, so the editor may come back in the form or on the time-out
 * page. The recording host is returned too, because it notes the result the editor closes with.
 */
async function editor(kind: 1 | 2, args: StudyEditorArgs) {
  const host = recordingHost();
  const e = new StudyEditorState(host, kind, args);
  e.start();
  await until(() => e.phase !== 'loading');
  return { e, host };
}

/**
 * Finds the first row with that title, link or group. The assertion hides a miss: an unknown title
 * gives undefined and the test breaks where the row is first used.
 */
const groupRow = (l: OnlineStudyListState, title: string) => l.shown!.find((r) => r.Title === title)!;

describe('online-study list and group views', () => {
  it('loads the class tree, then the top level with ParentId 0; groups list their own content', async () => {
    const l = await opened();
    expect(l.classTree!.length).toBeGreaterThan(0);
    // The comparison is exact: with no class chosen, every id goes out as 0 and no further field
    // may appear in the search object.
    expect(lastBody(3311).objOnlineStudySearchAU).toEqual({
      ParentId: 0,
      BranchId: 0,
      StandardId: 0,
      DivisionId: 0,
      PersonGroupId: 0,
    });
    // Checks only that these two titles are present, whereas the group lists further down must
    // match exactly, order included.
    expect(titles(l)).toEqual(expect.arrayContaining(['Science videos', 'Term revision']));
    const science = groupRow(l, 'Science videos');
    // Opening a group uses the same state class with the row passed in. The row's
    // OnlineStudyLinkId then becomes the ParentId of the search, and repeating this step reaches
    // deeper levels.
    const g = await opened(science);
    expect(g.title).toBe('Online Study (Science videos)');
    expect(lastBody(3311).objOnlineStudySearchAU.ParentId).toBe(science.OnlineStudyLinkId);
    expect(titles(g)).toEqual(['Photosynthesis explained', 'Periodic table quiz', 'Chemistry practicals']);
    const nested = await opened(groupRow(g, 'Chemistry practicals'));
    expect(titles(nested)).toEqual(['Titration walk-through']);
  });

  it('offers actions by the rights of each row', async () => {
    const g = await opened(groupRow(await opened(), 'Science videos'));
    const rights = g.shown!.map((r) => g.rights(r));
    // One entry per row in list order: the first may only be edited, the second only deleted, the
    // third both.
    expect(rights).toEqual([
      { edit: true, delete: false },
      { edit: false, delete: true },
      { edit: true, delete: true },
    ]);
    // A row without any right gives null and not a pair of false values, so callers must test for
    // null before reading `edit` or `delete`.
    const l = await opened();
    expect(l.rights(groupRow(l, 'Term revision'))).toBeNull();
  });

  it('proposes the highest serial number seen plus one, which a change of class never lowers', async () => {
    const store = onlineStudyStore(s.server.state);
    // The first four top-level rows get 7, 3, 5 and 0, and further ones get 0. The highest is 7,
    // so the proposal must be 8; the highest is deliberately not the last row, which a simple
    // last-plus-one would get wrong.
    store.items.filter((i) => i.parentId === 0).forEach((i, n) => (i.row.SerialNo = [7, 3, 5, 0][n] ?? 0));
    const l = await opened();
    expect(l.proposedSerial).toBe(8);
    const [b, st, d] = [l.classTree![0], l.classTree![0].lstStandardHomeWorkAPI[0], 0];
    // With every stored number now 1, a proposal worked out from the reloaded rows alone would be
    // 2 at most. Staying at 8 proves that the highest number seen is carried across loads.
    store.items.forEach((i) => (i.row.SerialNo = 1));
    await l.changeListener([b.BranchID!, st.StandardId!, d + 1]);
    expect(l.proposedSerial).toBe(8);
    // No stored item has this id as its parent, so the list is empty and the proposal starts at 1.
    const empty = await opened(OnlineStudyLinkStaffAPI.create({ OnlineStudyLinkId: 99999, Title: 'none' }));
    expect(empty.phase).toBe('empty');
    expect(empty.proposedSerial).toBe(1);
  });

  it('sends the chosen class and skips the same class', async () => {
    const l = await opened();
    const b = l.classTree![0];
    const std = b.lstStandardHomeWorkAPI[0];
    const div = std.lstDivisionHomeWorkAPI[0];
    await l.changeListener([b.BranchID!, std.StandardId!, div.DivisionID!]);
    expect(lastBody(3311).objOnlineStudySearchAU).toMatchObject({
      BranchId: b.BranchID,
      StandardId: std.StandardId,
      DivisionId: div.DivisionID,
    });
    const sent = bodies(3311).length;
    // For an unchanged class the method returns null at once instead of a promise, so there is
    // nothing to await and the request count can be compared straight away.
    expect(l.changeListener([b.BranchID!, std.StandardId!, div.DivisionID!])).toBeNull();
    expect(bodies(3311).length).toBe(sent);
  });

  it('shows the time-out page on a failed first load (group views too) and keeps rows on a failed reload', async () => {
    await s.fault(3311, 'drop');
    const l = await opened();
    expect(l.phase).toBe('timeout');
    // The planted fault was used up by the first load, so this refresh gets through and moves the
    // list from the time-out page to its rows.
    await l.refresh();
    expect(l.phase).toBe('rows');
    // The same fault now meets a list that already has rows: the failure is told in a toast and
    // the phase stays `rows`.
    await s.fault(3311, 'drop');
    await l.refresh();
    expect(l.phase).toBe('rows');
    expect(s.toast()).toBe('Unable to Connect Server');
    const science = groupRow(l, 'Science videos');
    // An answer that is not JSON counts as a failed load just like a dropped connection.
    await s.fault(3311, 'nonjson');
    expect((await opened(science)).phase).toBe('timeout');
  });

  it('refuses the filter until the class tree came; a failed tree leaves an empty one', async () => {
    // This list is never started, so its tree is still null and the filter is refused with a
    // waiting text.
    const l = new OnlineStudyListState();
    expect(l.filterBlocked()).toBe('Wait for Data from Server...');
    // After a failed tree request the tree is an empty array, not null. That difference lifts the
    // block, so the filter must be able to cope with a tree without branches.
    await s.fault(211, 'drop');
    const f = await opened();
    expect(f.classTree).toEqual([]);
    expect(f.filterBlocked()).toBeNull();
  });

  it('deletes an item (a group with its content), shows the message and reloads', async () => {
    const l = await opened();
    const science = groupRow(l, 'Science videos');
    expect(await l.deleteItem(science.OnlineStudyLinkId)).toBe(true);
    expect(s.toast()).toBe('Online Study Link Deleted Successfully');
    // The result of the delete does not promise that the reload has finished, so the test polls
    // until the row is gone.
    await until(() => !titles(l).includes('Science videos'));
    // This link lies two levels down, in "Chemistry practicals" inside "Science videos", so its
    // absence shows that the delete went through nested groups as well.
    expect(onlineStudyStore(s.server.state).items.some((i) => i.row.Title === 'Titration walk-through')).toBe(false);
    await s.fault(3341, 'drop');
    expect(await l.deleteItem(groupRow(l, 'Term revision').OnlineStudyLinkId)).toBe(false);
    expect(s.toast()).toBe('Unable to Connect Server');
  });
});

describe('class filter', () => {
  // Ids are built from the path and differ from positions: branch 7 sits at position 1, its second
  // standard is 7 * 100 + 20 = 720, and that standard's second division is 7 * 1000 + 20 * 10 + 2
  // = 7202. Mixing up id and position would show at once.
  const tree = [3, 7, 1].map((id) => ({
    BranchID: id,
    BranchName: `B${id}`,
    lstStandardHomeWorkAPI: [10, 20].map((sid) => ({
      StandardId: id * 100 + sid,
      StandardName: `S${sid}`,
      lstDivisionHomeWorkAPI: [1, 2].map((d) => ({ DivisionID: id * 1000 + sid * 10 + d, DivisionName: `D${d}` })),
    })),
  })) as unknown as BranchHomeWorkAPI[];

  // Each row gives the class passed in, the positions the filter opens on and the class it submits
  // untouched. In the third row branch 7 and standard 720 do exist, yet division 0 alone sends all
  // three levels to their first entries.
  it.each([
    ['no choice yet', [0, 0, 0], ['0', '0', '0'], [3, 310, 3101]],
    ['the second branch', [7, 720, 7202], ['1', '1', '1'], [7, 720, 7202]],
    ['division 0', [7, 720, 0], ['0', '0', '0'], [3, 310, 3101]],
    ['ids the tree lacks', [9, 910, 9101], ['0', '0', '0'], [3, 310, 3101]],
  ] as const)('opens on %s', (_n, given, positions, submitted) => {
    const f = new StudyClassFilter(tree, given);
    expect([f.branch, f.standard, f.division]).toEqual(positions);
    expect(f.submit()).toEqual(submitted);
  });

  it('starts the levels below a pick at their first entries, also back on the branch it opened on', () => {
    const f = new StudyClassFilter(tree, [7, 720, 7202]);
    // Position 2 is branch 1, whose first standard and division are 110 and 1101.
    f.chooseBranch('2');
    expect(f.submit()).toEqual([1, 110, 1101]);
    // Going back to branch 7 gives 710 and 7101, not the 720 and 7202 it opened with: the opening
    // class is not remembered.
    f.chooseBranch('1');
    expect(f.submit()).toEqual([7, 710, 7101]);
    // The division is picked before the standard on purpose. Choosing the standard resets the
    // division to position 0, so the result ends in 7201 and not 7202.
    f.chooseDivision('1');
    f.chooseStandard('1');
    expect(f.submit()).toEqual([7, 720, 7201]);
  });

  it('hands back nothing for an incomplete class or an empty tree', () => {
    expect(new StudyClassFilter([], [0, 0, 0]).submit()).toBeNull();
    // A branch that exists but has no standards is as incomplete as no branch at all, since a
    // class needs all three ids.
    const bare = [{ BranchID: 1, BranchName: 'B', lstStandardHomeWorkAPI: [] }] as unknown as BranchHomeWorkAPI[];
    expect(new StudyClassFilter(bare, [0, 0, 0]).submit()).toBeNull();
  });
});

describe('window times', () => {
  // Covers both turns of the 12-hour clock: hour 0 becomes 12 AM, hour 12 stays 12 PM and 13
  // becomes 1 PM. Minutes keep two digits, hours get no leading zero, and the exact comparison
  // rejects a no-break space before AM or PM.
  it.each([
    [9, 5, '9:05 AM'],
    [0, 10, '12:10 AM'],
    [12, 30, '12:30 PM'],
    [13, 10, '1:10 PM'],
  ])('%i:%i is written %s with a plain blank', (h, m, text) => {
    expect(timeOfDayText(h, m)).toBe(text);
  });

  it('reads the server form back into the sent form', () => {
    // The day comes first, and the leading zeros of day, month and hour are dropped on the way
    // out.
    const t = readWindowTime('05-06-2024 09:05 AM')!;
    expect(windowValue(t.date, t.time)).toBe('5-6-2024 9:05 AM');
    // Hour 13 does not exist on a 12-hour clock, so the text is refused with null instead of being
    // bent into some time; empty text gives null too.
    expect(readWindowTime('5-6-2024 13:05 PM')).toBeNull();
    expect(readWindowTime('')).toBeNull();
  });
});

describe('online-study editors', () => {
  // Defaults to a new top-level item with serial number 4; `extra` replaces single arguments.
  const top = (kind: 1 | 2, extra: Partial<StudyEditorArgs> = {}) =>
    editor(kind, { id: 0, isEdit: false, inGroup: false, serialNo: 4, ...extra });

  // The meaning of `id` depends on the two flags. For an edit it is the item itself, for a new
  // item in a group it is the parent: 8101 goes out as ParentId with OnlineStudyLinkId 0. An edit
  // sends ParentId 0 even from inside a group.
  it.each([
    ['a new item at top level', { id: 0, isEdit: false, inGroup: false }, { OnlineStudyLinkId: 0, ParentId: 0 }],
    ['an edit from the list', { id: 8001, isEdit: true, inGroup: false }, { OnlineStudyLinkId: 8001, ParentId: 0 }],
    ['a new item in a group', { id: 8101, isEdit: false, inGroup: true }, { OnlineStudyLinkId: 0, ParentId: 8101 }],
    ['an edit in a group', { id: 8103, isEdit: true, inGroup: true }, { OnlineStudyLinkId: 8103, ParentId: 0 }],
  ])('saves %s with its ids', async (_n, args, ids) => {
    const l = await opened();
    const parent = args.inGroup ? groupRow(l, 'Science videos') : null;
    const { e, host } = await editor(2, { ...args, parent, serialNo: 9 });
    expect(e.phase).toBe('form');
    // Edits already hold the title and address of the loaded item; a new item must be filled in or
    // validation would stop it.
    if (!args.isEdit) e.edit(() => ((e.title = 'New'), (e.url = 'https://example.org/new')));
    expect(await e.submit()).toBe(true);
    expect(host.closed).toEqual([true]);
    // Takes the raw log entry instead of `lastBody`, because the content type is checked as well.
    const log = s.server.log.entries.filter((x) => x.api === 3322).at(-1)!;
    expect(log.contentType).toBe('multipart/form-data; boundary=*****');
    expect(JSON.parse(log.body).objSaveOnlineStudyLinkAU).toMatchObject({ ...ids, eLinkDataType: 2 });
  });

  it('validates in order and keeps every entry when a save fails', async () => {
    const { e } = await top(2);
    // The steps build on each other: each one satisfies the rule that complained before and then
    // breaks the next, so they cannot be reordered. A window end needs both halves or neither, and
    // the form of the web address is checked after everything else.
    const steps: [() => void, string][] = [
      [() => {}, MSG.title],
      [() => (e.title = 'T'), MSG.url],
      [() => ((e.url = 'https://example.org'), (e.serial = '')), MSG.serial],
      [() => ((e.serial = '3'), (e.from = { date: new Date(), time: '' })), MSG.fromTime],
      [() => (e.from = { date: null, time: '9:05 AM' }), MSG.fromDate],
      [() => ((e.from = { date: null, time: '' }), (e.to = { date: new Date(), time: '' })), MSG.toTime],
      [() => (e.to = { date: null, time: '1:00 PM' }), MSG.toDate],
      [() => ((e.to = { date: null, time: '' }), (e.url = 'javascript:alert(1)')), MSG.webAddress],
    ];
    for (const [change, message] of steps) {
      e.edit(change);
      expect(await e.submit()).toBe(false);
      expect(s.toast()).toBe(message);
    }
    // None of the eight refusals may have reached the server.
    expect(bodies(3322)).toHaveLength(0);
    e.edit(() => (e.url = 'https://example.org/x'));
    await s.fault(3322, 'delay');
    // Deliberately not awaited: the delay keeps this save running so that the next call meets a
    // busy editor.
    const first = e.submit();
    expect(await e.submit()).toBe(false); // one save at a time
    await s.fault(3322, 'drop');
    expect(await first).toBe(false);
    expect(s.toast()).toBe('Unable to Connect Server');
    expect([e.title, e.url, e.serial]).toEqual(['T', 'https://example.org/x', '3']);
  });

  // On the same day 1:00 PM is later than 9:05 AM, although as text "1:00 PM" sorts first. The
  // ends therefore have to be compared as times, not as strings.
  it('refuses a window that ends before it starts, naming both ends, and sends nothing', async () => {
    const { e } = await top(2);
    e.edit(() => {
      e.title = 'Window';
      e.url = 'https://example.org/w';
      e.from = { date: new Date(2024, 5, 5), time: timeOfDayText(13, 0) };
      e.to = { date: new Date(2024, 5, 5), time: timeOfDayText(9, 5) };
    });
    expect(await e.submit()).toBe(false);
    expect(s.toast()).toBe('Visible From 5-6-2024 1:00 PM is after Visible To 5-6-2024 9:05 AM');
    expect(bodies(3322)).toHaveLength(0);
    // One day later the same clock time is a valid end, so the date counts before the hour.
    e.edit(() => (e.to = { date: new Date(2024, 5, 6), time: timeOfDayText(9, 5) }));
    expect(await e.submit()).toBe(true);
  });

  it('sends a new link with the proposed serial number, the first choices and a picked window', async () => {
    const { e } = await top(2);
    expect(e.serial).toBe('4');
    e.edit(() => {
      e.title = 'Window';
      e.url = 'https://example.org/w';
      e.from = { date: new Date(2024, 5, 5), time: timeOfDayText(9, 5) };
    });
    expect(await e.submit()).toBe(true);
    const saved = lastBody(3322).objSaveOnlineStudyLinkAU;
    const b = e.tree[0];
    // The serial number is text in the form but a number in the request, and the single division
    // id travels as a string. The end that was never picked is sent as empty text, so a window may
    // be open on one side.
    expect(saved).toMatchObject({
      BranchId: b.BranchID,
      StandardId: b.lstStandardHomeWorkAPI[0].StandardId,
      DivisionIds: String(b.lstStandardHomeWorkAPI[0].lstDivisionHomeWorkAPI[0].DivisionID),
      PersonGroupId: 1,
      VisibleFromTime: '5-6-2024 9:05 AM',
      VisibleToTime: '',
      eLinkOpenType: 1,
      IsNotifySend: true,
      SerialNo: 4,
    });
    const l = await opened();
    expect(titles(l)).toContain('Window');
  });

  it('edits a link keeping its window and class, with fixed cards and the refusal of another branch', async () => {
    const { e } = await editor(2, { id: 8001, isEdit: true, inGroup: false, serialNo: 0 });
    expect(e.submitText).toBe('Update');
    expect(e.notify).toBe(false);
    expect(e.lockedBranchId).not.toBe(0);
    // The pick is answered with a toast because an edited item has its branch locked.
    e.pickBranch('1');
    expect(s.toast()).toBe('Not Change Branch in Edit Mode');
    e.edit(() => (e.title = 'Renamed'));
    expect(await e.submit()).toBe(true);
    const saved = lastBody(3322).objSaveOnlineStudyLinkAU;
    // Only the title was changed, so both ends of the window must survive being read from the
    // server and written back.
    expect(saved).toMatchObject({ OnlineStudyLinkId: 8001, Title: 'Renamed', VisibleFromTime: '5-6-2024 9:05 AM' });
    expect(saved.VisibleToTime).toBe('5-6-2030 6:00 PM');
  });

  it('never saves over an item whose edit load failed, and offers the retry', async () => {
    await s.fault(3331, 'drop');
    const { e } = await editor(1, { id: 8101, isEdit: true, inGroup: false });
    expect(e.phase).toBe('timeout');
    // This is the method the time-out page calls for its retry; the same editor then reaches the
    // form with the item's data.
    await e.loadForm();
    expect(e.phase).toBe('form');
    expect(e.title).toBe('Science videos');
    // An id the server does not know ends on the time-out page too, not in an empty form that
    // could be saved over that id.
    const gone = await editor(1, { id: 424242, isEdit: true, inGroup: false });
    expect(gone.e.phase).toBe('timeout');
    // A new item has nothing to load for editing, yet its editor still depends on request 3321 and
    // shows no form when that fails.
    await s.fault(3321, 'http500');
    expect((await top(1)).e.phase).toBe('timeout');
  });

  it('saves a group inside a group with the parent class fixed, and refuses one whose class left the tree', async () => {
    const l = await opened();
    const science = groupRow(l, 'Science videos');
    // The parent row is passed along with its id, because the fixed branch, standard and person
    // group are taken from it.
    const { e } = await editor(1, { id: science.OnlineStudyLinkId!, isEdit: false, inGroup: true, parent: science });
    expect([e.branchName, e.standardName, e.personGroupFixed]).toEqual([
      science.BranchName,
      science.StandardName,
      true,
    ]);
    e.edit(() => (e.title = 'Inner'));
    expect(await e.submit()).toBe(true);
    // A group has no division, address or serial number of its own, so these go out as empty text,
    // empty text and 0, while branch and standard are the parent's.
    expect(lastBody(3322).objSaveOnlineStudyLinkAU).toMatchObject({
      OnlineStudyLinkId: 0,
      ParentId: science.OnlineStudyLinkId,
      eLinkDataType: 1,
      BranchId: science.BranchID,
      StandardId: science.StandardId,
      DivisionIds: '',
      URL: '',
      SerialNo: 0,
    });
    const g = await opened(science);
    expect(titles(g)).toContain('Inner');
    // Copies the parent but gives it a branch and standard the class tree lacks. The editor still
    // opens, showing the "all" caption for the nameless branch, and it is the save that is
    // refused.
    const stray = OnlineStudyLinkStaffAPI.create({ ...science, BranchID: 777, BranchName: '', StandardId: 778 });
    const orphan = await editor(1, { id: 8101, isEdit: false, inGroup: true, parent: stray });
    expect(orphan.e.branchName).toBe('-- All Student --');
    orphan.e.edit(() => (orphan.e.title = 'X'));
    expect(await orphan.e.submit()).toBe(false);
    expect(s.toast()).toBe(MSG.lockedClass);
  });
});
