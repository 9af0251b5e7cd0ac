/**
 * Fails a build that holds what the oldest engine the app runs on lacks (scripts/build_target.ts:
 * iOS 15.0's WebKit; the Android WebView floor is newer in every respect checked here):
 *
 * - syntax: every script must parse as ES2022 (so nothing of a later edition), without a class
 *   static block (Safari 16.4) and without a look-behind in a regular expression (Safari 16.4): any of
 *   these stops the whole file from running, and with it every screen it carries;
 * - built-ins: a newer built-in named in a script must be added by src/platform/polyfills.ts or be
 *   known to be tested for before use (the table below). A name not in the table is not looked for;
 *   one that is and appears uncovered fails, so a new call to it is met at once;
 * - style sheets: each `color-mix()` (Safari 16.2) must follow a plain declaration of the same
 *   property in the same rule, which the older engine keeps when it drops the mix; a selector with
 *   `:has()` (iOS 15.4, WebView 105) must stand alone in its rule, or the older engine drops the
 *   others beside it, and inside `@supports selector(:has(...))`, so that what the older engines do
 *   instead is written for them; `overflow-wrap: anywhere` (iOS 15.4) needs `word-break: break-word`
 *   beside it;
 * - remote code: no script may name a public CDN's address (a library's fallback to load a copy of
 *   itself), which a store's review reads as code fetched from elsewhere;
 * - the targets themselves: the iOS project's deployment target must be the build's.
 *
 * Usage: node --import tsx scripts/check_dist_target.ts [dist-folder]
 */
import { parse } from 'acorn';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { IOS_FLOOR } from './build_target';

type Node = { type: string; start: number; regex?: { pattern: string }; [key: string]: unknown };

interface LaterBuiltIn {
  name: string;
  find: RegExp;
  since: string;
  /** Added by the app's polyfill module (the check finds it defined there). */
  polyfilled?: true;
  /** Why its appearances are safe: where the code tests for it first. */
  tested?: string;
  /** Only these files may name it (a library that brings or tests for it); anywhere else fails. */
  only?: RegExp;
}

const PDF_LIBRARY = /^pdf(_worker)?-/;

