/*
 * Runs the material list and both editors against a demo server, checking the state a screen would
 * show as well as the requests that were logged. One helper loads a list, the other starts an
 * editor and waits for its first phase. Requests are looked up by API number, and a fault set on a
 * number makes that request fail.
 */
import { describe, expect, it } from 'vitest';
import { addCustomFile } from '@/models/upload/custom_file';
import { demoTests, recordingHost, until } from '@/test_support/demo';
import { OTHERS_TAB } from '@/widgets/list/own_others';
import { AddMaterialGroupState, AddMaterialState, type AddMaterialArgs } from './add_material_state';
import { StaffMaterialState, type StaffMaterialArgs } from './staff_material_state';

const s = demoTests({ account: 'staff' });

const lastEntry = (api: number) => s.server.log.last(api)!;
/**
 * Takes the text between the blank line after the UploadData header and the next boundary, then
 * parses it as JSON. It suits the entry save (322); the folder save (312) has no such part, and
 * its body is parsed directly.
 */
const uploadData = (api: number) =>
  JSON.parse(/name="UploadData"\r\n\r\n([\s\S]*?)\r\n--\*\*\*\*\*/.exec(lastEntry(api).body)![1]);

async function list(args: StaffMaterialArgs = {}) {
  const l = new StaffMaterialState(args);
  await l.load();
  return l;
}

async function open<E extends AddMaterialState | AddMaterialGroupState>(
  make: (h: ReturnType<typeof recordingHost>) => E,
) {
  const host = recordingHost();
  const e = make(host);
  e.start();
  // A failed load also ends the loading phase, so a test has to check whether it got "form" or
  // "timeout".
  await until(() => e.phase !== 'loading');
  return { e, host };
}

describe('study material lists', () => {
  it('shows own entries, and others only to the account allowed', async () => {
    const l = await list();
    expect(l.shown!.map((m) => m.Title)).toEqual(['Algebra notes', 'Map practice', 'Revision folder']);
    l.chooseTab(OTHERS_TAB);
    expect(l.onOthersPage).toBe(true);
    expect(l.shown!.map((m) => m.Title)).toEqual(['Science lab manual', 'Shared worksheets']);
    expect(l.hasActions(l.shown![0])).toBe(false);
    await s.signIn('staffTwoSchools');
    // The tab is still OTHERS_TAB here; it is the allowOthers flag of the new reply that turns
    // onOthersPage false.
    await l.load();
    // Not allowed: the own page stands under both tabs.
    expect([l.onOthersPage, l.shown!.length]).toEqual([false, 0]);
    expect(l.phase).toBe('empty');
  });

  it('opens nested folders by their own id', async () => {
    const top = await list();
    const folder = top.shown!.find((m) => m.IsGroup)!;
    const inner = await list({ materialId: folder.MaterialId!, objMaterialMFDetailAPI: folder });
    expect(lastEntry(302).query).toContainEqual(['ParentId', String(folder.MaterialId)]);
    expect(inner.shown!.map((m) => [m.Title, m.IsGroup])).toEqual([
      ['Term 1', true],
      ['Formula sheet', false],
    ]);
    // The folder row is left out this time: materialId alone decides what is requested, and the
    // row only serves editors opened from the list.
    const deeper = await list({ materialId: inner.shown![0].MaterialId! });
    expect(deeper.shown!.map((m) => m.Title)).toEqual(['Unit test papers']);
  });

  it('keeps the rows and says so when a reload fails', async () => {
    const l = await list();
    await s.fault(302, 'drop');
    await l.refresh();
    expect([l.phase, l.shown!.length, s.toast()]).toEqual(['rows', 3, 'Unable to Connect Server']);
  });
});

