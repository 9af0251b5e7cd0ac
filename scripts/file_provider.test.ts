import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join, posix } from 'node:path';
import { describe, expect, it } from 'vitest';

// FileProvider.getUriForFile throws for a file outside every root of res/xml/file_paths.xml, and the
// plugin's call rejects (a photo not taken, a download not opened). This reads, from the installed
// plugins' own Android sources, each folder they hand to the app's provider, and resolves it against
// the paths file on a phone laid out as Android lays it out: a plugin update that writes elsewhere
// fails here, not on a phone.

const read = (path: string) => readFileSync(path, 'utf8');
const PKG = (JSON.parse(read('app.settings.json')) as { appId: string }).appId;

/** Where Android puts the folders a plugin asks for, for the app's package. */
const EXTERNAL = '/storage/emulated/0';
const BASES: Record<string, string> = {
  external: EXTERNAL,
  externalFiles: `${EXTERNAL}/Android/data/${PKG}/files`,
  externalCache: `${EXTERNAL}/Android/data/${PKG}/cache`,
  externalMedia: `${EXTERNAL}/Android/media/${PKG}`,
  files: `/data/user/0/${PKG}/files`,
  cache: `/data/user/0/${PKG}/cache`,
  root: '',
};
/** android.os.Environment's folder names. */
const ENVIRONMENT: Record<string, string> = {
  DIRECTORY_PICTURES: 'Pictures',
  DIRECTORY_DCIM: 'DCIM',
  DIRECTORY_DOCUMENTS: 'Documents',
  DIRECTORY_DOWNLOADS: 'Download',
  DIRECTORY_MOVIES: 'Movies',
  DIRECTORY_MUSIC: 'Music',
  DIRECTORY_RECORDINGS: 'Recordings',
};
/** A root element of a paths file and the folder FileProvider starts it from. */
const ROOTS: Record<string, string> = {
  'root-path': BASES.root,
  'files-path': BASES.files,
  'cache-path': BASES.cache,
  'external-path': BASES.external,
  'external-files-path': BASES.externalFiles,
  'external-cache-path': BASES.externalCache,
  'external-media-path': BASES.externalMedia,
};

/** The folder a Java or Kotlin expression names, or the expression itself (in `unknown`) when it is none of these. */
const FOLDER_CALLS: [RegExp, (m: RegExpExecArray) => string | null][] = [
  [/getExternalFilesDir\((?:Environment\.)?(\w+)\)/g, (m) => environment(BASES.externalFiles, m[1])],
  [/getExternalStoragePublicDirectory\((?:Environment\.)?(\w+)\)/g, (m) => environment(BASES.external, m[1])],
  [/\bgetExternalStorageDirectory\(\)/g, () => BASES.external],
  [/\bgetExternalCacheDir\(\)|\bexternalCacheDir\b/g, () => BASES.externalCache],
  [/\bgetCacheDir\(\)|\bcacheDir\b/g, () => BASES.cache],
  [/\bgetFilesDir\(\)|\bfilesDir\b/g, () => BASES.files],
];
function environment(base: string, name: string): string | null {
  if (name === 'null') return base;
  return name in ENVIRONMENT ? `${base}/${ENVIRONMENT[name]}` : null;
}
/** Any other call for a folder: a plugin that starts using one fails until it is placed above. */
const OTHER_FOLDER_CALL = /\bget(?:\w*Dirs?|\w*Directory)\(/g;

function foldersIn(source: string): { folders: string[]; unknown: string[] } {
  const folders: string[] = [];
  const unknown: string[] = [];
  let rest = source;
  for (const [re, place] of FOLDER_CALLS)
    rest = rest.replace(re, (...args: unknown[]) => {
      const m = args.slice(0, -2) as unknown as RegExpExecArray;
      const folder = place(m);
      if (folder === null) unknown.push(m[0]);
      else folders.push(folder);
      return ' ';
    });
  for (const m of rest.matchAll(OTHER_FOLDER_CALL))
    if (!/getParentFile|getAbsolute|getCanonical/.test(m[0])) unknown.push(m[0]);
  return { folders: [...new Set(folders)], unknown };
}

/** A paths file's roots, as absolute folders. */
function roots(pathsXml: string): string[] {
  const text = pathsXml.replace(/<!--[\s\S]*?-->/g, '');
  return [...text.matchAll(/<([\w-]+-path)\s+([^>]*?)\/>/g)].map((m) => {
    const base = ROOTS[m[1]];
    if (base === undefined) throw new Error(`unknown root element ${m[1]}`);
    const path = /\bpath="([^"]*)"/.exec(m[2])?.[1] ?? '';
    return posix.normalize(`${base}/${path}`).replace(/\/+$/, '') || '/';
  });
}

