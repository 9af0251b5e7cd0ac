import path from 'node:path';
import { readdirSync, readFileSync } from 'node:fs';
import ts from 'typescript';
import js from '@eslint/js';
import vitest from '@vitest/eslint-plugin';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Layers point one way: a file may import its own layer and the layers below it, never one above.
 * Tests and the test support module may reach across layers.
 */
const LAYERS = [
  { name: 'platform and models', folders: ['platform', 'models'] },
  // The colours themselves, and the theme that applies them and follows the platform: the core's named
  // sizes and colours build on them, and they know no account (start-up settles the stored mode).
  { name: 'the palette', folders: ['theme/palette'] },
  { name: 'the theme', folders: ['theme'] },
  // The core, one folder a floor: the helpers know no account and no server, the session keeps the
  // account and knows no server, the server's door takes the session's account.
  { name: 'the helpers', folders: ['utils'] },
  { name: 'the session', folders: ['session'] },
  { name: 'the server', folders: ['server'] },
  { name: 'the layers over a page', folders: ['layers'] },
  // The navigator knows no shared view; the notifications open screens and show the shared views.
  { name: 'the navigator', folders: ['navigator'] },
  { name: 'shared views', folders: ['widgets'] },
  { name: 'the notifications', folders: ['notification'] },
  { name: 'modules', folders: ['app_frame', 'both_roles', 'staff', 'student'] },
];
const SRC = path.resolve(import.meta.dirname, 'src');

/** The layer of a file under src/ (its index in LAYERS); the entry files above every layer; null outside. */
function layerOf(file) {
  const rel = path.relative(SRC, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const parts = rel.split(path.sep);
  // The deepest folder that holds the file names its layer (theme/palette before theme).
  let layer = LAYERS.length;
  let depth = 0;
  LAYERS.forEach((l, k) => {
    for (const folder of l.folders.map((f) => f.split('/'))) {
      if (folder.length > depth && folder.every((p, j) => parts[j] === p)) [layer, depth] = [k, folder.length];
    }
  });
  return layer;
}

/**
 * A module is a folder of a role (`staff/leave/`, `student/query/`, `both_roles/poll/`; the app's own
 * frame, `app_frame/`, holds the start-up, sign-in and shell modules). It imports its own folder, the
 * layers below, and `both_roles/<its name>/`, the code both roles of that module share; what two
 * modules share moves down to `widgets/`, and another module's screen opens by name. A file directly in
 * a role's folder (`app_frame/screens.ts`, the start-up screens' references) is that role's table: the
 * role's own folders may import it.
 */
const MODULE_ROLES = ['app_frame', 'both_roles', 'staff', 'student'];
/**
 * What a module may import besides its own and the code both roles share under its name: the shell shows
 * the role's home inside its side menu; the staff's notices (`staff/notice`, which holds the staff's
 * noticeboard beside the notice editors) share the noticeboard with the student's noticeboard module.
 */
const MAY_IMPORT = {
  'app_frame/shell': ['app_frame/public_home', 'staff/home', 'student/home'],
  'staff/notice': ['both_roles/noticeboard'],
};

/** The module of a file under src/: "role/name", "role" for a file directly in a role's folder, null outside. */
function moduleOf(file) {
  const parts = path.relative(SRC, file).split(path.sep);
  if (!MODULE_ROLES.includes(parts[0])) return null;
  return parts.length > 2 ? `${parts[0]}/${parts[1]}` : parts[0];
}

function mayImportModule(from, to) {
  if (from === to) return true;
  const [role, name] = from.split('/');
  const [toRole, toName] = to.split('/');
  if (name === undefined) return toRole === role; // a role's table, and the screens it names
  if (toName === undefined) return toRole === role; // the role's table, from a folder of the role
  if (toRole === 'both_roles' && toName === name) return true; // the module's code both roles share
  return MAY_IMPORT[from]?.includes(to) ?? false;
}

const layersRule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      upward: '{{from}} must not import {{to}} ({{spec}}).',
      crossModule:
        'The module {{from}} must not import the module {{to}} ({{spec}}): share through widgets/ or both_roles/<module>/, open screens by name.',
    },
  },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    if (from === null || from >= LAYERS.length) return {};
    const fromModule = moduleOf(file);
    const check = (node) => {
      const spec = node?.type === 'Literal' && typeof node.value === 'string' ? node.value : null;
      if (spec === null) return;
      let target;
      if (spec.startsWith('@/')) target = path.join(SRC, spec.slice(2));
      else if (spec.startsWith('.')) target = path.resolve(path.dirname(file), spec);
      else return;
      const to = layerOf(target);
      if (to === null) return;
      const toModule = moduleOf(target);
      if (fromModule !== null && toModule !== null && !mayImportModule(fromModule, toModule)) {
        context.report({ node, messageId: 'crossModule', data: { from: fromModule, to: toModule, spec } });
        return;
      }
      if (to <= from) return;
      const name = to >= LAYERS.length ? 'the app entry' : LAYERS[to].name;
      context.report({ node, messageId: 'upward', data: { from: LAYERS[from].name, to: name, spec } });
    };
    return {
      ImportDeclaration: (n) => check(n.source),
      ExportNamedDeclaration: (n) => check(n.source),
      ExportAllDeclaration: (n) => check(n.source),
      ImportExpression: (n) => check(n.source),
    };
  },
};

