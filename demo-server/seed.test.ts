/*
 * Checks the seeded demo state from three sides: the record lists, the school tree with its
 * people, and the drawn pictures. One state is built from a fixed clock and shared by the record
 * and tree tests, which therefore only read it; records go through the reply envelope and the
 * app's own Data.parse and must come back equal. The last group starts a real server and fetches
 * pictures over HTTP, and it may change records because that server has a state of its own.
 */
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Data } from '../src/models/data';
import { envelope } from './envelope';
import { initialsOf, makeLabelPng } from './photos';
import { createState } from './seed';
import { RECORD_PLACES, replyFields, withFileUrls, type SeedRecords } from './seed/index';
import { startDemoServer, type DemoServer } from './server';
import { loadSettings } from './settings';

const settings = loadSettings();
/**
 * Months count from 0, so the day is 15 April 2026; the dates expected below, such as 14-04-2026,
 * are reckoned from it.
 */
const NOW = new Date(2026, 3, 15, 9, 30);
const state = createState(settings, NOW);
const places = Object.entries(RECORD_PLACES) as [keyof SeedRecords, readonly string[]][];

/**
 * Walks a place's member names down into a parsed reply. The first name picks a list on Data, and
 * each further name is looked up in the first element of the list reached so far, so a place [a,
 * b] reads read[a][0][b]. An empty list on the way would throw.
 */
function readBack(place: readonly string[], read: Data): unknown[] {
  let value: unknown[] = (read as unknown as Record<string, unknown[]>)[place[0]];
  for (const member of place.slice(1)) value = (value[0] as Record<string, unknown[]>)[member];
  return value;
}

/**
 * Gathers string values depth first into the one array passed down the recursion. Object keys are
 * not collected, and numbers, booleans and null are skipped.
 */
function strings(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) value.forEach((v) => strings(v, out));
  else if (value !== null && typeof value === 'object') Object.values(value).forEach((v) => strings(v, out));
  return out;
}

describe('seeded records', () => {
  it.each(places)('%s reads back through the app envelope unchanged', (name, place) => {
    const items = state.records[name] as unknown[];
    // An empty list would read back equal without proving anything, so each kind of record must
    // have at least one item.
    expect(items.length).toBeGreaterThan(0);
    const reply = JSON.stringify(envelope(replyFields(place, items)));
    const read = Data.parse(reply);
    expect(readBack(place, read)).toEqual(items);
  });

  it('serves every file a seeded record names', () => {
    const paths = strings(state.records).filter((s) => s.startsWith('/files/'));
    expect(paths.length).toBeGreaterThan(50);
    // The store's keys lack the "/files/" prefix and are not URL-encoded, so the path is cut and
    // decoded before the lookup. The Set lists a missing file once however many records name it.
    const missing = [...new Set(paths)].filter((p) => !state.files.has(decodeURIComponent(p.slice('/files/'.length))));
    expect(missing).toEqual([]);
  });

  it('lays dates around the given day in the server formats, and is the same on every build', () => {
    const again = createState(settings, NOW);
    expect(JSON.stringify(again.records)).toBe(JSON.stringify(state.records));
    expect(
      again.files.get('photos/person_2001.png')?.data.equals(state.files.get('photos/person_2001.png')!.data),
    ).toBe(true);
    const hw = state.records.homework[0];
    expect(hw.StrInsertTime).toBe('14-04-2026 09:15:00');
    expect(state.records.homeworkEdit[0].StrDueDate).toBe('17-04-2026');
    // A null EntryTimeStr becomes an empty string, which then fails the pattern below instead of
    // being passed over.
    const stamps = strings(state.records.homework.map((h) => h.StrInsertTime)).concat(
      state.records.receivedNotifications.map((n) => n.EntryTimeStr ?? ''),
    );
    for (const s of stamps) expect(s).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/);
    // Seeding on 1 January puts the first homework on the last day of the year before, so the
    // dates must be computed as dates and not by lowering the day number.
    expect(createState(settings, new Date(2026, 0, 1)).records.homework[0].StrInsertTime).toBe('31-12-2025 09:15:00');
  });

  it('makes file paths full addresses for a reply without touching other texts', () => {
    const n = state.records.news[0];
    const out = withFileUrls(n, (p) => `http://h${p}`);
    expect(out.NewsImagePath).toBe(`http://h${n.NewsImagePath}`);
    expect(out.NewsTitle).toBe(n.NewsTitle);
    // The original record must still hold the short path, which shows that withFileUrls returned a
    // copy.
    expect(n.NewsImagePath).toMatch(/^\/files\//);
  });
});

