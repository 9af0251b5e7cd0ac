/**
 * Read benchmark (not a test): replies shaped like the demo server's biggest real lists, read through
 * the strict reader `Data.fromJson(JSON.parse(text))` and through a bare `JSON.parse` of the same
 * text, at 0.5, 5 and 20 MB.
 *
 *   npm run bench:read [-- --runs 9 --sizes 0.5,5,20]
 *
 * The rows are the demo server's own replies: the staff leave list (9,000 applications added), a
 * year of the staff attendance register and the staff homework list (each homework with its class's
 * student states, in the records' key order). Each size repeats those
 * rows, with their ids moved on, until the text is that long. The two reads alternate (ABBA) with
 * a collection before each; medians. Each size also prints the cost per MB of the bare parse and of
 * the reader's own part (each run's strict read less the parse beside it), and so does the growth
 * from 5 to 20 MB: the parse's own growth is a floor no reader of its tree is below. The budget: the
 * strict read at most 2.0x the bare parse at every size, and its cost per MB at 20 MB within 15 % of
 * its cost at 5 MB (it grows with the size, no faster).
 *
 * `--floor` times a stand-in too, in the same runs (ABC CBA): the parse followed by a bare copy of
 * the tree (an object for each object, an array for each array, no checks), the least any reader
 * that makes its own records does. Its cost per MB grows with the size as well: the records are made
 * while the freshly parsed tree is still in the young generation, and the collector moves that tree
 * out as they come. What the stand-in's growth is, the strict read's cannot be below. With a young
 * generation that holds the whole tree (node's `--max-semi-space-size=128`) neither grows.
 */
import { loadavg } from 'node:os';
import { Data } from '@/models/data';
// Replies of every kind are read at once: the whole envelope, every list declared.
import '@/models/data_lists';
import { logger } from '@/platform/logger';
import { loadSettings } from '../demo-server/settings';
import { startDemoServer } from '../demo-server/server';
import { addBulkStaffLeave, attendanceLeaveStore } from '../demo-server/handlers/attendance_leave_seed';
import { argvOptions, median, spread } from './shown';

const args = argvOptions(process.argv.slice(2));
const RUNS = args.count('runs', 9);
const SIZES = args
  .one('sizes', '0.5,5,20')
  .split(',')
  .map((x) => Number(x));
const BUDGET = 2.0;
/** How much dearer a MB of the largest reply may read than a MB of the 5 MB one. */
const PER_MB_GROWTH = 1.15;
const FLOOR = args.flag('floor');

/** The stand-in reader: a copy of the parsed tree, no checks. */
function copyTree(v: unknown): unknown {
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    for (const x of v) out.push(copyTree(x));
    return out;
  }
  if (v === null || typeof v !== 'object') return v;
  const out: Json = {};
  for (const k in v as Json) out[k] = copyTree((v as Json)[k]);
  return out;
}
const gc = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

type Json = Record<string, unknown>;