export const LATER_BUILT_INS: LaterBuiltIn[] = [
  { name: 'withResolvers', find: /\.withResolvers\b/, since: 'iOS 17.4', polyfilled: true },
  { name: 'hasOwn', find: /\bObject\.hasOwn\b/, since: 'iOS 15.4', polyfilled: true },
  { name: 'at', find: /\.at\(/, since: 'iOS 15.4', polyfilled: true },
  { name: 'findLast', find: /\.findLast(Index)?\(/, since: 'iOS 15.4', polyfilled: true },
  { name: 'structuredClone', find: /\bstructuredClone\b/, since: 'iOS 15.4', polyfilled: true },
  { name: 'any', find: /\bAbortSignal\.any\b/, since: 'iOS 17.4', polyfilled: true },
  { name: 'randomUUID', find: /\brandomUUID\b/, since: 'iOS 15.4', tested: 'the device id and pdf.js test for it' },
  {
    name: 'requestIdleCallback',
    find: /\brequestIdleCallback\b/,
    since: 'none',
    tested: 'whenIdle and Ionic fall back to a timer',
  },
  { name: 'showPicker', find: /\.showPicker\b/, since: 'iOS 16', tested: 'called as `showPicker?.()`' },
  { name: 'reportError', find: /\breportError\b/, since: 'iOS 15.4', tested: 'React tests for it' },
  {
    name: 'adoptedStyleSheets',
    find: /\badoptedStyleSheets\b/,
    since: 'iOS 16.4',
    tested: 'Ionic and Leaflet test for constructable style sheets',
  },
  { name: 'OffscreenCanvas', find: /\bOffscreenCanvas\b/, since: 'iOS 16.4', tested: 'the libraries test for it' },
  {
    name: 'Promise.try, get-or-insert, set algebra, base64, Float16Array, compression streams, ImageDecoder',
    find: /\b(Promise\.try|getOrInsert(Computed)?|(symmetricD|d)ifference|isDisjointFrom|isSubsetOf|isSupersetOf|fromBase64|fromHex|Float16Array|sumPrecise|(Dec|C)ompressionStream|ImageDecoder)\b/,
    since: 'iOS 16.4 to 26',
    tested: "pdf.js's build for older engines brings them or tests for them",
    only: PDF_LIBRARY,
  },
  // Not in the bundle: named so that a first call to one is met here.
  {
    name: 'change-array-by-copy, groupBy, fromAsync, AbortSignal.timeout, set algebra, popover, iterator helpers',
    find: /\.(toSorted|toReversed|toSpliced|fromAsync|showPopover|togglePopover)\(|\b(Object|Map)\.groupBy\b|\bAbortSignal\.timeout\b|\.(union|intersection)\(|\bIterator\.from\b/,
    since: 'iOS 16 to 18.4',
    only: PDF_LIBRARY,
    tested: "pdf.js's build for older engines brings set algebra and iterator helpers",
  },
];

function* nodes(n: unknown): Generator<Node> {
  if (Array.isArray(n)) for (const x of n) yield* nodes(x);
  else if (n && typeof n === 'object') {
    if (typeof (n as Node).type === 'string') yield n as Node;
    for (const v of Object.values(n)) if (v && typeof v === 'object') yield* nodes(v);
  }
}

const LOOK_BEHIND = /\(\?<[=!]/;

/** The public CDNs a library may name as the place to load code from. */
const CDN_ADDRESS =
  /https?:\/\/(?:cdn\.jsdelivr\.net|fastly\.jsdelivr\.net|unpkg\.com|cdnjs\.cloudflare\.com|esm\.sh|cdn\.skypack\.dev|ga\.jspm\.io)\b/gi;

/** What in one script the floor cannot run: a list of findings, empty when it can. */
export function scriptFindings(file: string, code: string, polyfills: string): string[] {
  const found: string[] = [];
  const at = (pos: number) => `${file}:${pos} ${JSON.stringify(code.slice(Math.max(0, pos - 40), pos + 60))}`;
  let ast: unknown;
  try {
    ast = parse(code, { ecmaVersion: 2022, sourceType: 'module' });
  } catch (e) {
    const pos = (e as { pos?: number }).pos ?? 0;
    return [`syntax newer than ES2022 (${(e as Error).message}) at ${at(pos)}`];
  }
  for (const n of nodes(ast)) {
    if (n.type === 'StaticBlock') found.push(`a class static block (iOS 16.4) at ${at(n.start)}`);
    if (n.regex && LOOK_BEHIND.test(n.regex.pattern)) found.push(`a look-behind (iOS 16.4) at ${at(n.start)}`);
    // A pattern written as a text for `new RegExp` fails the same way, when it is built.
    if (n.type === 'Literal' && typeof n.value === 'string' && LOOK_BEHIND.test(n.value))
      found.push(`a look-behind in a text (iOS 16.4) at ${at(n.start)}`);
  }
  for (const m of code.matchAll(CDN_ADDRESS)) found.push(`a CDN address (remote code) at ${at(m.index)}`);
  for (const b of LATER_BUILT_INS) {
    const m = b.find.exec(code);
    if (!m) continue;
    const where = `${b.name} (${b.since}) at ${at(m.index)}`;
    if (b.only && !b.only.test(file)) found.push(`${where}: only ${b.only} may name it`);
    else if (b.polyfilled && !polyfills.includes(`'${b.name}'`)) found.push(`${where}: polyfills.ts no longer adds it`);
    else if (!b.polyfilled && !b.tested) found.push(`${where}: add it to polyfills.ts or test for it first`);
  }
  return found;
}

/**
 * The polyfills must run before any other code of the app: they sit at the start of the entry's own
 * chunk, so a chunk the entry imports statically (evaluated before the entry's body) would run first.
 */
export function entryFindings(page: string, read: (file: string) => string): string[] {
  const entry = /<script type="module"[^>]*\ssrc="\/([^"]+)"/.exec(page)?.[1];
  if (!entry) return ['index.html: no module script for the entry'];
  const code = read(entry);
  const found: string[] = [];
  if (!code.includes('`withResolvers`') && !code.includes("'withResolvers'") && !code.includes('"withResolvers"'))
    found.push(
      `${entry}: the entry's chunk does not add the polyfills (src/platform/polyfills.ts, imported first by src/main.tsx)`,
    );
  const ast = parse(code, { ecmaVersion: 'latest', sourceType: 'module' }) as unknown as { body: Node[] };
  for (const n of ast.body)
    if (n.type === 'ImportDeclaration')
      found.push(
        `${entry}: imports ${String((n.source as { value: unknown }).value)} statically, which runs before the polyfills`,
      );
  return found;
}

/** Each `color-mix()` declaration without a plain one of the same property before it in its rule. */
export function styleFindings(file: string, css: string): string[] {
  const found: string[] = [];
  for (const block of css.matchAll(/\{([^{}]*)\}/g)) {
    const plain = new Set<string>();
    for (const decl of block[1].split(/;(?![^(]*\))/)) {
      const colon = decl.indexOf(':');
      if (colon < 0) continue;
      const prop = decl.slice(0, colon).trim();
      if (!decl.includes('color-mix(')) plain.add(prop);
      else if (!plain.has(prop)) found.push(`${file}: "${decl.trim()}" has no plain ${prop} before it`);
    }
  }
  return found;
}

/**
 * Each rule's selector and the at-rules around it, in a style sheet (comments and strings skipped):
 * enough of CSS for the selector checks.
 */
function* rulesOf(css: string): Generator<{ selector: string; within: readonly string[] }> {
  const open: string[] = [];
  let start = 0;
  for (let i = 0; i < css.length; i++) {
    const c = css[i];
    if (c === '/' && css[i + 1] === '*') {
      const end = css.indexOf('*/', i + 2);
      i = end < 0 ? css.length : end + 1;
    } else if (c === '"' || c === "'") {
      for (i++; i < css.length && css[i] !== c; i++) if (css[i] === '\\') i++;
    } else if (c === '{') {
      // Without its comments, and its strings emptied (an attribute's value is no selector).
      const prelude = css
        .slice(start, i)
        .replace(/\/\*[\s\S]*?\*\//g, '')
        .replace(/"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'/g, '""')
        .trim();
      if (!prelude.startsWith('@')) yield { selector: prelude, within: [...open] };
      open.push(prelude);
      start = i + 1;
    } else if (c === '}') {
      open.pop();
      start = i + 1;
    } else if (c === ';') start = i + 1;
  }
}

/** The selectors of a list, split at its top-level commas. */
function selectorsOf(list: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let from = 0;
  for (let i = 0; i < list.length; i++) {
    if (list[i] === '(') depth++;
    else if (list[i] === ')') depth--;
    else if (list[i] === ',' && depth === 0) {
      out.push(list.slice(from, i).trim());
      from = i + 1;
    }
  }
  out.push(list.slice(from).trim());
  return out;
}

const HAS_GUARD = /^@supports\s*selector\(\s*:has\(/;
const HAS_FALLBACK = /^@supports\s*not\s*selector\(\s*:has\(/;

/**
 * What of `:has()` the older engines lose: a rule whose list holds it beside other selectors (all of
 * them dropped there), one outside `@supports selector(:has(...))` with no `@supports not
 * selector(:has(...))` after it (no word of what happens instead);
 * and an `overflow-wrap: anywhere` without `word-break: break-word` beside it.
 */
export function selectorFindings(file: string, css: string): string[] {
  const found: string[] = [];
  const rules = [...rulesOf(css)];
  // What the engines without `:has()` do instead, written for them in the same sheet.
  const fallback = (at: number) => rules.slice(at + 1).some((r) => r.within.some((w) => HAS_FALLBACK.test(w)));
  for (const [at, { selector, within }] of rules.entries()) {
    if (!selector.includes(':has(')) continue;
    if (selectorsOf(selector).some((one) => !one.includes(':has(')))
      found.push(`${file}: "${selector}" lists :has() beside other selectors, which an engine without it drops too`);
    if (!within.some((w) => HAS_GUARD.test(w) || HAS_FALLBACK.test(w)) && !fallback(at))
      found.push(
        `${file}: "${selector}" uses :has() outside @supports selector(:has(...)), with nothing for the engines without it`,
      );
  }
  for (const block of css.matchAll(/\{([^{}]*)\}/g)) {
    const decls = block[1].split(';').map((d) => d.replace(/\s+/g, ''));
    if (decls.includes('overflow-wrap:anywhere') && !decls.includes('word-break:break-word'))
      found.push(`${file}: an "overflow-wrap: anywhere" without "word-break: break-word" beside it`);
  }
  return found;
}

function main(dir: string): number {
  const assets = join(dir, 'assets');
  const polyfills = readFileSync('src/platform/polyfills.ts', 'utf8');
  const found: string[] = [];
  const files = readdirSync(assets);
  for (const f of files.filter((f) => f.endsWith('.js')))
    found.push(...scriptFindings(f, readFileSync(join(assets, f), 'utf8'), polyfills));
  // The page's own inline scripts (the boot failure handler, the sign-in's preloads) run first of all.
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  for (const [, attrs, code] of page.matchAll(/<script([^>]*)>([\s\S]*?)<\/script>/g))
    if (!/\bsrc=|application\/json/.test(attrs) && code.trim() !== '')
      found.push(...scriptFindings('index.html', code, polyfills));
  found.push(...entryFindings(page, (f) => readFileSync(join(dir, f), 'utf8')));
  for (const f of files.filter((f) => f.endsWith('.css')))
    found.push(
      ...styleFindings(f, readFileSync(join(assets, f), 'utf8')),
      ...selectorFindings(f, readFileSync(join(assets, f), 'utf8')),
    );
  const pbxproj = readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8');
  for (const [, version] of pbxproj.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g))
    if (parseFloat(version) !== IOS_FLOOR)
      found.push(`ios/: a deployment target of ${version}, the build's is ${IOS_FLOOR} (scripts/build_target.ts)`);
  for (const f of found) console.error(f);
  const scripts = files.filter((f) => f.endsWith('.js')).length;
  console.log(
    `${dir}: ${scripts} scripts and their style sheets checked for iOS ${IOS_FLOOR}: ${found.length} findings`,
  );
  return found.length === 0 ? 0 : 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exitCode = main(process.argv[2] ?? 'dist');
