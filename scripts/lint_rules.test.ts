/*
 * Lints short code strings under chosen file paths and compares the rule ids reported with an
 * expected list. A path and a string go through one of two small helpers, which flatten ESLint's
 * messages to ids that the tables below compare. One linter has type reading switched off and
 * accepts made-up paths; the other runs the set-up unchanged for a rule that needs types. Both
 * linters are built once at load and shared by the tests, with the current directory as their
 * root, so the run must start at the project's root.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The layer rule and the module bans, run with the project's own lint set-up on code posing as a file
 * of the tree. Such a file is in no TypeScript project, so the rules that read types are left out here.
 */
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
});

/**
 * The path matters as much as the code, since it decides which rules apply. The appended `export
 * {}` makes a module of a snippet that has no static import or export, such as a lone `void
 * import(...)`. Ids come back in report order with repeats kept, so a rule that fires twice on a
 * snippet gives two entries and fails a row that expects one.
 */
async function problems(filePath: string, code: string): Promise<string[]> {
  const [r] = await eslint.lintText(`${code}\nexport {};\n`, { filePath });
  // A parse error has a null rule id, so its message stands in. Without this a broken snippet
  // would show up as a bare null instead of saying what went wrong.
  return r.messages.map((m) => m.ruleId ?? m.message);
}

/** The whole set-up, types included, on new code in place of a file of the tree (the file itself is not read). */
const typed = new ESLint({ cwd: process.cwd() });

/**
 * Takes the code as it is, so a snippet must bring its own imports and exports. The path has to be
 * one that a TypeScript project includes: an invented one gives a parser error in place of rule
 * ids.
 */
async function typedProblems(filePath: string, code: string): Promise<string[]> {
  const [r] = await typed.lintText(code, { filePath });
  return r.messages.map((m) => m.ruleId ?? m.message);
}

// An empty list means the import is allowed. Rows that face each other fix the direction:
// `src/utils` may import the palette but the palette may not import `src/utils`, and the server
// may take the session but not the reverse. Aliased, relative and dynamic imports are held to the
// same rule: from `src/widgets/list/x.ts`, `../../staff/leave/screens` lands in `src/staff/leave`,
// outside the widgets, and is reported.
describe('lint keeps the layers pointing one way', () => {
  it.each([
    ['a shared view importing a module', 'src/widgets/x.ts', "import '@/app_frame/public_home/home';", ['app/layers']],
    ['a core service importing a shared view', 'src/utils/x.ts', "import '@/widgets/icon';", ['app/layers']],
    ['a core service importing the theme', 'src/utils/x.ts', "import '@/theme/theme_flag';", []],
    ['the theme importing the session', 'src/theme/x.ts', "import '@/session/session';", ['app/layers']],
    ['a core service importing the palette', 'src/utils/x.ts', "import '@/theme/palette/color_helper';", []],
    ['the palette importing a core service', 'src/theme/palette/x.ts', "import '@/utils/toast';", ['app/layers']],
    ['the palette importing the theme', 'src/theme/palette/x.ts', "import '../theme_flag';", ['app/layers']],
    ['a record importing a core service', 'src/models/x.ts', "import '@/utils/toast';", ['app/layers']],
    ['a helper importing the session', 'src/utils/x.ts', "import '@/session/session';", ['app/layers']],
    ['a helper importing the server', 'src/utils/x.ts', "import '../server/url_helper';", ['app/layers']],
    ['the session importing the server', 'src/session/x.ts', "import '@/server/post';", ['app/layers']],
    ['the server taking the session', 'src/server/x.ts', "import '@/session/session';", []],
    ['the layers importing the navigator', 'src/layers/x.ts', "import '@/navigator/navigator';", ['app/layers']],
    ['the navigator importing a shared view', 'src/navigator/x.ts', "import '@/widgets/screens';", ['app/layers']],
    [
      'a shared view importing the notifications',
      'src/widgets/x.ts',
      "import '@/notification/notification_router';",
      ['app/layers'],
    ],
    ['the notifications showing a shared view', 'src/notification/x.ts', "import '@/widgets/foreground_notice';", []],
    ['a climb out by a relative path', 'src/widgets/list/x.ts', "import '../../staff/leave/screens';", ['app/layers']],
    ['a dynamic import upward', 'src/widgets/x.ts', "void import('@/student/home/student_home');", ['app/layers']],
    ['a module importing a shared view', 'src/staff/x.ts', "import '@/widgets/icon';", []],
    ['a record importing a record of a sibling folder', 'src/models/student/x.ts', "import '../staff/date_event';", []],
    ['the entry importing a module', 'src/app.tsx', "import '@/staff/leave/screens';", []],
    ['a test reaching across layers', 'src/widgets/x.test.ts', "import '@/app_frame/public_home/home';", []],
  ])('%s', async (_what, file, code, expected) => {
    // The whole list is compared, so an unrelated rule that complains about a snippet fails its
    // row too. The bare `import '...'` form helps here: it binds no name that could be reported as
    // unused.
    expect(await problems(file, code)).toEqual(expected);
  });
});