describe('study material editors', () => {
  it('makes a folder inside a folder, material in it, edits it and deletes the folder', async () => {
    const top = await list();
    const outer = top.shown!.find((m) => m.IsGroup)!;
    // Without isEdit the id is the parent's, so the save below carries MaterialId 0 and the outer
    // folder's id as ParentId.
    const inFolder: AddMaterialArgs = { id: outer.MaterialId!, isInFolder: true, folder: outer };
    const g = await open((h) => new AddMaterialGroupState(h, inFolder));
    expect([g.e.fixedBranch, g.e.fixedBranchName, g.e.fixedStandardName]).toEqual([true, 'Secondary Section', '10th']);
    g.e.setTitle('Chapter "7"');
    expect(await g.e.submit()).toBe(true);
    expect(lastEntry(312).contentType).toBe('multipart/form-data; boundary=*****');
    // Even after parsing, each quote in the name still has a backslash before it, so the quotes
    // were escaped once more than JSON needs. The list read afterwards shows the plain name.
    expect(JSON.parse(lastEntry(312).body).objSaveMaterialGroupAU).toMatchObject({
      MaterialId: 0,
      ParentId: outer.MaterialId,
      MaterialGroupName: 'Chapter \\"7\\"',
    });
    const inner = await list({ materialId: outer.MaterialId! });
    const made = inner.shown!.find((m) => m.Title === 'Chapter "7"')!;

    await s.platform.files.write('mem:/picked/notes.pdf', new Blob(['%PDF-1.4 notes']));
    const m = await open((h) => new AddMaterialState(h, { id: made.MaterialId!, isInFolder: true, folder: made }));
    m.e.setTitle('Notes');
    // The title is set because its check comes before the one for files; without it the toast
    // would ask for the title instead.
    expect(await m.e.submit()).toBe(false);
    expect(s.toast()).toBe('Please Select File');
    m.e.setFiles([addCustomFile('notes.pdf', 'mem:/picked/notes.pdf', true)]);
    expect(await m.e.submit()).toBe(true);
    expect(uploadData(322).objSaveMaterialMFAU).toMatchObject({
      MaterialId: 0,
      ParentId: made.MaterialId,
      HasFile: true,
    });
    const content = await list({ materialId: made.MaterialId! });
    const entry = content.shown![0];

    // Now the id is the entry's own. isEdit outweighs isInFolder in the ids, so ParentId is 0
    // although the editor was opened inside a folder.
    const edit = await open(
      (h) => new AddMaterialState(h, { id: entry.MaterialId!, isEdit: true, isInFolder: true, folder: made }),
    );
    expect([edit.e.title, edit.e.fileList.map((f) => f.filename)]).toEqual([
      'Notes',
      [expect.stringMatching(/notes\.pdf$/)],
    ]);
    edit.e.setTitle('Notes, revised');
    expect(await edit.e.submit()).toBe(true);
    // The stored file is back in fileList, which satisfies the file check, but it is not a new
    // upload, so HasFile is false.
    expect(uploadData(322).objSaveMaterialMFAU).toMatchObject({
      MaterialId: entry.MaterialId,
      ParentId: 0,
      HasFile: false,
    });
    await content.load();
    expect(content.shown![0].Title).toBe('Notes, revised');

    expect(await inner.deleteMaterial(made.MaterialId!)).toBe(true);
    await until(() => !inner.shown!.some((x) => x.MaterialId === made.MaterialId));
  });

  it('keeps the form when a save is refused or gets no reply', async () => {
    const g = await open((h) => new AddMaterialGroupState(h, {}));
    g.e.setTitle('Kept');
    await s.fault(312, 'drop');
    expect(await g.e.submit()).toBe(false);
    // An empty closed list shows that the editor did not leave the page, so the typed title is
    // still there for another try.
    expect([s.toast(), g.e.title, g.host.closed]).toEqual(['Unable to Connect Server', 'Kept', []]);
  });

  it.each([['drop'], ['http500']] as const)('shows the time-out page when the form load meets %s', async (kind) => {
    await s.fault(331, kind);
    const m = await open((h) => new AddMaterialState(h));
    expect(m.e.phase).toBe('timeout');
    s.server.faults.clear();
    await m.e.open();
    expect(m.e.phase).toBe('form');
  });

  it('cannot save over an entry whose edit load failed', async () => {
    await s.fault(342, 'drop');
    const m = await open((h) => new AddMaterialState(h, { id: 6001, isEdit: true }));
    expect(m.e.phase).toBe('timeout');
    expect(await m.e.submit()).toBe(false);
    // The log must hold no save at all: the stored title and files never reached the form, and a
    // save would have replaced them with blanks.
    expect(s.server.log.forApi(322).length).toBe(0);
  });
});
