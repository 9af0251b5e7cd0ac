/*
 * Tries the build checker's functions on short scripts, style sheets and a page, then holds the
 * app's WebView settings to the build target. scriptFindings gets each snippet together with the
 * POLYFILLS text, which decides which later built-ins count as added. The last suite reads a real
 * page from public/ by a relative path, so the tests must run from the project root.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import config from '../capacitor.config';
import { ANDROID_WEBVIEW_FLOOR, BUILD_TARGET } from './build_target';
import { entryFindings, scriptFindings, styleFindings } from './check_dist_target';

/**
 * scriptFindings looks for a built-in's name in single quotes, so this text counts `withResolvers`
 * and `at` as added. `hasOwn` is absent, which makes the Object.hasOwn case below a finding.
 */
const POLYFILLS = "define(Promise, 'withResolvers', f); define(Array.prototype, 'at', f);";

describe('the check over the built files', () => {
  it.each([
    ['a class static block', 'class A { static { A.x = 1; } }', /static block/],
    ['a look-behind', 'const r = /(?<=a)b/;', /look-behind/],
    ['a look-behind written as a text', 'const r = new RegExp("(?<!a)b");', /look-behind in a text/],
    ['syntax of a later edition', 'import j from "./a.json" with { type: "json" };', /newer than ES2022/],
    ['a later built-in nobody adds', 'const s = [3, 1].toSorted();', /only .* may name it/],
    ['a polyfill that went', 'const x = Object.hasOwn(o, "k");', /polyfills.ts no longer adds it/],
    [
      "a library's CDN copy of itself",
      'o.libURL=o.libURL||"https://cdn.jsdelivr.net/npm/browser-image-compression@2.0.2/dist/x.js"',
      /CDN address/,
    ],
    ['a module from another CDN', 'import("https://unpkg.com/lib@1/index.js");', /CDN address/],
  ])('refuses %s', (_what, code, finding) => {
    // The findings are joined, so one match among them is enough. Code that does not parse as
    // ES2022, like the import with `with`, gives that single finding and skips the other checks.
    expect(scriptFindings('index-abc.js', code, POLYFILLS).join('\n')).toMatch(finding);
  });

  it('passes what iOS 15 runs, and later built-ins that are added or tested for', () => {
    const code = [
      'class A { #x = 1; static y = 2; has(o) { return #x in o; } }',
      'const { promise } = Promise.withResolvers(); [1].at(-1);',
      'if (typeof requestIdleCallback === "function") requestIdleCallback(f);',
      'const r = /(?<name>a)\\d/u; await promise;',
    ].join('\n');
    expect(scriptFindings('index-abc.js', code, POLYFILLS)).toEqual([]);
    // The `pdf-` prefix lets this pass: both names belong to a table entry limited to PDF_LIBRARY,
    // and under index-abc.js the same code would be reported.
    expect(scriptFindings('pdf-abc.js', 'Promise.try(f); m.getOrInsertComputed(k, f);', POLYFILLS)).toEqual([]);
  });

  it('wants a plain declaration before each color-mix of its rule', () => {
    const css =
      '.a{color:#333;color:color-mix(in srgb,var(--t) 70%,transparent)}' +
      '.b{background:color-mix(in srgb,var(--t) 20%,transparent)}' +
      '.c{color:red}.d{border:1px solid red;color:color-mix(in srgb,red 5%,blue)}';
    // `.d` fails although `.c` sets a plain color, since the plain properties are collected afresh
    // for each block.
    expect(styleFindings('a.css', css)).toEqual([
      'a.css: "background:color-mix(in srgb,var(--t) 20%,transparent)" has no plain background before it',
      'a.css: "color:color-mix(in srgb,red 5%,blue)" has no plain color before it',
    ]);
  });
});

describe("the entry's polyfills", () => {
  const page = '<script type="module" crossorigin src="/assets/index-a.js"></script>';
  it.each([
    ['run first', 'u(Promise,`withResolvers`,f);start();', []],
    ['are missing', 'start();', [/does not add the polyfills/]],
    [
      'come after a chunk imported statically',
      "import{a}from'./vendor-b.js';u(Promise,`withResolvers`,f);",
      [/imports \.\/vendor-b\.js statically/],
    ],
  ])('%s', (_what, code, findings) => {
    // The reader returns the same code whatever file is asked for. The third case does add the
    // polyfills, so its one finding comes from the static import alone.
    const got = entryFindings(page, () => code);
    expect(got).toHaveLength(findings.length);
    findings.forEach((f, i) => expect(got[i]).toMatch(f));
  });
});

describe('the Android WebView floor', () => {
  it("refuses a WebView older than the build's, with a page that names the version to update to", () => {
    expect(config.android.minWebViewVersion).toBe(ANDROID_WEBVIEW_FLOOR);
    // The page's text is held to the same constant as the config, so raising the floor while the
    // page still names the old version fails here.
    const page = readFileSync(`public/${config.server.errorPath}`, 'utf8');
    expect(page).toContain(`version ${ANDROID_WEBVIEW_FLOOR} or later`);
    expect(BUILD_TARGET).toContain(`chrome${ANDROID_WEBVIEW_FLOOR}`);
  });
});