describe('school tree', () => {
  // One row per division, each carrying its school, branch and standard, so a single lookup by
  // DivisionId gives the whole path above it.
  const tree = state.schools.flatMap((s) =>
    s.branches.flatMap((b) => b.standards.flatMap((st) => st.divisions.map((d) => ({ s, b, st, d })))),
  );

  it('places every student in an existing school, branch, standard, division and batch', () => {
    for (const p of state.students) {
      const at = tree.find((t) => t.d.DivisionId === p.DivisionId);
      expect(at, `division of ${p.PersonId}`).toBeDefined();
      expect([at!.s.SchoolUniqueId, at!.b.BranchID, at!.st.StandardId]).toEqual([
        p.SchoolUniqueId,
        p.BranchID,
        p.StandardId,
      ]);
      if (p.BatchId !== null) expect(at!.d.batches.map((b) => b.BatchId)).toContain(p.BatchId);
    }
    for (const p of state.staff) {
      expect(tree.some((t) => t.b.BranchID === p.BranchID)).toBe(true);
      for (const id of p.schools) expect(state.schools.map((s) => s.SchoolUniqueId)).toContain(id);
    }
  });

  it('keeps ids unique and the record views in step with the tree', () => {
    const ids = tree.map((t) => t.d.DivisionId);
    expect(new Set(ids).size).toBe(ids.length);
    const r = state.records;
    expect(r.divisions.map((d) => d.DivisionID)).toEqual(ids);
    // A standard with several divisions fills several rows, as 121 does with 1211 and 1212. The
    // Set reduces them to one id and keeps the order of first appearance, which toEqual also
    // compares.
    expect(r.standards.map((s) => s.StandardId)).toEqual([...new Set(tree.map((t) => t.st.StandardId))]);
    expect(r.branches.map((b) => b.BranchID)).toEqual(state.schools.flatMap((s) => s.branches.map((b) => b.BranchID)));
    // The pickers list each division's own pupils.
    const picked = r.homeworkClasses.flatMap((b) =>
      b.lstStandardHomeWorkAPI.flatMap((s) =>
        s.lstDivisionHomeWorkAPI.flatMap((d) => d.lstStudentListAPI.map((x) => [d.DivisionID, x.StudentId])),
      ),
    );
    // Both sides are sorted by the pair's text, such as "1231,1001", so the order in which the
    // pickers list pupils does not matter.
    expect(picked.sort()).toEqual(state.students.map((p) => [p.DivisionId, p.StudentId]).sort());
    expect(state.schools.find((s) => s.SchoolUniqueId === 1)?.branches).toHaveLength(2);
  });
});

describe('photos', () => {
  it.each([
    ['Anita Kulkarni', 'AK'],
    ['Dr. Shalini Apte', 'DS'],
    ['aarav', 'A'],
    ['', ''],
    ['  Meera   Joshi Rao', 'MJ'],
  ])('initials of %j are %j', (name, want) => expect(initialsOf(name)).toBe(want));

  it('draws the label in the ink colour on the ground colour', () => {
    // The five-column glyph gets dots of one pixel, since min(40 * 0.8 / 5, 20 * 0.6 / 7) is about
    // 1.7 and is rounded down. It starts at x 17, y 6, so pixel (19, 10) falls on glyph column 2,
    // row 4, which is set.
    const png = makeLabelPng(40, 20, 'I', [0, 0, 200], [255, 255, 0]);
    expect(png.readUInt32BE(16)).toBe(40);
    expect(png.readUInt32BE(20)).toBe(20);
    const idatAt = png.indexOf('IDAT');
    // A chunk's length stands in the four bytes before its type and its data right after the type,
    // hence the steps of 4 either way from "IDAT".
    const raw = inflateSync(png.subarray(idatAt + 4, idatAt + 4 + png.readUInt32BE(idatAt - 4)));
    // A row takes 121 bytes: one filter byte and 40 pixels of three bytes.
    const px = (x: number, y: number) => [...raw.subarray(y * 121 + 1 + x * 3, y * 121 + 4 + x * 3)];
    expect(px(0, 0)).toEqual([0, 0, 200]);
    // "I" has its stem in the middle column of the glyph, which is centred.
    expect(px(19, 10)).toEqual([255, 255, 0]);
  });

  describe('served', () => {
    let server: DemoServer;
    beforeAll(async () => {
      server = await startDemoServer({ port: 0, settings });
    });
    afterAll(() => server.close());

    it.each(['/files/photos/person_1001.png', '/files/photos/person_2001_thumb.png', '/files/images/news_1.png'])(
      '%s with its length',
      async (path) => {
        const res = await fetch(`${server.url}${path}`);
        expect(res.status).toBe(200);
        expect(res.headers.get('content-type')).toBe('image/png');
        const body = Buffer.from(await res.arrayBuffer());
        expect(Number(res.headers.get('content-length'))).toBe(body.length);
        expect(body.subarray(1, 4).toString('latin1')).toBe('PNG');
      },
    );

    it('gives every person a picture of their own', async () => {
      // The two differ in initials, "AS" and "DP", and in ground colour, as colourOf gives the
      // hues 87 and 134 for these ids.
      const a = Buffer.from(await (await fetch(`${server.url}/files/photos/person_2001.png`)).arrayBuffer());
      const b = Buffer.from(await (await fetch(`${server.url}/files/photos/person_2002.png`)).arrayBuffer());
      expect(a.equals(b)).toBe(false);
    });

    it('restores the seeded items on reset', async () => {
      const before = JSON.stringify(server.state.records.notices);
      // Empties the live list in place, so the items found after the reset can only come from a
      // rebuild.
      server.state.records.notices.length = 0;
      const res = await fetch(`${server.url}/__demo/reset`, { method: 'POST' });
      expect(res.status).toBe(204);
      expect(server.state.records.notices.length).toBeGreaterThan(0);
      // A reset builds on the day it happens; only the dates may move.
      expect(JSON.stringify(server.state.records.notices).replace(/\d{2}-\d{2}-\d{4}/g, 'D')).toBe(
        before.replace(/\d{2}-\d{2}-\d{4}/g, 'D'),
      );
    });
  });
});