/** Whether FileProvider hands out a file in `folder` (or in a folder below it). */
const covers = (rootFolders: string[], folder: string) =>
  rootFolders.some((r) => `${folder}/`.startsWith(`${r === '/' ? '' : r}/`));

const sourceFiles = (dir: string): string[] =>
  existsSync(dir)
    ? readdirSync(dir).flatMap((f) => {
        const p = join(dir, f);
        return statSync(p).isDirectory() ? sourceFiles(p) : /\.(java|kt)$/.test(f) ? [p] : [];
      })
    : [];

/** The text between a call's parentheses, split at its top-level commas. */
function callArguments(source: string, open: number): string[] {
  const args: string[] = [];
  let depth = 0;
  let start = open + 1;
  for (let i = open; i < source.length; i++) {
    const c = source[i];
    if (c === '(') depth++;
    else if (c === ')' && --depth === 0) {
      args.push(source.slice(start, i).trim());
      return args;
    } else if (c === ',' && depth === 1) {
      args.push(source.slice(start, i).trim());
      start = i + 1;
    }
  }
  return args;
}

/** The literal text an authority expression ends in, following a constant or local it names. */
function authoritySuffix(expr: string, source: string, seen = new Set<string>()): string | null {
  const parts = [...expr.matchAll(/"((?:[^"\\]|\\.)*)"|\$\{?(\w+)\}?|\b([A-Za-z_]\w*)\b(?!\s*\()/g)];
  let suffix: string | null = null;
  for (const p of parts) {
    if (p[1] !== undefined) {
      // A Kotlin template's names are followed in turn; its literal text stands as it is.
      const inner = p[1].replace(/\$\{?(\w+)\}?/g, (_x, name: string) => authoritySuffix(name, source, seen) ?? '');
      if (inner) suffix = inner;
      continue;
    }
    const name = p[2] ?? p[3];
    if (seen.has(name)) continue;
    seen.add(name);
    const def = new RegExp(`\\b${name}\\s*(?::\\s*\\w+\\s*)?=\\s*([^;\\n]+)`).exec(source);
    if (def) {
      const v = authoritySuffix(def[1], source, seen);
      if (v) suffix = v;
    }
  }
  return suffix;
}

interface Call {
  file: string;
  authority: string | null;
  /** The file handed over is one the caller names (a path from the page), not one the plugin makes. */
  callersPath: boolean;
}

