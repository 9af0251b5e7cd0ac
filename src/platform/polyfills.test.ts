/*
 * Runs the polyfill source in a separate vm context whose own built-ins were deleted first, so the
 * calls below are answered by the module's code and not by Node's. The context is built once in
 * beforeAll and shared by all tests through `older`; run() evaluates a piece of code there and
 * returns its last value. Host values are passed in only where a test needs real abort signals.
 */
import { readFileSync } from 'node:fs';
import { createContext, runInContext } from 'node:vm';
import ts from 'typescript';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The built-ins iOS 15.0 lacks, taken away in a context of its own (the test runner's own code calls
 * them), where the polyfill module then runs as the entry runs it.
 */
const TAKEN = [
  'Promise.withResolvers',
  'Object.hasOwn',
  'Array.prototype.at',
  'String.prototype.at',
  'Object.getPrototypeOf(Int8Array.prototype).at',
  'Array.prototype.findLast',
  'Array.prototype.findLastIndex',
  'globalThis.structuredClone',
];
/**
 * Filled in beforeAll, so run() may be called only inside test bodies, not while the tables of
 * it.each are being built.
 */
let older: Record<string, unknown>;
const run = <T>(code: string): T => runInContext(code, older) as T;

describe('the built-ins added for older engines', () => {
  beforeAll(() => {
    // The signal's own class comes from the host, whose `any` stays: the context has a stand-in.
    older = createContext({ AbortController, AbortSignal: {} });
    // The deletions have to come before the module runs: define() skips a name it already finds,
    // so a built-in left in place would be tested instead of its replacement.
    runInContext(TAKEN.map((t) => `delete ${t};`).join('\n'), older);
    const source = readFileSync('src/platform/polyfills.ts', 'utf8');
    // The context takes plain JavaScript, so the types are stripped first. The module has no
    // imports or exports, which lets its output run as a script.
    run(ts.transpileModule(source, { compilerOptions: { target: ts.ScriptTarget.ES2022 } }).outputText);
  });

  it('adds each one that was missing, not enumerable', () => {
    for (const t of [...TAKEN, 'AbortSignal.any']) {
      expect(run(`typeof ${t}`), t).toBe('function');
      // Split at the last dot, because the typed-array entry has dots inside its call:
      // `Object.getPrototypeOf(Int8Array.prototype)` and `at`.
      const [on, name] = [t.slice(0, t.lastIndexOf('.')), t.slice(t.lastIndexOf('.') + 1)];
      // Object.keys lists enumerable names only. An enumerable addition to Array.prototype would
      // turn up in every for...in loop over an array.
      expect(run(`Object.keys(${on})`), t).not.toContain(name);
    }
  });

  // With three items, -4 becomes 3 - 4 = -1, still below zero, so undefined; 1.7 is cut to 1 and
  // reads 2; the text '2' is converted to 2 and reads 3.
  it.each([
    [[1, 2, 3], 0, 1],
    [[1, 2, 3], -1, 3],
    [[1, 2, 3], 3, undefined],
    [[1, 2, 3], -4, undefined],
    [[1, 2, 3], 1.7, 2],
    [[1, 2, 3], '2', 3],
  ])('reads %j at %s as %s', (list, index, value) => {
    // JSON keeps the quotes of '2', so the index arrives in the context as a text.
    const at = JSON.stringify(index);
    expect(run(`${JSON.stringify(list)}.at(${at})`)).toBe(value);
    expect(run(`new Uint8Array(${JSON.stringify(list)}).at(${at})`)).toBe(value);
    expect(run(`${JSON.stringify(list.join(''))}.at(${at})`)).toBe(value === undefined ? undefined : String(value));
  });

  it('finds from the end, and owns only own keys', () => {
    expect(run('[1, 2, 3, 4].findLast((n) => n % 2 === 1)')).toBe(3);
    expect(run('[1, 2, 3, 4].findLastIndex((n) => n > 9)')).toBe(-1);
    expect(run("Object.hasOwn({ a: 1 }, 'a')")).toBe(true);
    expect(run("Object.hasOwn({ a: 1 }, 'toString')")).toBe(false);
  });

  it('settles a promise from outside', async () => {
    const a = run<{ promise: Promise<number>; resolve(v: number): void; reject(e: unknown): void }>(
      'Promise.withResolvers()',
    );
    a.resolve(7);
    await expect(a.promise).resolves.toBe(7);
    const b = run<{ promise: Promise<number>; resolve(v: number): void; reject(e: unknown): void }>(
      'Promise.withResolvers()',
    );
    b.reject(new Error('no'));
    await expect(b.promise).rejects.toThrow('no');
  });

  it('copies page data deeply, shared parts once, and leaves the original alone', () => {
    // The comparisons run inside the context, whose Map, Date and Object.prototype differ from the
    // test's own; only booleans come out. Writing 9 into the copied bytes must leave the
    // original's first byte at 1.
    const [copied, sharedOnce, apart] = run<boolean[]>(`
      const shared = { n: 1 };
      const data = { a: [shared, shared], bytes: new Uint8ClampedArray([1, 2]), at: new Date(5), m: new Map([[1, 'x']]) };
      const copy = structuredClone(data);
      copy.bytes[0] = 9;
      [copy.a[0] !== shared && copy.a[0].n === 1 && copy.at.getTime() === 5 && copy.m.get(1) === 'x',
        copy.a[0] === copy.a[1], data.bytes[0] === 1 && copy.bytes instanceof Uint8ClampedArray];`);
    expect({ copied, sharedOnce, apart }).toEqual({ copied: true, sharedOnce: true, apart: true });
  });

  it('aborts with the first of several signals', () => {
    const one = new AbortController();
    const two = new AbortController();
    const any = run<(s: AbortSignal[]) => AbortSignal>('AbortSignal.any');
    const both = any([one.signal, two.signal]);
    // First means first in time, not in the list: `two` aborts before `one`, so its reason stays.
    two.abort('second');
    one.abort('first');
    expect(both.aborted).toBe(true);
    expect(both.reason).toBe('second');
    const late = new AbortController();
    // A signal that has already aborted fires no further event, so its state has to be checked
    // when the signals are joined.
    late.abort('already');
    expect(any([late.signal]).reason).toBe('already');
  });
});
