import { appendFileSync, mkdirSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import type { FaultKind } from './faults';
export type QueryPair = [name: string, value: string];

/** One request as the server saw it, for tests to check what the app sent. */
export interface LogEntry {
  time: string;
  method: string;
  /** The API number of a request to the API address; null for file requests. */
  api: number | null;
  path: string;
  /** Query pairs in the order sent, names and values decoded. */
  query: QueryPair[];
  /** The body as UTF-8 text (file bytes in a multipart body show garbled). */
  body: string;
  contentType: string | null;
  /** The fault this request met, when one was set for its API. */
  fault?: FaultKind;
}

/**
 * Kept in memory only and handed out by the control route: entries hold the bodies as sent,
 * credentials included, which is why the console never prints them.
 */
export class RequestLog {
  readonly entries: LogEntry[] = [];

  add(entry: LogEntry): void {
    this.entries.push(entry);
  }

  clear(): void {
    this.entries.length = 0;
  }

  forApi(api: number): LogEntry[] {
    return this.entries.filter((e) => e.api === api);
  }

  last(api?: number): LogEntry | undefined {
    const list = api === undefined ? this.entries : this.forApi(api);
    return list[list.length - 1];
  }
}

/** What a test runner tells of the test now running (vitest's `expect`). */
export interface TestRunState {
  getState(): { testPath?: string; currentTestName?: string };
}

/**
 * With E2E_DEMO_LOG_DIR set, writes every request the log takes to `<dir>/<test file>.jsonl` as well,
 * with the test that sent it, so the wire of two whole runs can be compared
 * (`scripts/compare_demo_logs.ts`). The browser suite's servers and the state tests' server call it.
 */
export function copyLogForTests(log: RequestLog, run: TestRunState): void {
  const dir = process.env.E2E_DEMO_LOG_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  const add = log.add.bind(log);
  log.add = (entry) => {
    add(entry);
    const { time: _time, ...wire } = entry;
    const { testPath, currentTestName } = run.getState();
    const file = resolve(dir, `${basename(testPath ?? 'unknown')}.jsonl`);
    appendFileSync(file, JSON.stringify({ test: currentTestName ?? '', ...wire }) + '\n');
  };
}