// Here the question is which module an import ends in, not which layer. `../expense/decimal_entry`
// from `src/staff/fuel` leaves the module and is reported, while `../../screens` from
// `src/staff/view_student/a/b` ends in `src/staff/view_student` and passes. Code under
// `both_roles` is open to the module of the same name: the student's `query` may use
// `both_roles/query`, but the staff's `notice` may not use `both_roles/poll`. The noticeboard rows
// hold an exception for the staff's `notice`, which `homework` does not share.
describe('lint keeps each module on the shared layers', () => {
  it.each([
    ['another module of the role', 'src/staff/notice/x.ts', "import '@/staff/homework/homework_api';", ['app/layers']],
    ['the other role', 'src/student/leave/x.tsx', "import '@/staff/leave/leave_card';", ['app/layers']],
    [
      'a manifest importing a manifest',
      'src/staff/material/manifest.ts',
      "import '@/staff/homework/manifest';",
      ['app/layers'],
    ],
    ['a climb into a sibling module', 'src/staff/fuel/x.ts', "import '../expense/decimal_entry';", ['app/layers']],
    [
      'a screen of another module',
      'src/student/exams/x.tsx',
      "void import('@/student/online_exam/screens');",
      ['app/layers'],
    ],
    [
      'a module both roles share, of another name',
      'src/staff/notice/x.ts',
      "import '@/both_roles/poll/screens';",
      ['app/layers'],
    ],
    [
      'the code both roles share importing a role',
      'src/both_roles/query/x.ts',
      "import '@/staff/query/query_rows';",
      ['app/layers'],
    ],
    ['its own folder', 'src/staff/leave/x.ts', "import './leave_api';", []],
    ['its own nested folder', 'src/staff/view_student/a/b/x.tsx', "import '../../screens';", []],
    ['the code both roles share', 'src/student/query/x.ts', "import '@/both_roles/query/query_api';", []],
    [
      'the start-up screens from a folder of the frame',
      'src/app_frame/sign_in/x.ts',
      "import '@/app_frame/screens';",
      [],
    ],
    ['the shell showing a home', 'src/app_frame/shell/x.tsx', "import '@/staff/home/staff_home';", []],
    [
      "the staff's notices on the noticeboard both roles share",
      'src/staff/notice/x.tsx',
      "import '@/both_roles/noticeboard/noticeboard_list';",
      [],
    ],
    [
      'another staff module on the noticeboard both roles share',
      'src/staff/homework/x.tsx',
      "import '@/both_roles/noticeboard/noticeboard_list';",
      ['app/layers'],
    ],
  ])('%s', async (_what, file, code, expected) => {
    expect(await problems(file, code)).toEqual(expected);
  });
});

// The last column is a yes or no for one rule id, not a list of ids. The same `IonPage` import is
// banned in a student page and a frame page and accepted in `src/widgets`, so the path alone makes
// the difference.
describe('module code', () => {
  it.each([
    ['a student page on the raw toolkit', 'src/student/x.tsx', "import { IonPage } from '@ionic/react';", true],
    [
      'a page of the frame on the raw toolkit',
      'src/app_frame/sign_in/x.tsx',
      "import { IonPage } from '@ionic/react';",
      true,
    ],
    ['a device plugin outside the seam', 'src/staff/x.ts', "import '@capacitor/camera';", true],
    ['a shared view on the toolkit', 'src/widgets/x.tsx', "import { IonPage } from '@ionic/react';", false],
  ])('%s', async (_what, file, code, banned) => {
    // Looks for the one id instead of comparing the list, because these snippets import `IonPage`
    // without using it and other rules may have their own say about that.
    expect((await problems(file, code)).includes('no-restricted-imports')).toBe(banned);
  });
});