function providerCalls(dir: string): Call[] {
  return sourceFiles(dir).flatMap((file) => {
    const source = read(file);
    return [...source.matchAll(/\bgetUriForFile\s*\(/g)].map((m) => {
      const args = callArguments(source, m.index + m[0].length - 1);
      return {
        file,
        authority: args.length === 3 ? authoritySuffix(args[1], source) : null,
        callersPath: /\bnew File\(|\bFile\(/.test(args[2] ?? '') && /path|Path/.test(args[2] ?? ''),
      };
    });
  });
}

/** The folders a source file (with the classes of its own package it names) makes files in. */
function creatorFolders(file: string): { folders: string[]; unknown: string[] } {
  const source = read(file);
  const siblings = sourceFiles(dirname(file)).filter(
    (f) => f !== file && new RegExp(`\\b${basename(f).replace(/\.(java|kt)$/, '')}\\.`).test(source),
  );
  const all = [file, ...siblings].map((f) => foldersIn(read(f)));
  return { folders: [...new Set(all.flatMap((a) => a.folders))], unknown: all.flatMap((a) => a.unknown) };
}

const manifest = read('android/app/src/main/AndroidManifest.xml').replace(/<!--[\s\S]*?-->/g, '');
const provider = /<provider[^>]*androidx\.core\.content\.FileProvider[\s\S]*?<\/provider>/.exec(manifest)![0];
const OWN_SUFFIX = /android:authorities="\$\{applicationId\}([^"]+)"/.exec(provider)![1];
const pathsFile = `android/app/src/main/res/xml/${/android:resource="@xml\/(\w+)"/.exec(provider)![1]}.xml`;

const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
const pluginDirs = [
  'node_modules/@capacitor/android/capacitor/src/main',
  ...Object.keys(pkg.dependencies)
    .filter((n) => !['@capacitor/android', '@capacitor/ios', '@capacitor/core'].includes(n))
    .map((n) => `node_modules/${n}/android/src/main`),
  'native/share-target/android/src/main',
  'native/companion-app/android/src/main',
];

/**
 * The folders the page hands the opener and the share sheet on Android, as the filesystem plugin places
 * them: the download folders. The iOS branches, the documents folder (iOS's downloads) and the app's
 * cache folders (shown, played or sent by the app itself, never handed to another app: see below) are
 * left out.
 */
function pageFolders(): string[] {
  const enumText = read('node_modules/@capacitor/filesystem/dist/esm/definitions.js');
  const alias = new Map([...enumText.matchAll(/Directory\["(\w+)"\] = "(\w+)"/g)].map((m) => [m[1], m[2]]));
  const mapping = new Map<string, string>();
  const legacy = sourceFiles('node_modules/@capacitor/filesystem/android/src/main').map(read).join('\n');
  for (const m of legacy.matchAll(/^\s*((?:"\w+",?\s*)+)->\s*return\s+(.+)$/gm)) {
    const { folders } = foldersIn(m[2]);
    for (const key of m[1].matchAll(/"(\w+)"/g)) if (folders[0]) mapping.set(key[1], folders[0]);
  }
  const files = read('src/platform/files.ts');
  const main = /export const MAIN_FOLDER = '([^']+)'/.exec(files)![1];
  const android = files
    .split('\n')
    .filter((line) => !line.includes("kind === 'ios'"))
    .join('\n')
    .replace(/async (documentsFolder|cacheFolder)\([^)]*\) \{[\s\S]*?\n {4}\},/g, '');
  return [...android.matchAll(/directory: Directory\.(\w+),\s*path: (`[^`]*`|'[^']*'|[\w.()]+)/g)].map((m) => {
    const base = mapping.get(alias.get(m[1]) ?? '');
    if (!base) throw new Error(`no folder for Directory.${m[1]}`);
    // The part of the path the code fixes; a folder the page names below it is covered by its root.
    const fixed = m[2].startsWith('`') || m[2].startsWith("'") ? m[2].slice(1, -1) : '';
    const path = fixed.replace('${MAIN_FOLDER}', main).split('${')[0];
    return posix.normalize(`${base}/${path}`).replace(/\/+$/, '');
  });
}

/** Every call of a files facility's method in the app's code (tests and the facility itself left out), as its line. */
function appCalls(method: string, dir = 'src'): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return appCalls(method, p);
    if (!/\.tsx?$/.test(f) || /\.test\.tsx?$/.test(f) || p.endsWith(join('platform', 'files.ts'))) return [];
    return read(p)
      .split('\n')
      .filter((line) => line.includes(`.${method}(`))
      .map((line) => `${p}: ${line.trim()}`);
  });
}

/**
 * The camera plugin hands a file of the cache's top level to the provider only for an editor app (its
 * edit flows); the app takes photos by getPhoto without editing, so that folder is never handed out.
 */
const CAMERA_EDIT_ONLY = new Set(['LegacyCameraFlow.java', 'IonCameraFlow.kt']);