async function demoReplies(): Promise<{ name: string; envelope: Json; list: string }[]> {
  const server = await startDemoServer({ port: 0, control: false });
  try {
    addBulkStaffLeave(attendanceLeaveStore(server.state), 9000);
    const a = loadSettings().accounts.find((x) => x.key === 'staff')!;
    const login = {
      UserName: a.userName,
      Password: a.password,
      PersonId: a.personId,
      SchoolUniqueId: a.schools[0],
      DeviceRegistrationId: 1,
      DBYear: loadSettings().dbYear,
    };
    const post = async (api: string, body: Json = {}): Promise<Json> => {
      const res = await fetch(`${server.url}/api/mobileapp.aspx?api=${api}`, {
        method: 'POST',
        body: JSON.stringify({ objLoginDataAU: login, ...body }),
      });
      const json = (await res.json()) as Json;
      if (json.Success !== 'Successfull') throw new Error(`demo reply ${api}: ${String(json.Message)}`);
      return json;
    };
    const now = new Date();
    const day = (d: Date) => `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;
    const yearAgo = new Date(now.getFullYear() - 1, now.getMonth(), now.getDate());
    return [
      {
        name: 'leave',
        list: 'lstStaffLeaveListAPI',
        envelope: await post('3002', {
          objStaffLeaveSearchAU: { LeaveStatus: 0, FromDate: '1-1-2001', ToDate: '1-1-2040' },
        }),
      },
      {
        name: 'attendance',
        list: 'lstStaffAttendanceAPI',
        envelope: await post(`111&FromDate=${day(yearAgo)}&ToDate=${day(now)}`),
      },
      { name: 'homework', list: 'lstHomeWorkMFAPI', envelope: homeworkReply() },
    ];
  } finally {
    await server.close();
  }
}

/**
 * The staff homework list as the server sends it: short texts, dates, many numbers, unset members
 * as null, every class's students with their state.
 */
function homeworkReply(): Json {
  const subjects = ['Maths', 'English', 'Science', 'Hindi', 'History', 'Marathi'];
  const names = ['Aarav Shah', 'Diya Patil', 'Kabir Rao', 'Meera Joshi', 'Rohan Iyer', 'Sara Khan', 'Vivaan Das'];
  const rows = Array.from({ length: 40 }, (_, i) => ({
    lstHomeworkFileAPI: [],
    lstStudentHomeWorkAPI: [] as unknown[],
    HomeworkId: 5000 + i,
    Title: `Chapter ${1 + (i % 12)} exercise`,
    Description: i % 3 === 0 ? 'Solve questions 1 to 10 in the notebook.' : null,
    BranchName: 'Main',
    StandardName: `${5 + (i % 5)}th`,
    DivisionName: 'ABCD'[i % 4],
    SubjectName: subjects[i % subjects.length],
    StrDueDate: `${1 + (i % 28)}-06-2026`,
    StrInsertTime: `${1 + (i % 28)}-05-2026 10:15 AM`,
    CompletionStatus: i % 2 ? 'Pending' : 'Completed',
    eClassCompletionStatus: i % 3,
    PersonId: 1001,
    PersonName: 'Anita Kulkarni',
    SenderMobile: null,
    SenderDesignation: 'Teacher',
    SenderBranch: null,
    FilePath: null,
    PhotoPath: null,
    ViewGroupPath: null,
    eListDataType: 1,
    MonthStartDate: null,
    StaffCheckHomework: true,
    StaffEditHomework: i % 4 === 0,
    StaffDeleteHomework: i % 4 === 0,
    IsImageFile: false,
    IsAudioFile: false,
    students: Array.from({ length: 35 }, (_, k) => ({
      lstHomeworkStudentFileAPI: [],
      StudentHomeworkId: 90000 + i * 100 + k,
      StudentId: 2000 + k,
      StudentName: names[k % names.length],
      RollNo: k + 1,
      GRNumber: `GR${1000 + k}`,
      eComplitionStatus: (i + k) % 3,
      Rating: (i + k) % 6,
      CompliteDate: (i + k) % 3 ? `${1 + (k % 28)}-06-2026` : null,
      StrCheckTime: null,
      Remark: (i + k) % 5 === 0 ? 'Good' : null,
    })),
  })).map(({ students, ...row }) => ({ ...row, lstStudentHomeWorkAPI: students }));
  return { Success: 'Successfull', Message: '', lstHomeWorkMFAPI: rows };
}

/** Moves every integer id (a key ending in "Id") on by `shift`, so repeated rows are not copies. */
function shifted(v: unknown, shift: number): unknown {
  if (Array.isArray(v)) return v.map((x) => shifted(x, shift));
  if (v === null || typeof v !== 'object') return v;
  const out: Json = {};
  for (const [k, x] of Object.entries(v as Json))
    out[k] = typeof x === 'number' && Number.isInteger(x) && /Id$/.test(k) ? x + shift : shifted(x, shift);
  return out;
}

/** The reply with its list's rows repeated until the text is `mb` MB long. */
function sized(envelope: Json, listKey: string, mb: number): string {
  const target = mb * 1024 * 1024;
  const rows = envelope[listKey] as unknown[];
  const head = JSON.stringify({ ...envelope, [listKey]: [] });
  const parts: string[] = [];
  let size = head.length;
  for (let round = 0; size < target; round++) {
    for (const r of rows) {
      const t = JSON.stringify(shifted(r, round * 100000));
      parts.push(t);
      size += t.length + 1;
      if (size >= target) break;
    }
  }
  const empty = `"${listKey}":[]`;
  return head.replace(empty, `"${listKey}":[${parts.join(',')}]`);
}

/**
 * The readers timed in the same runs, in alternated order (forward on even runs, backward on odd
 * ones: ABBA for two, ABC CBA for three), each after a collection; the times per reader.
 */
function timeAlternated(fns: readonly (() => void)[], runs: number): number[][] {
  const times = fns.map(() => [] as number[]);
  for (let r = 0; r < runs; r++) {
    const order = fns.map((_, i) => (r % 2 === 0 ? i : fns.length - 1 - i));
    for (const i of order) {
      gc();
      const t = performance.now();
      fns[i]();
      times[i].push(performance.now() - t);
    }
  }
  return times;
}

async function main() {
  logger.setEnabled(false);
  const replies = await demoReplies();
  // Figures taken on a busy machine run high: the load average goes with them.
  const load = () =>
    loadavg()
      .map((x) => x.toFixed(2))
      .join(', ');
  console.log(
    `strict read vs JSON.parse, ${RUNS} ABBA runs per size, medians (spread min / p25 / p75 / max)${(globalThis as { gc?: unknown }).gc ? ', collected before each' : ''}; load average ${load()}`,
  );
  let worst = 0;
  let linear = true;
  for (const r of replies) {
    const perMb = new Map<number, number>();
    const floorPerMb = new Map<number, number>();
    const parsePerMb = new Map<number, number>();
    const readerPerMb = new Map<number, number>();
    for (const mb of SIZES) {
      const text = sized(r.envelope, r.list, mb);
      const rows = (JSON.parse(text) as Json)[r.list] as unknown[];
      // Both paths warmed, so the comparison is of steady-state code.
      for (let i = 0; i < 3; i++) Data.fromJson(JSON.parse(text));
      // With the stand-in, all three in the same runs: its figures and the strict read's then share
      // whatever the machine and the collector did in those runs.
      const [bare, strict, copied] = timeAlternated(
        [
          () => JSON.parse(text),
          () => Data.fromJson(JSON.parse(text)),
          ...(FLOOR ? [() => copyTree(JSON.parse(text))] : []),
        ],
        RUNS,
      );
      const ratio = median(strict) / median(bare);
      const pairs = strict.map((s, i) => s / bare[i]);
      worst = Math.max(worst, ratio);
      const mbs = text.length / 1024 / 1024;
      perMb.set(mb, median(strict) / mbs);
      parsePerMb.set(mb, median(bare) / mbs);
      // The reader's own part: each run's strict read less the bare parse next to it.
      readerPerMb.set(mb, median(strict.map((s, i) => s - bare[i])) / mbs);
      if (FLOOR) floorPerMb.set(mb, median(copied) / mbs);
      console.log(
        `${r.name.padEnd(10)} ${(text.length / 1024 / 1024).toFixed(2).padStart(6)} MB ${String(rows.length).padStart(6)} rows: ` +
          `JSON.parse ${median(bare).toFixed(1)} ms (${spread(bare, 1)}), strict ${median(strict).toFixed(1)} ms (${spread(strict, 1)}), ` +
          `ratio ${ratio.toFixed(2)}, paired ${median(pairs).toFixed(2)}, strict ${perMb.get(mb)!.toFixed(1)} ms/MB, JSON.parse ${parsePerMb.get(mb)!.toFixed(1)} ms/MB` +
          (FLOOR ? `, stand-in copy ${floorPerMb.get(mb)!.toFixed(1)} ms/MB` : ''),
      );
    }
    const [small, large] = [perMb.get(5), perMb.get(Math.max(...SIZES))];
    if (small && large && Math.max(...SIZES) > 5) {
      const growth = large / small;
      linear &&= growth <= PER_MB_GROWTH;
      const top = Math.max(...SIZES);
      const floor = FLOOR ? floorPerMb.get(top)! / floorPerMb.get(5)! : NaN;
      const parse = parsePerMb.get(top)! / parsePerMb.get(5)!;
      const reader = readerPerMb.get(top)! / readerPerMb.get(5)!;
      console.log(
        `${r.name.padEnd(10)} cost per MB at ${top} MB / at 5 MB: ${growth.toFixed(2)} (budget ${PER_MB_GROWTH}); ` +
          `JSON.parse alone ${parse.toFixed(2)}, the reader's own part ${reader.toFixed(2)}` +
          (FLOOR ? `, the stand-in copy's ${floor.toFixed(2)}` : ''),
      );
    }
  }
  console.log(`worst ratio: ${worst.toFixed(2)} (budget ${BUDGET} at every size); load average ${load()}`);
  process.exitCode = worst > BUDGET || !linear ? 1 : 0;
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(2);
});