// These rows need the typed linter: the first one has the floating-promise rule turned off, so the
// `load();` row would come back empty there.
describe('lint keeps tests honest and promises looked after', () => {
  // Wraps a statement in a complete journey, so a row differs from its neighbours in the body
  // alone. The wrapper imports `look` whatever the body does; bodies that don't call it end with
  // `void look;` so that the import still counts as used.
  const journey = (body: string) =>
    "import { describe, it } from 'vitest';\nimport { useApp } from './harness';\n" +
    "import { look } from './attendance_leave_steps';\n" +
    `describe('x', () => {\n  const app = useApp();\n  it('x', async () => {\n    const page = await app.open('/');\n` +
    `    ${body}\n  });\n});\n`;
  // The journey rows mark what counts as an assertion: a call to `look` or a locator's `waitFor()`
  // does, a tap followed by `waitForTimeout` does not.
  it.each([
    [
      'a unit test without an expectation',
      'src/app_screens.test.ts',
      "import { it } from 'vitest';\nit('adds', () => {\n  void (1 + 1);\n});\n",
      ['vitest/expect-expect'],
    ],
    [
      'a unit test that expects',
      'src/app_screens.test.ts',
      "import { expect, it } from 'vitest';\nit('adds', () => {\n  expect(1 + 1).toBe(2);\n});\n",
      [],
    ],
    [
      'a journey that only taps and waits a moment',
      'tests/e2e/add_ticket.e2e.ts',
      journey('await page.touchscreen.tap(10, 10);\n  await page.waitForTimeout(100);\n  void look;'),
      ['vitest/expect-expect'],
    ],
    [
      'a journey whose step asserts what it looks at',
      'tests/e2e/add_ticket.e2e.ts',
      journey("await look(page, 'x');"),
      [],
    ],
    [
      'a journey that waits for what it opened',
      'tests/e2e/add_ticket.e2e.ts',
      journey("await page.locator('.x').waitFor();\n  void look;"),
      [],
    ],
    [
      'a promise left floating',
      'src/app_screens.ts',
      'async function load(): Promise<void> {}\nexport function start(): void {\n  load();\n}\n',
      ['@typescript-eslint/no-floating-promises'],
    ],
    [
      'a promise let go on purpose',
      'src/app_screens.ts',
      'async function load(): Promise<void> {}\nexport function start(): void {\n  void load();\n}\n',
      [],
    ],
  ])(
    '%s',
    async (_what, file, code, expected) => {
      // An exact match again: `load();` must give the one promise id and `void load();` none at
      // all.
      expect(await typedProblems(file, code)).toEqual(expected);
    },
    // The first file read with types builds the whole program: long on a busy machine.
    120_000,
  );
});

// Three things are kept to certain files: a `UrlNo` member, a `new AppUpload()` and an object
// literal with an `api` key. Files ending in `_api.ts` pass with each of them in the rows here,
// and a test passes with a request number. `src/server/post.ts` sits in between: it may write the
// literal but not name a number.
describe('lint keeps requests in the API files', () => {
  // The snippets declare the names they use instead of importing them, so no import rule can add
  // an id of its own to the result.
  const numbered = 'declare const UrlNo: Record<string, string>;\nexport const r = UrlNo.API_NO_13;';
  const enveloped = 'declare class AppUpload {}\nexport const b = new AppUpload();';
  // Three request keys in one object must still give a single report, as the rows expect one id.
  const literal = "declare const url: string;\nexport const r = { api: '', address: url, body: '{}' };";
  // A quoted key is a string literal in the syntax tree, not an identifier, so a rule that matches
  // identifiers alone would miss this form.
  const quoted = "export const r = { 'api': '13' };";
  const shorthand = 'declare const api: string;\nexport const r = { api, body: null };';
  // Reading must stay free. The destructuring `{ api }` also holds a property named `api`, but in
  // a pattern and not in an object being built, so a rule that matched the property alone would
  // report it wrongly.
  const read = 'declare const r: { api: string };\nexport const { api } = r;\nexport const n = r.api;';
  it.each([
    ['a screen state naming a request number', 'src/staff/leave/x_state.ts', numbered, ['no-restricted-syntax']],
    [
      'a screen state writing a request of its own',
      'src/staff/add_ticket/x_state.ts',
      literal,
      ['no-restricted-syntax'],
    ],
    ['a request literal under a quoted key', 'src/staff/leave/x.tsx', quoted, ['no-restricted-syntax']],
    ['a request literal by shorthand', 'src/widgets/x.ts', shorthand, ['no-restricted-syntax']],
    ['a request literal in the server door', 'src/server/post.ts', shorthand, []],
    ['the server door naming a request number', 'src/server/post.ts', numbered, ['no-restricted-syntax']],
    ["a module's API file writing a request", 'src/staff/add_ticket/add_ticket_api.ts', literal, []],
    ["a state reading a request's number", 'src/staff/leave/x_state.ts', read, []],
    ['a screen state building an envelope', 'src/app_frame/shell/x_state.ts', enveloped, ['no-restricted-syntax']],
    ["a module's API file", 'src/staff/leave/leave_api.ts', numbered, []],
    ["the core's API file", 'src/widgets/home/home_api.ts', enveloped, []],
    ['a test', 'src/staff/leave/x.test.ts', numbered, []],
  ])('%s', async (_what, file, code, expected) => {
    expect(await problems(file, code)).toEqual(expected);
  });
});
