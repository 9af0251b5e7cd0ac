/**
 * Summarises a Chromium trace (a benchmark's `--trace` file): the renderer main thread's long tasks
 * (over 50 ms), and for each the events that took its time (self time by name, and the scripts by
 * function). Not a test.
 *
 *   node --import tsx bench/trace_summary.ts trace.json [--over 50] [--top 8] [--window FROM,TO]
 *
 * A trace that holds the page's navigation start (the `blink.user_timing` category) also gives each
 * task's start on the page's own clock (`performance.now()`, as a benchmark prints it), and
 * `--window` keeps only the tasks that overlap that span of it.
 */
import { readFileSync } from 'node:fs';
import { argvOptions, type TraceEvent as TraceEventBase } from './shown';

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

interface TraceEvent extends TraceEventBase {
  id?: string;
  args?: {
    name?: string;
    data?: {
      functionName?: string;
      url?: string;
      lineNumber?: number;
      startTime?: number;
      cpuProfile?: { nodes?: { id: number; callFrame: CallFrame }[]; samples?: number[] };
      timeDeltas?: number[];
      documentLoaderURL?: string;
    };
  };
}

const argv = process.argv.slice(2);
const args = argvOptions(argv);
const file = argv.find((a, i) => !a.startsWith('--') && (i === 0 || !argv[i - 1].startsWith('--')));
if (!file) throw new Error('usage: trace_summary.ts trace.json [--over 50] [--top 8]');
const OVER = Number(args.one('over', '50')) * 1000;
const TOP = Number(args.one('top', '8'));
const WINDOW = args.one('window', '');

const raw = JSON.parse(readFileSync(file, 'utf8')) as TraceEvent[] | { traceEvents: TraceEvent[] };
const events = Array.isArray(raw) ? raw : raw.traceEvents;

// The renderer main threads, by their thread-name metadata.
const mains = new Set(
  events
    .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
    .map((e) => `${e.pid}:${e.tid}`),
);
const onMain = events
  .filter((e) => e.ph === 'X' && typeof e.dur === 'number' && mains.has(`${e.pid}:${e.tid}`))
  .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));

const label = (e: TraceEvent) => {
  const d = e.args?.data;
  if ((e.name === 'FunctionCall' || e.name === 'EvaluateScript') && d && (d.functionName || d.url))
    return `${e.name} ${d.functionName || '(anonymous)'} ${(d.url ?? '').split('/').pop()}:${d.lineNumber ?? ''}`;
  return e.name;
};

// Script samples (a trace taken with the cpu_profiler category): the function on top of the stack at each time.
const frames = new Map<number, CallFrame>();
const samples: { ts: number; fn: string }[] = [];
{
  const clock = new Map<string, number>();
  for (const e of events) {
    const d = e.args?.data;
    // A profile starts on the thread it samples; its chunks come from the sampler's own thread.
    if (e.name === 'Profile' && d?.startTime !== undefined && mains.has(`${e.pid}:${e.tid}`))
      clock.set(`${e.pid}:${e.id}`, d.startTime);
    if (e.name !== 'ProfileChunk' || !clock.has(`${e.pid}:${e.id}`) || !d) continue;
    for (const n of d.cpuProfile?.nodes ?? []) frames.set(n.id, n.callFrame);
    let t = clock.get(`${e.pid}:${e.id}`) ?? 0;
    (d.cpuProfile?.samples ?? []).forEach((node, i) => {
      t += d.timeDeltas?.[i] ?? 0;
      const f = frames.get(node);
      if (!f || f.functionName === '(idle)' || f.functionName === '(program)') return;
      const file = (f.url ?? '').split('/').pop() ?? '';
      samples.push({
        ts: t,
        fn: `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber + 1}:${f.columnNumber + 1}`,
      });
    });
    clock.set(`${e.pid}:${e.id}`, t);
  }
  samples.sort((a, b) => a.ts - b.ts);
}
const samplesIn = (from: number, to: number) => {
  const count = new Map<string, number>();
  for (const s of samples) if (s.ts >= from && s.ts < to) count.set(s.fn, (count.get(s.fn) ?? 0) + 1);
  return [...count.entries()].sort((a, b) => b[1] - a[1]);
};

// The page's clock starts at the last navigation of a renderer main thread's top frame (the page's own
// address; the first, blank page is left out).
const navigations = events.filter(
  (e) =>
    e.name === 'navigationStart' &&
    mains.has(`${e.pid}:${e.tid}`) &&
    /^https?:/.test(e.args?.data?.documentLoaderURL ?? ''),
);
const pageZero = navigations.length > 0 ? navigations[navigations.length - 1].ts : null;
const [from, to] = WINDOW ? WINDOW.split(',').map(Number) : [-Infinity, Infinity];
if (WINDOW && pageZero === null) throw new Error('--window: the trace holds no navigation start (blink.user_timing)');
const pageMs = (ts: number) => (ts - (pageZero ?? 0)) / 1000;
const tasks = onMain.filter(
  (e) =>
    e.name === 'RunTask' &&
    (e.dur ?? 0) > OVER &&
    (!WINDOW || (pageMs(e.ts + (e.dur ?? 0)) > from && pageMs(e.ts) < to)),
);
const start = onMain[0]?.ts ?? 0;
console.log(
  `${file}: ${tasks.length} long tasks over ${OVER / 1000} ms on the renderer main thread${WINDOW ? ` between ${from} and ${to} ms of the page's clock` : ''}`,
);
const overall = new Map<string, number>();
for (const task of tasks) {
  const end = task.ts + (task.dur ?? 0);
  const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end);
  // Self time: each event's length less its direct children's, by a stack over the nested events.
  const self = new Map<string, number>();
  const stack: { e: TraceEvent; child: number }[] = [];
  const close = (upTo: number) => {
    while (stack.length > 0 && stack[stack.length - 1].e.ts + (stack[stack.length - 1].e.dur ?? 0) <= upTo) {
      const { e, child } = stack.pop()!;
      const k = label(e);
      self.set(k, (self.get(k) ?? 0) + (e.dur ?? 0) - child);
      if (stack.length > 0) stack[stack.length - 1].child += e.dur ?? 0;
    }
  };
  let childOfTask = 0;
  for (const e of inside) {
    close(e.ts);
    if (stack.length === 0) childOfTask += e.dur ?? 0;
    stack.push({ e, child: 0 });
  }
  close(Infinity);
  self.set('(task itself)', (task.dur ?? 0) - childOfTask);
  const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP);
  for (const [k, v] of self) overall.set(k, (overall.get(k) ?? 0) + v);
  console.log(
    `- at ${((task.ts - start) / 1000).toFixed(0)} ms${pageZero === null ? '' : ` (page @${pageMs(task.ts).toFixed(0)})`}, ${((task.dur ?? 0) / 1000).toFixed(1)} ms: ` +
      top.map(([k, v]) => `${k} ${(v / 1000).toFixed(1)}`).join('; '),
  );
  const hot = samplesIn(task.ts, end).slice(0, TOP);
  if (hot.length > 0) console.log(`    script samples: ${hot.map(([k, n]) => `${k} x${n}`).join('; ')}`);
}
if (tasks.length > 1) {
  console.log('all long tasks together (ms of self time):');
  for (const [k, v] of [...overall.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP * 2))
    console.log(`  ${(v / 1000).toFixed(1).padStart(8)}  ${k}`);
}
