// Compares the demo logs of two whole runs of the browser suite, written with E2E_DEMO_LOG_DIR:
//
//   E2E_DEMO_LOG_DIR=/tmp/logs-before npm run e2e
//   ... change the code ...
//   E2E_DEMO_LOG_DIR=/tmp/logs-after npm run e2e
//   node --import tsx scripts/compare_demo_logs.ts /tmp/logs-before /tmp/logs-after
//
// Every request is compared by what crosses the wire (method, address, query pairs in order, body, content
// type, the fault it met), test by test. A multipart body's random boundary and the clock's readings inside
// bodies are masked. Requests of one test that are the same but in another order are reported apart from
// requests that differ, since parallel loads may reach the server in either order. Exits with 1 on a
// difference.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

interface Row {
  test: string;
  wire: string;
}

const MASKS: [RegExp, string][] = [
  // A fresh browser's device id and push token.
  [/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/g, 'UUID'],
  // A journey's own device id: its name, the clock in base 36 and a random part.
  [/\b([a-z]+)-[0-9a-z]{8}-[0-9a-z]{1,6}\b/g, '$1-DEVICE'],
  [/-{2,}[A-Za-z0-9'()+_,./:=?-]{8,}/g, '--BOUNDARY'],
  [/boundary=[^;\s"]+/g, 'boundary=BOUNDARY'],
  // The journey file's own demo server listens on a free port, which its replies' addresses carry back.
  [/\/\/127\.0\.0\.1:\d+/g, '//DEMO_SERVER'],
  // Times of day and dates of today written by the clock (a save's stamp, a heartbeat).
  [/\b\d{2}:\d{2}:\d{2}(\.\d+)?\b/g, 'HH:MM:SS'],
  [/\b1[6-9]\d{11}\b/g, 'EPOCH_MS'],
  // A file name stamped yyyyMMddHHmmss.
  [/(?<!\d)20\d{12}(?!\d)/g, 'STAMP'],
];

/** A file part's bytes (a live recording differs every run) stand as their part's headers only. */
function maskFiles(body: string): string {
  return body.replace(/(filename="[^"]*"[^\r]*\r\n(?:[^\r]+\r\n)*\r\n)[\s\S]*?(?=\r\n--)/g, '$1FILE');
}

function mask(text: string): string {
  return MASKS.reduce((t, [re, to]) => t.replace(re, to), text);
}

function read(dir: string): Map<string, Row[]> {
  const files = new Map<string, Row[]>();
  for (const name of readdirSync(dir)
    .filter((f) => f.endsWith('.jsonl'))
    .sort()) {
    const rows: Row[] = [];
    for (const line of readFileSync(join(dir, name), 'utf8').split('\n')) {
      if (!line) continue;
      const { test, ...wire } = JSON.parse(line) as { test: string } & Record<string, unknown>;
      if (typeof wire.body === 'string') wire.body = maskFiles(wire.body);
      rows.push({ test, wire: mask(JSON.stringify(wire)) });
    }
    files.set(name, rows);
  }
  return files;
}

function byTest(rows: Row[]): Map<string, string[]> {
  const m = new Map<string, string[]>();
  for (const r of rows) m.set(r.test, [...(m.get(r.test) ?? []), r.wire]);
  return m;
}

const [a, b] = process.argv.slice(2);
if (!a || !b || !existsSync(a) || !existsSync(b)) {
  console.error('usage: compare_demo_logs.ts <before dir> <after dir>');
  process.exit(2);
}
const before = read(a);
const after = read(b);
let differ = 0;
let reordered = 0;
for (const file of [...new Set([...before.keys(), ...after.keys()])].sort()) {
  const x = byTest(before.get(file) ?? []);
  const y = byTest(after.get(file) ?? []);
  for (const test of [...new Set([...x.keys(), ...y.keys()])].sort()) {
    const p = x.get(test) ?? [];
    const q = y.get(test) ?? [];
    if (p.join('\n') === q.join('\n')) continue;
    if ([...p].sort().join('\n') === [...q].sort().join('\n')) {
      reordered++;
      console.log(`reordered  ${file} > ${test}`);
      continue;
    }
    differ++;
    console.log(`DIFFERS    ${file} > ${test}`);
    const gone = p.filter((w) => !q.includes(w));
    const came = q.filter((w) => !p.includes(w));
    for (const [i, w] of gone.slice(0, 5).entries()) {
      // Shown from a little before where it parts from its counterpart.
      const other = came[i] ?? '';
      let at = 0;
      while (at < w.length && w[at] === other[at]) at++;
      const from = Math.max(0, at - 120);
      console.log(`  - …${w.slice(from, from + 400)}`);
      if (other) console.log(`  + …${other.slice(from, from + 400)}`);
    }
    for (const w of came.slice(gone.length, 5)) console.log(`  + ${w.slice(0, 400)}`);
    if (gone.length === 0 && came.length === 0) console.log(`  (same requests, counts ${p.length} -> ${q.length})`);
  }
}
console.log(`\n${differ} test(s) differ, ${reordered} only reordered`);
process.exit(differ > 0 ? 1 : 0);