/**
 * The toolkit is set up by its own module (src/layers/ionic_start.ts), not by the entry: a file that
 * brings a toolkit element imports that module too, so the set-up has run before the first element
 * is made (an element made before it has no mode, and draws unstyled).
 */
const TOOLKIT_SETUP = '@/layers/ionic_start';
const toolkitSetupRule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      missing: "A file that imports {{spec}} imports '" + TOOLKIT_SETUP + "' too, which sets the toolkit up.",
    },
  },
  create(context) {
    if (path.relative(SRC, context.filename) === path.join('layers', 'ionic_start.ts')) return {};
    const toolkit = [];
    let setUp = false;
    return {
      ImportDeclaration(n) {
        const spec = n.source.value;
        if (spec === TOOLKIT_SETUP) setUp = true;
        else if (n.importKind !== 'type' && /^@ionic\/(react|core)(\/|$)/.test(spec) && !spec.endsWith('.css'))
          toolkit.push(n);
      },
      'Program:exit'() {
        if (setUp) return;
        for (const n of toolkit)
          context.report({ node: n.source, messageId: 'missing', data: { spec: n.source.value } });
      },
    };
  },
};

/** Device facilities are reached only through the platform seam. */
const PLATFORM_ONLY = {
  group: ['@capacitor/*', '@capawesome/*', '@capawesome-team/*', '@capgo/*', '@aparajita/*'],
  message: 'Use the platform seam in src/platform/.',
};

/** Module code builds its pages from the app's own wrappers, so the toolkit's behaviour is changed in one place. */
const OWN_WRAPPERS = {
  name: '@ionic/react',
  message: "Use the app's page, refresher and list wrappers in src/widgets/ (page, list, load, editor).",
};

/**
 * What makes a journey's step an assertion: it checks with expect, or it waits for something to
 * appear or happen (a wait that runs out fails the test). A pause (waitForTimeout) checks nothing.
 */
const WAITS = [
  'waitFor',
  'waitForFunction',
  'waitForSelector',
  'waitForEvent',
  'waitForResponse',
  'waitForRequest',
  'waitForURL',
];
const ASSERTS = new Set(['expect', 'assert', ...WAITS]);
const E2E = path.resolve(import.meta.dirname, 'tests/e2e');

/**
 * The journeys' own steps that assert, read from the step files: a function that calls expect or
 * waits (page.waitForFunction, locator.waitFor, ...), or calls such a step of its own. A test that
 * calls one asserts; a step that only taps, types or takes a picture is not an assertion.
 */
function assertingSteps() {
  const steps = [];
  for (const name of readdirSync(E2E)) {
    if (!name.endsWith('.ts') || name.endsWith('.e2e.ts') || name.endsWith('.test.ts')) continue;
    const file = path.join(E2E, name);
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const called = (body) => {
      const names = new Set();
      const walk = (n) => {
        if (ts.isCallExpression(n)) {
          const callee = n.expression;
          if (ts.isIdentifier(callee)) names.add(callee.text);
          else if (ts.isPropertyAccessExpression(callee)) {
            names.add(callee.name.text);
            if (ts.isIdentifier(callee.expression)) names.add(callee.expression.text);
          }
        }
        ts.forEachChild(n, walk);
      };
      walk(body);
      return names;
    };
    const exported = (st) => st.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword) ?? false;
    for (const st of source.statements) {
      if (ts.isFunctionDeclaration(st) && st.name && st.body)
        steps.push({ file, name: st.name.text, exported: exported(st), calls: called(st.body) });
      if (ts.isVariableStatement(st))
        for (const d of st.declarationList.declarations)
          if (ts.isIdentifier(d.name) && d.initializer && ts.isArrowFunction(d.initializer))
            steps.push({ file, name: d.name.text, exported: exported(st), calls: called(d.initializer.body) });
    }
  }
  // A call reaches the file's own function of that name, or else the step another file exports.
  const asserting = new Set();
  const asserts = (from, c) => {
    if (ASSERTS.has(c)) return true;
    const local = steps.find((s) => s.file === from.file && s.name === c);
    return local ? asserting.has(local) : steps.some((s) => s.exported && s.name === c && asserting.has(s));
  };
  for (let grew = true; grew;) {
    grew = false;
    for (const step of steps)
      if (!asserting.has(step) && [...step.calls].some((c) => asserts(step, c))) {
        asserting.add(step);
        grew = true;
      }
  }
  return [...new Set([...asserting].filter((s) => s.exported).map((s) => s.name))].sort();
}

