import type { Envelope } from './envelope';

/**
 * Ways one API can be told to misbehave, for the tests of time-outs and bad replies. `delay` holds
 * the request back before it is applied; `late` applies it and holds its answer back (a save the
 * server stored whose answer the app no longer waits for); `http401` and `http403` refuse the
 * account as a server in front of the institute's does, with its own page and no envelope.
 */
export const FAULT_KINDS = [
  'delay',
  'http500',
  'nonjson',
  'array',
  'wrongtype',
  'drop',
  'late',
  'http401',
  'http403',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** Past the app's longest client time-out (90 s), so a delayed reply is always too late. */
export const DEFAULT_DELAY_MS = 95_000;

export interface FaultSpec {
  /** The API that misbehaves; -1 for a file fault, -2 for the support-ticket service. */
  api: number;
  /** A file fault: files below /files/ whose path starts with this ("exams/") fail to download. */
  file?: string;
  kind: FaultKind;
  /** How many requests misbehave before the fault clears itself; absent: until cleared. */
  times?: number;
  /** delay, late: how long to hold the reply back. */
  ms?: number;
  /** wrongtype: the member to spoil, as a dotted path ("Success", "lstUserDetailAPI.0.PersonId"). */
  field?: string;
  /** wrongtype: the value to put there; absent: a value of another JSON type than the one there. */
  value?: unknown;
}

export interface Fault extends FaultSpec {
  remaining: number | null;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Checks a fault request; returns the fault to set or the reason it is refused. */
export function parseFaultSpec(raw: unknown): FaultSpec | string {
  if (!isObject(raw)) return 'the fault must be a JSON object';
  const file = raw.file;
  if (file !== undefined && (typeof file !== 'string' || file === '' || file.includes('..')))
    return '"file" must be a path below /files/';
  const api =
    file !== undefined ? -1 : typeof raw.api === 'string' && /^\d+$/.test(raw.api) ? Number(raw.api) : raw.api;
  if (file === undefined && (typeof api !== 'number' || !Number.isInteger(api) || api < 0))
    return '"api" must be an API number';
  if (typeof raw.kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(raw.kind)) {
    return `"kind" must be one of ${FAULT_KINDS.join(', ')}`;
  }
  const spec: FaultSpec = { api: api as number, kind: raw.kind as FaultKind };
  if (typeof file === 'string') spec.file = file.replace(/^\/?(files\/)?/, '');
  if (raw.times !== undefined && raw.times !== null) {
    if (typeof raw.times !== 'number' || !Number.isInteger(raw.times) || raw.times < 1)
      return '"times" must be a whole number from 1';
    spec.times = raw.times;
  }
  if (raw.ms !== undefined && raw.ms !== null) {
    if (typeof raw.ms !== 'number' || !Number.isFinite(raw.ms) || raw.ms < 0)
      return '"ms" must be a number of milliseconds';
    spec.ms = raw.ms;
  }
  if (raw.field !== undefined && raw.field !== null) {
    if (typeof raw.field !== 'string' || raw.field === '') return '"field" must be a member path';
    spec.field = raw.field;
  }
  if ('value' in raw) spec.value = raw.value;
  return spec;
}

export class FaultTable {
  private readonly faults = new Map<number, Fault>();

  private readonly fileFaults = new Map<string, Fault>();

  /** Sets the fault of one API (or of files under one path), replacing any earlier one. */
  set(spec: FaultSpec): Fault {
    const fault: Fault = { ...spec, remaining: spec.times ?? null };
    if (spec.file !== undefined) this.fileFaults.set(spec.file, fault);
    else this.faults.set(spec.api, fault);
    return fault;
  }

  clear(api?: number): void {
    if (api === undefined) {
      this.faults.clear();
      this.fileFaults.clear();
    } else this.faults.delete(api);
  }

  list(): Fault[] {
    return [...this.faults.values(), ...this.fileFaults.values()].map((f) => ({ ...f }));
  }

  /** The fault a file download meets (by the longest matching path), counted down. */
  takeFile(path: string): Fault | undefined {
    let key: string | undefined;
    for (const k of this.fileFaults.keys())
      if (path.startsWith(k) && (key === undefined || k.length > key.length)) key = k;
    const fault = key === undefined ? undefined : this.fileFaults.get(key);
    if (key === undefined || fault === undefined) return undefined;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.fileFaults.delete(key);
    }
    return { ...fault };
  }

  /** The fault this request meets, counted down; undefined when the API behaves. */
  take(api: number): Fault | undefined {
    const fault = this.faults.get(api);
    if (fault === undefined) return undefined;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.delete(api);
    }
    return { ...fault };
  }
}

function otherType(v: unknown): unknown {
  if (typeof v === 'number') return String(v);
  if (typeof v === 'string') return 1;
  if (typeof v === 'boolean') return String(v);
  if (Array.isArray(v)) return {};
  if (isObject(v)) return [];
  return 1;
}

/**
 * A copy of the reply with one member of the wrong JSON type: still well-formed JSON and still an
 * envelope, the kind of reply that must fail the app's reader as a whole.
 */
export function spoilType(reply: Envelope, field = 'Success', value?: unknown, hasValue = false): Envelope {
  const copy = structuredClone(reply);
  const path = field.split('.');
  let node: unknown = copy;
  for (const seg of path.slice(0, -1)) {
    node = Array.isArray(node) ? node[Number(seg)] : isObject(node) ? node[seg] : undefined;
    if (node === undefined || node === null) throw new Error(`wrongtype: the reply has no member ${field}`);
  }
  const last = path[path.length - 1];
  if (Array.isArray(node)) {
    const i = Number(last);
    node[i] = hasValue ? value : otherType(node[i]);
  } else if (isObject(node)) {
    node[last] = hasValue ? value : otherType(node[last]);
  } else {
    throw new Error(`wrongtype: the reply has no member ${field}`);
  }
  return copy;
}