describe("the app's file provider paths", () => {
  const calls = pluginDirs.flatMap(providerCalls);
  const own = calls.filter((c) => c.authority === OWN_SUFFIX);
  const rootFolders = roots(read(pathsFile));

  it("finds the plugins' calls and tells each call's provider", () => {
    expect(calls.filter((c) => c.authority === null).map((c) => c.file)).toEqual([]);
    // The camera, the web view's own camera input, the opener, the picker and the share sheet.
    expect(new Set(own.map((c) => basename(c.file)))).toEqual(
      new Set([
        'CameraUtils.java',
        'LegacyCameraFlow.java',
        'BridgeWebChromeClient.java',
        'SharePlugin.java',
        'FileOpener.java',
        'FilePicker.java',
      ]),
    );
  });

  it('covers every folder a plugin makes a file in before handing it to the provider', () => {
    const creators = [...new Set(own.filter((c) => !c.callersPath).map((c) => c.file))];
    expect(creators.length).toBeGreaterThan(0);
    for (const file of creators) {
      const { folders, unknown } = creatorFolders(file);
      expect(unknown, file).toEqual([]);
      expect(folders.length, file).toBeGreaterThan(0);
      for (const folder of folders) {
        if (CAMERA_EDIT_ONLY.has(basename(file)) && folder === BASES.cache) continue;
        expect(covers(rootFolders, folder), `${file}: ${folder}`).toBe(true);
      }
    }
    // The camera's picture, which Android writes to the app's external pictures folder.
    expect(covers(rootFolders, `${BASES.externalFiles}/Pictures`)).toBe(true);
  });

  it('covers every folder the page hands the opener and the share sheet: downloads, photos, shared-in files', () => {
    const camera = own
      .filter((c) => !c.callersPath)
      .flatMap((c) =>
        creatorFolders(c.file).folders.filter((f) => !(CAMERA_EDIT_ONLY.has(basename(c.file)) && f === BASES.cache)),
      );
    const plugin = read('native/share-target/android/src/main/java/institute/sharetarget/ShareTargetPlugin.java');
    // Its copies go to a folder of its own in the cache: new File(getCacheDir(), FOLDER).
    expect(plugin).toMatch(/new File\(getContext\(\)\.getCacheDir\(\), FOLDER\)/);
    const shareTarget = `${BASES.cache}/${/static final String FOLDER = "(\w+)"/.exec(plugin)![1]}`;
    const folders = [...pageFolders(), ...camera, shareTarget];
    expect(folders).toEqual(
      expect.arrayContaining([`${EXTERNAL}/Download/School`, `${BASES.externalFiles}/Pictures`, shareTarget]),
    );
    expect(own.some((c) => c.callersPath)).toBe(true);
    for (const folder of folders) expect(covers(rootFolders, folder), folder).toBe(true);
  });

  it("hands no other app the page's cache folders, the documents folder (iOS's) or the camera's edit copies", () => {
    // The cache folders the page makes hold a visitor's photo, the recordings and a draft's files put
    // back: shown, played and sent by the app itself. A new one fails here until it is weighed against
    // the provider.
    const made = appCalls('cacheFolder').map((line) => /cacheFolder\((\w+)\)/.exec(line)?.[1] ?? line);
    expect(new Set(made)).toEqual(new Set(['VISITOR_FOLDER', 'RECORDINGS_FOLDER', 'DRAFTS_FOLDER']));
    // The documents folder is read on iOS only, which has no file provider.
    for (const line of appCalls('documentsFolder')) expect(line).toContain("kind === 'ios'");
    // The camera edits nothing: getPhoto alone, without allowEditing, whose default is off.
    expect(appCalls('getPhoto').length).toBeGreaterThan(0);
    for (const m of ['takePhoto', 'chooseFromGallery', 'editPhoto', 'editURIPhoto'])
      expect(
        appCalls(m).filter((l) => l.includes('Camera.')),
        m,
      ).toEqual([]);
    expect(appCalls('getPhoto').join('\n') + read('src/platform/pickers.ts')).not.toContain('allowEditing');
    const camera = 'node_modules/@capacitor/camera/android/src/main/java/com/capacitorjs/plugins/camera';
    expect(read(`${camera}/LegacyCameraFlow.java`)).toContain('call.getBoolean("allowEditing", false)');
    expect(read(`${camera}/CameraPlugin.kt`)).toMatch(
      /fun getPhoto\(call: PluginCall\) \{\s*legacyFlow\.getPhoto\(call\)/,
    );
  });

  it('grants no more than those folders: the app’s other files, its web view’s caches and shared storage stay out', () => {
    for (const folder of [
      BASES.files,
      `${BASES.externalFiles}`,
      `${BASES.externalFiles}/Documents`,
      `${EXTERNAL}/Download`,
      `${EXTERNAL}/DCIM`,
      `${EXTERNAL}/Documents`,
      BASES.cache,
      `${BASES.cache}/WebView`,
      `${BASES.cache}/Recordings`,
      `${BASES.cache}/Visitor`,
      `/data/user/0/${PKG}/shared_prefs`,
    ])
      expect(covers(rootFolders, folder), folder).toBe(false);
  });

  it.each([
    [
      'the paths without the pictures root',
      '<external-path name="d" path="Download/School/" /><cache-path name="c" path="." />',
      false,
    ],
    ['the pictures root', '<external-files-path name="p" path="Pictures/" />', true],
    ['a root of another folder that begins the same', '<external-files-path name="p" path="Pic" />', false],
    ['the whole external files folder', '<external-files-path name="p" path="." />', true],
  ])('resolves the camera folder against %s', (_name, xml, covered) => {
    expect(covers(roots(`<paths>${xml}</paths>`), `${BASES.externalFiles}/Pictures`)).toBe(covered);
  });
});