const REQUESTS_IN_API_FILES = "Declare the request in the module's _api.ts and call it from here.";
/** A request's number or envelope named outside the API files. */
const REQUEST_BUILT = [
  { selector: "MemberExpression[object.name='UrlNo']", message: REQUESTS_IN_API_FILES },
  { selector: "NewExpression[callee.name='AppUpload']", message: REQUESTS_IN_API_FILES },
];
/** A request written as a literal of its own (`{ api: ..., address: ... }`) outside them. */
const REQUEST_LITERAL = [
  { selector: "ObjectExpression > Property[key.name='api']", message: REQUESTS_IN_API_FILES },
  { selector: "ObjectExpression > Property[key.value='api']", message: REQUESTS_IN_API_FILES },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-demo',
      'dist-baseline',
      'node_modules',
      'test-results',
      'android',
      'ios',
      '.perf',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // A promise nobody awaits loses its failure: it is awaited, caught, or marked \`void\` where the
    // work is meant to run on by itself.
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['vitest.e2e.config.ts'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // Every test asserts what it looks at.
    files: ['**/*.test.{ts,tsx}'],
    plugins: { vitest },
    rules: { 'vitest/expect-expect': ['error', { assertFunctionNames: ['expect', 'expect.*', 'assert'] }] },
  },
  {
    files: ['tests/e2e/**/*.e2e.ts'],
    plugins: { vitest },
    rules: {
      'vitest/expect-expect': [
        'error',
        {
          assertFunctionNames: ['expect', 'expect.*', 'assert', ...WAITS.map((w) => `**.${w}`), ...assertingSteps()],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    plugins: { app: { rules: { layers: layersRule, 'toolkit-setup': toolkitSetupRule } } },
    rules: { 'app/layers': 'error', 'app/toolkit-setup': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [PLATFORM_ONLY] }] },
  },
  {
    // A request's number and body are declared once, in its module's \`_api.ts\` (the core's in its
    // own): a screen calls them and never builds one, by its number, its envelope or as a literal of
    // its own. The address and envelope helpers name them for everyone.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*_api.ts',
      'src/**/*.test.{ts,tsx}',
      'src/test_support/**',
      'src/server/url_no.ts',
      'src/session/login_helper.ts',
    ],
    rules: {
      'no-restricted-syntax': ['error', ...REQUEST_BUILT, ...REQUEST_LITERAL],
    },
  },
  {
    // The one place a request value is made from its parts: the request table's shorthand.
    files: ['src/server/post.ts'],
    rules: { 'no-restricted-syntax': ['error', ...REQUEST_BUILT] },
  },
  {
    files: [
      'src/app_frame/**/*.{ts,tsx}',
      'src/both_roles/**/*.{ts,tsx}',
      'src/staff/**/*.{ts,tsx}',
      'src/student/**/*.{ts,tsx}',
    ],
    rules: { 'no-restricted-imports': ['error', { paths: [OWN_WRAPPERS], patterns: [PLATFORM_ONLY] }] },
  },
  {
    // The shared views every start draws on the way to the home: the toolkit's React module would bring
    // the wrapper of every component any screen uses onto that path.
    files: [
      'src/widgets/page/app_page.tsx',
      'src/widgets/page/ion_parts.tsx',
      'src/widgets/page/ion_refresher.tsx',
      'src/widgets/app_bar.tsx',
      'src/widgets/new_appbar_back.tsx',
      'src/widgets/placeholder_view.tsx',
      'src/widgets/role_home_bar.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@ionic/react', message: 'Draw the element through src/widgets/page/ion_parts.tsx.' }],
          patterns: [PLATFORM_ONLY],
        },
      ],
    },
  },
);
