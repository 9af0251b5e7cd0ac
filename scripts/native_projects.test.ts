/*
 * Checks, by reading files as text, that the Android and iOS projects, the Capacitor
 * configuration, the installed npm packages and some web sources agree with each other and with
 * app.settings.json. The settings, package.json, the main manifests and the Xcode project are read
 * once while the module loads, so a missing one fails the whole run before a test starts. Small
 * regex helpers turn that text into maps and lists, and plugins() gives several suites the list of
 * plugins to go through. Paths are relative, so the working directory has to be the repository
 * root, with node_modules installed. Tests share this data without changing it and can run in any
 * order.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

const read = (path: string) => readFileSync(path, 'utf8');
/**
 * The cast checks nothing at run time: a key missing from the JSON shows up later, in the test
 * that uses it.
 */
const settings = JSON.parse(read('app.settings.json')) as {
  appId: string;
  appName: string;
  companionMeetingApp: { packageId: string };
};
const pkg = JSON.parse(read('package.json')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};

/**
 * Both fields are optional because a node may carry just one of them, as the hand-made tree in the
 * first test does.
 */
interface NpmTree {
  version?: string;
  dependencies?: Record<string, NpmTree>;
}

/** Every version of `name` in an `npm ls --json` tree. */
export function versionsOf(tree: NpmTree, name: string): string[] {
  // A set, because the same version can stand under several parents and should count once.
  const found = new Set<string>();
  const walk = (t: NpmTree) => {
    for (const [dep, sub] of Object.entries(t.dependencies ?? {})) {
      // A node without a version adds nothing, but the walk still goes below it, and below a match
      // as well, so nested copies are found at any depth. The root's own name and version are not
      // looked at.
      if (dep === name && sub.version) found.add(sub.version);
      walk(sub);
    }
  };
  walk(tree);
  // Sorted as text, so '10.0.0' would come before '8.6.2'. That is enough for comparing lists, not
  // for finding the newest version.
  return [...found].sort();
}

/**
 * Drops a range sign before the first digit and keeps what stands before the first dot: '^8.6.2'
 * becomes '8.6.2', then '8'. The result is a string, so compare it with another result of this
 * function, not with a number.
 */
const major = (v: string) => v.replace(/^[^\d]*/, '').split('.')[0];
/**
 * Reads the version that is really on disk rather than the range package.json asks for. It throws
 * when the package is not at the top level of node_modules.
 */
const installed = (name: string) =>
  (JSON.parse(read(`node_modules/${name}/package.json`)) as { version: string; peerDependencies?: object }).version;

/** The app's Capacitor plugins: its dependencies that name @capacitor/core as theirs. */
function plugins(): string[] {
  // Looks at dependencies and not at devDependencies, so a plugin listed among the latter would
  // escape each check built on this list.
  return Object.keys(pkg.dependencies).filter((name) => {
    const p = JSON.parse(read(`node_modules/${name}/package.json`)) as {
      peerDependencies?: Record<string, string>;
      dependencies?: Record<string, string>;
    };
    // The platform packages name the core as a peer too, so without this line they would pass for
    // plugins.
    if (['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name)) return false;
    return !!(p.peerDependencies?.['@capacitor/core'] ?? p.dependencies?.['@capacitor/core']);
  });
}

describe('one Capacitor', () => {
  it('finds two versions of the core where a tree holds two', () => {
    // The second core hangs under a plugin entry that has no version itself, which proves that the
    // walk passes through such entries.
    const tree: NpmTree = {
      dependencies: {
        '@capacitor/core': { version: '8.6.2' },
        '@aparajita/capacitor-secure-storage': { dependencies: { '@capacitor/core': { version: '9.2.0' } } },
      },
    };
    expect(versionsOf(tree, '@capacitor/core')).toEqual(['8.6.2', '9.2.0']);
  });

  it('installs one @capacitor/core (npm ls)', () => {
    // npm ls exits with an error code when the tree has missing or invalid packages, and
    // execFileSync then throws, so a broken install fails here before anything is compared.
    const out = execFileSync('npm', ['ls', '@capacitor/core', '--all', '--json'], { encoding: 'utf8' });
    // The right side is the text from package.json, so the core has to be pinned exactly: a range
    // such as '^8.6.2' could not equal the installed '8.6.2'. A second version anywhere makes the
    // list longer and fails too.
    expect(versionsOf(JSON.parse(out) as NpmTree, '@capacitor/core')).toEqual([pkg.dependencies['@capacitor/core']]);
  });

  it('keeps the command line, both platforms and every plugin on the core major', () => {
    const core = major(pkg.dependencies['@capacitor/core']);
    // plugins() leaves the platform packages out, so they are added by name.
    const names = ['@capacitor/cli', '@capacitor/android', '@capacitor/ios', ...plugins()];
    // Comparing the filtered names with an empty list makes a failure print the packages that are
    // out of step.
    expect(names.filter((n) => major(installed(n)) !== core)).toEqual([]);
  });
});

/** The XML with its comments taken out, so that a declaration only mentioned in a note does not count. */
const xml = (path: string) => read(path).replace(/<!--[\s\S]*?-->/g, '');
const manifestPath = 'android/app/src/main/AndroidManifest.xml';
/**
 * This is the source manifest, before Gradle merges in those of the libraries: what a plugin adds
 * is not in it, and ${applicationId} is still a literal placeholder.
 */
const manifest = xml(manifestPath);
const companionManifest = xml('native/companion-app/android/src/main/AndroidManifest.xml');
const strings = xml('android/app/src/main/res/values/strings.xml');
const infoPlist = read('ios/App/App/Info.plist');
const extensionPlist = read('ios/App/ShareExtension/Info.plist');
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');

/**
 * Maps each permission name to its maxSdkVersion as text, or to null when it has no limit:
 * android:maxSdkVersion="29" gives '29'. Attributes may come in any order. An entry marked
 * tools:node="remove" is in the map as well, which the check of the plugins' manifests relies on.
 */
const permissions = (m: string) =>
  new Map(
    [...m.matchAll(/<uses-permission\s([^>]*?)\/>/g)].map((x) => [
      /android:name="([^"]+)"/.exec(x[1])![1],
      /android:maxSdkVersion="(\d+)"/.exec(x[1])?.[1] ?? null,
    ]),
  );
/**
 * Actions and types stay grouped by filter, because Android matches an intent against one filter
 * as a whole: a type in one filter says nothing about an action in another.
 */
const filters = [...manifest.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)].map((x) => ({
  actions: [...x[1].matchAll(/<action android:name="([^"]+)"/g)].map((a) => a[1]),
  types: [...x[1].matchAll(/android:mimeType="([^"]+)"/g)].map((a) => a[1]),
}));
/**
 * Without a queries block this is an empty string, so the list below is empty and the test fails
 * with the name of the missing intent instead of a TypeError.
 */
const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
const queried = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map((x) => ({
  action: /<action android:name="([^"]+)"/.exec(x[1])?.[1],
  scheme: /android:scheme="([^"]+)"/.exec(x[1])?.[1],
}));
/**
 * Gives undefined for a string that is not there, and also for one with markup inside, since the
 * text has to run up to the closing tag without another '<'.
 */
const stringRes = (name: string) => new RegExp(`<string name="${name}">([^<]*)</string>`).exec(strings)?.[1];
/**
 * Finds the key at any depth and takes the string right after it, which is how keys nested in
 * NSExtension are reached. The result is undefined when the key is absent or its value is of
 * another type, such as <true/>. Entitlements files have the same format, so it reads them too.
 */
const plistString = (plist: string, key: string) =>
  new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
/**
 * Reads the first array that follows the key, up to its first closing tag. A missing key falls
 * back to '' and so gives an empty list, not an error.
 */
const plistStrings = (plist: string, key: string) =>
  [
    ...(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? '').matchAll(
      /<string>([^<]*)<\/string>/g,
    ),
  ].map((x) => x[1]);

/**
 * What each plugin needs declared, one row per plugin: a plugin added later fails until its row (and
 * its declarations) are here.
 */
const declarations: Record<string, { android?: string[]; ios?: string[] }> = {
  '@aparajita/capacitor-secure-storage': {},
  '@capacitor/app': {},
  '@capacitor/app-launcher': {},
  '@capacitor/browser': {},
  '@capacitor/camera': {
    android: ['android.permission.CAMERA'],
    ios: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'],
  },
  '@capacitor/device': {},
  '@capacitor/filesystem': {
    android: ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'],
  },
  '@capacitor/local-notifications': { android: ['android.permission.POST_NOTIFICATIONS'] },
  '@capacitor/network': { android: ['android.permission.ACCESS_NETWORK_STATE'] },
  '@capacitor/preferences': {},
  '@capacitor/push-notifications': { android: ['android.permission.POST_NOTIFICATIONS'] },
  '@capacitor/screen-orientation': {},
  '@capacitor/share': {},
  '@capawesome-team/capacitor-file-opener': {},
  '@capawesome/capacitor-file-picker': { ios: ['NSPhotoLibraryUsageDescription'] },
  '@capgo/capacitor-audio-recorder': {
    android: ['android.permission.RECORD_AUDIO'],
    ios: ['NSMicrophoneUsageDescription'],
  },
  '@capgo/capacitor-share-target': {},
};

describe('the native projects', () => {
  it('carry the app id and name of app.settings.json', () => {
    expect(read('android/app/build.gradle')).toContain(`applicationId "${settings.appId}"`);
    expect(stringRes('app_name')).toBe(settings.appName);
    expect(stringRes('package_name')).toBe(settings.appId);
    // The project file repeats the identifier for every build configuration of a target, hence the
    // sets in the next check. Their equality also means that a new target with an identifier of
    // its own fails until it is listed.
    const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((x) => x[1]);
    expect(new Set(bundleIds)).toEqual(new Set([settings.appId, `${settings.appId}.ShareExtension`]));
    expect(plistString(infoPlist, 'CFBundleDisplayName')).toBe(settings.appName);
    expect(plistString(extensionPlist, 'CFBundleDisplayName')).toBe(settings.appName);
  });

  it('declare what every plugin of the app needs', () => {
    const known = Object.keys(declarations);
    // Lists the plugins that have no row, so the failure says which one to add.
    expect(plugins().filter((p) => !known.includes(p))).toEqual([]);
    const declared = permissions(manifest);
    // The loop goes over the rows and not over the installed plugins: when a plugin is removed,
    // its row has to go too, or its declarations are still demanded.
    for (const [plugin, need] of Object.entries(declarations)) {
      for (const p of need.android ?? []) expect(declared.has(p), `${plugin}: ${p}`).toBe(true);
      // The trim makes a usage text of nothing but spaces count as missing.
      for (const key of need.ios ?? []) expect(plistString(infoPlist, key)?.trim(), `${plugin}: ${key}`).toBeTruthy();
    }
  });

  it('ask for the download folder permission only on the Android versions that have it', () => {
    const declared = permissions(manifest);
    // The limits are compared as text. A permission without a limit gives null and an undeclared
    // one gives undefined, and both fail.
    expect(declared.get('android.permission.WRITE_EXTERNAL_STORAGE')).toBe('29');
    expect(declared.get('android.permission.READ_EXTERNAL_STORAGE')).toBe('32');
    // On Android 10 (API 29) the write permission opens shared storage by path only together with
    // this flag, which is why the limit above is 29 and not 28.
    expect(manifest).toMatch(/android:requestLegacyExternalStorage="true"/);
  });

  it('receive one or many files, and no text alone, which the app would drop', () => {
    // Action and type have to meet in the same filter, so a type listed under another action does
    // not count.
    const has = (action: string, type: string) =>
      filters.some((f) => f.actions.includes(`android.intent.action.${action}`) && f.types.includes(type));
    for (const action of ['SEND', 'SEND_MULTIPLE'])
      for (const type of ['image/*', 'video/*', 'audio/*', 'application/*'])
        expect(has(action, type), `${action} ${type}`).toBe(true);
    // The end anchor keeps SENDTO out, so just the two share actions are gathered here.
    const shareTypes = filters
      .filter((f) => f.actions.some((a) => /\.SEND(_MULTIPLE)?$/.test(a)))
      .flatMap((f) => f.types);
    expect(shareTypes.filter((t) => t.startsWith('text/') || t === '*/*')).toEqual([]);
    // The rule has to be a dictionary. Written as a predicate string it would not match, and the
    // test would stop here with a TypeError.
    const rule = /<key>NSExtensionActivationRule<\/key>\s*<dict>([\s\S]*?)<\/dict>/.exec(extensionPlist)![1];
    expect(rule).not.toMatch(/NSExtensionActivationSupportsText|NSExtensionActivationSupportsWebURL/);
    expect(rule).toMatch(/NSExtensionActivationSupportsFileWithMaxCount/);
    // iOS: the share extension, embedded in the app, hands over through the app group the plugin reads.
    const group = `group.${settings.appId}`;
    // The same group has to stand in the Capacitor configuration, the extension's plist and both
    // entitlements files. An app group is a container shared by the targets entitled to it, so
    // with one differing name the app would look in a place the extension does not write to.
    expect(config.plugins.CapacitorShareTarget.appGroupId).toBe(group);
    expect(plistString(extensionPlist, 'AppGroupIdentifier')).toBe(group);
    for (const f of ['ios/App/App/App.entitlements', 'ios/App/ShareExtension/ShareExtension.entitlements'])
      expect(plistStrings(read(f), 'com.apple.security.application-groups'), f).toEqual([group]);
    expect(pbxproj).toMatch(/productType = "com\.apple\.product-type\.app-extension"/);
    // Xcode writes the names of build phases into the project file as comments, and this matches
    // such a comment: renaming the phase in Xcode breaks the check even when the embedding still
    // works.
    expect(pbxproj).toMatch(/ShareExtension\.appex in Embed Foundation Extensions/);
    expect(pbxproj).toContain('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;');
    const scheme = plistString(extensionPlist, 'HostAppURLScheme');
    expect(scheme).toBe(settings.appId);
    // The scheme named in the extension's plist has to be one that the app itself registers, or
    // iOS finds no app to open for it.
    expect(plistStrings(infoPlist, 'CFBundleURLSchemes')).toContain(scheme);
    expect(plistString(extensionPlist, 'NSExtensionPointIdentifier')).toBe('com.apple.share-services');
  });

  it('open downloads through the file provider, whose paths exist', () => {
    expect(manifest).toMatch(/android:name="androidx\.core\.content\.FileProvider"/);
    // The single quotes matter: this is the literal placeholder in the manifest, which Gradle
    // fills in, not a template of this test.
    expect(manifest).toContain('android:authorities="${applicationId}.fileprovider"');
    // Takes the name of the paths file from the manifest, so the check follows the file that is
    // really used and not one of a fixed name.
    const paths = /android:name="android\.support\.FILE_PROVIDER_PATHS"\s+android:resource="@xml\/(\w+)"/.exec(
      manifest,
    );
    expect(paths).not.toBeNull();
    // Each entry becomes its tag and its path in one string: a cache-path element with
    // path="shared_files/" gives 'cache-path shared_files/'. The tag belongs in it because it
    // decides which root folder the path starts from.
    const shared = [
      ...xml(`android/app/src/main/res/xml/${paths![1]}.xml`).matchAll(/<([\w-]+-path) name="\w+" path="([^"]*)"/g),
    ].map((x) => `${x[1]} ${x[2]}`);
    // The downloads, the camera's pictures and the shared-in files: nothing else of the app's files or
    // of shared storage (scripts/file_provider.test.ts resolves the plugins' folders against them).
    expect(shared.sort()).toEqual([
      'cache-path shared_files/',
      'external-files-path Pictures/',
      'external-path Download/School/',
    ]);
  });

  it("see the companion app and the links' apps", () => {
    // From Android 11 on, an app sees another package only if a manifest declares it. This entry
    // sits in the plugin module's own manifest and reaches the app through the merge, while the
    // intents below are in the app's manifest.
    expect(companionManifest).toContain(`<package android:name="${settings.companionMeetingApp.packageId}" />`);
    for (const [action, scheme] of [
      ['VIEW', 'https'],
      ['DIAL', 'tel'],
      ['SENDTO', 'mailto'],
    ])
      expect(
        queried.some((q) => q.action === `android.intent.action.${action}` && q.scheme === scheme),
        `${action} ${scheme}`,
      ).toBe(true);
  });

  it('notify: the channel and icon the notifications use exist', () => {
    // Captures the name of the string resource, not its value. The same name is then looked up in
    // strings.xml and in MainActivity, so that the manifest's default channel and the code's are
    // one.
    const channel = /default_notification_channel_id"\s+android:value="@string\/(\w+)"/.exec(manifest);
    expect(channel).not.toBeNull();
    expect(stringRes(channel![1])).toBeTruthy();
    expect(read('android/app/src/main/java/com/demo/institute/MainActivity.java')).toContain(`R.string.${channel![1]}`);
    const icon = config.plugins.LocalNotifications.smallIcon;
    expect(manifest).toContain(`android:resource="@drawable/${icon}"`);
    // The icon has to be an XML drawable: a PNG of the same name would not be found here.
    expect(existsSync(`android/app/src/main/res/drawable/${icon}.xml`)).toBe(true);
    expect(plistString(read('ios/App/App/App.entitlements'), 'aps-environment')).toBeTruthy();
    // The AppDelegate has to pass iOS's registration result on under this notification name,
    // because Capacitor's push plugin listens for it to get the device token.
    expect(read('ios/App/App/AppDelegate.swift')).toContain('capacitorDidRegisterForRemoteNotifications');
  });
});

describe('the companion app plugin', () => {
  const seam = read('src/platform/companion_app.ts');
  const java = read('native/companion-app/android/src/main/java/institute/companion/CompanionAppPlugin.java');
  // The interface ends at the first closing brace that starts a line, so braces inside an option
  // type do not cut it short.
  const native = /interface NativeCompanion \{([\s\S]*?)\n\}/.exec(seam)![1];

  it('answers the names and options the platform seam calls', () => {
    const name = /registerPlugin<NativeCompanion>\('(\w+)'\)/.exec(seam)![1];
    expect(java).toContain(`@CapacitorPlugin(name = "${name}")`);
    // Takes the name of each method and the text of its options: startSignIn(o: { text: string })
    // gives 'startSignIn' and ' text: string ', while a method without options leaves the second
    // group undefined.
    const methods = [...native.matchAll(/^\s*(\w+)\((?:o: \{([^}]*)\})?\)/gm)];
    // An exact list in the order of declaration: a new method of the interface has to be entered
    // here as well.
    expect(methods.map((m) => m[1])).toEqual(['packageInfo', 'startSignIn']);
    for (const m of methods) {
      expect(java, m[1]).toMatch(
        new RegExp(`@PluginMethod\\s+(@\\w+\\([^)]*\\)\\s+)*public void ${m[1]}\\(PluginCall call\\)`),
      );
      for (const option of (m[2] ?? '').matchAll(/(\w+):/g))
        expect(java, option[1]).toContain(`call.getString("${option[1]}")`);
    }
    // The page names only the text: the package, action and signer are built in from the settings.
    expect([...java.matchAll(/call\.getString\("(\w+)"\)/g)].map((x) => x[1])).toEqual(['text']);
    for (const field of ['COMPANION_PACKAGE', 'COMPANION_SIGN_IN_ACTION', 'COMPANION_CERTIFICATE_SHA256'])
      expect(java, field).toContain(`BuildConfig.${field}`);
    const gradle = read('native/companion-app/android/build.gradle');
    expect(gradle).toContain("rootProject.file('../app.settings.json')).companionMeetingApp");
    // Ties each constant the Java code reads to the settings key that fills it, so that two
    // swapped values would be noticed.
    for (const [field, key] of [
      ['COMPANION_PACKAGE', 'packageId'],
      ['COMPANION_SIGN_IN_ACTION', 'signInAction'],
      ['COMPANION_CERTIFICATE_SHA256', 'certificateSha256'],
    ])
      expect(gradle).toContain(`buildConfigField "String", "${field}", quoted(companion.${key})`);
    // Recent Android Gradle plugins generate no BuildConfig class unless asked, and the Java code
    // would then not compile.
    expect(gradle).toMatch(/buildFeatures \{\s+buildConfig = true/);
    expect(native).not.toMatch(/packageId|certificateSha256|action/);
    expect(seam).toContain('plugin.packageInfo()');
    expect(seam).toContain('plugin.startSignIn({ text })');
    // The result packageInfo's caller reads.
    for (const key of ['installed', 'versionCode', 'versionName']) expect(java).toContain(`result.put("${key}"`);
  });

  it('is built into the Android app and registered with its bridge', () => {
    // The module lies outside the android folder, so the include needs its own projectDir: by
    // default Gradle would look for android/companion-app.
    expect(read('android/settings.gradle')).toMatch(
      /include ':companion-app'\s+project\(':companion-app'\)\.projectDir = new File\('\.\.\/native\/companion-app\/android'\)/,
    );
    expect(read('android/app/build.gradle')).toContain("implementation project(':companion-app')");
    // A local module is not in the plugin list that Capacitor's sync writes from the npm packages,
    // so the activity has to register the class itself.
    expect(read('android/app/src/main/java/com/demo/institute/MainActivity.java')).toContain(
      'registerPlugin(CompanionAppPlugin.class)',
    );
  });
});

describe('the share target', () => {
  const java = read('native/share-target/android/src/main/java/institute/sharetarget/ShareTargetPlugin.java');

  it("is our own copy on Android, under the npm plugin's name, and the npm plugin's Android code is left out", () => {
    // The bridge pairs the two sides by this name. The JavaScript still comes from the npm
    // package, so the Java class has to carry the name which that package registers.
    expect(java).toContain('@CapacitorPlugin(name = "CapacitorShareTarget")');
    expect(read('node_modules/@capgo/capacitor-share-target/dist/plugin.cjs.js')).toContain(
      "registerPlugin('CapacitorShareTarget'",
    );
    // With includePlugins set, Capacitor's sync takes just the listed packages for Android. Left
    // in the list, the npm plugin would be built in beside the local one under the same name.
    expect(config.android.includePlugins).not.toContain('@capgo/capacitor-share-target');
    // The sync writes this file, so it shows whether the list above has been applied since it last
    // changed.
    expect(read('android/capacitor.settings.gradle')).not.toContain('capacitor-share-target');
    expect(read('android/settings.gradle')).toMatch(
      /include ':share-target'\s+project\(':share-target'\)\.projectDir = new File\('\.\.\/native\/share-target\/android'\)/,
    );
    expect(read('android/app/build.gradle')).toContain("implementation project(':share-target')");
    expect(read('android/app/src/main/java/com/demo/institute/MainActivity.java')).toContain(
      'registerPlugin(ShareTargetPlugin.class)',
    );
    // Every other plugin stays on Android.
    expect(
      plugins().filter((p) => p !== '@capgo/capacitor-share-target' && !config.android.includePlugins.includes(p)),
    ).toEqual([]);
  });

  it('never takes the web root from the web view settings file', () => {
    // Cordova preferences are text, so this is the string 'true' and not a boolean.
    expect(config.cordova.preferences.DisableDeploy).toBe('true');
  });
});

describe('what other apps and backups can reach', () => {
  const app = /<application\s([^>]*)>/.exec(manifest)![1];
  // Gives the name of the XML resource an attribute points to. If the attribute is missing the
  // name is undefined, and reading the file built from it throws.
  const resource = (attr: string) => new RegExp(`android:${attr}="@xml/(\\w+)"`).exec(app)?.[1];

  it('backs up nothing and moves nothing to a new phone', () => {
    expect(app).toContain('android:allowBackup="false"');
    const domains = ['root', 'file', 'database', 'sharedpref', 'external'];
    // Counts an exclusion only when its path is ".", the whole domain. Excluding a single folder
    // leaves the domain out of the list and fails the comparison.
    const excluded = (body: string) =>
      [...body.matchAll(/<exclude domain="(\w+)" path="\."\s*\/>/g)].map((x) => x[1]).sort();
    // From Android 12 on, allowBackup="false" does not stop every transfer from phone to phone, so
    // the extraction rules have to exclude the data too. Older versions read fullBackupContent,
    // which is checked below.
    const extraction = xml(`android/app/src/main/res/xml/${resource('dataExtractionRules')}.xml`);
    for (const part of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${part}>([\\s\\S]*?)</${part}>`).exec(extraction)?.[1] ?? '';
      // Both sides are sorted because the order in the XML does not matter. The copy keeps sort()
      // from reordering the shared list.
      expect(excluded(body), part).toEqual([...domains].sort());
      expect(body, part).not.toContain('<include');
    }
    const full = xml(`android/app/src/main/res/xml/${resource('fullBackupContent')}.xml`);
    expect(excluded(full)).toEqual([...domains].sort());
    expect(full).not.toContain('<include');
    // iOS: the password's keychain item stays on this phone, and a restored app forgets the rest.
    expect(read('src/platform/preferences.ts')).toContain('KeychainAccess.whenUnlockedThisDeviceOnly');
    const delegate = read('ios/App/App/AppDelegate.swift');
    expect(delegate).toMatch(/didFinishLaunchingWithOptions[\s\S]*?forgetRestoredAccount\(\)/);
    // A keychain item marked ThisDeviceOnly is not restored to another phone, whereas UserDefaults
    // come back with a backup. removePersistentDomain is the call that empties those.
    expect(delegate).toContain('kSecAttrAccessibleAfterFirstUnlockThisDeviceOnly');
    expect(delegate).toContain('removePersistentDomain');
  });

  it("takes in no permission of a plugin's manifest unless the app declares or removes it", () => {
    // Permissions marked for removal are in this map too, so either decision about a plugin's
    // permission, to keep it or to strip it, satisfies the loop below.
    const own = permissions(manifest);
    const removed = new Set(
      [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"\s+tools:node="remove"\s*\/>/g)].map((x) => x[1]),
    );
    const missing: string[] = [];
    for (const plugin of plugins()) {
      const path = `node_modules/${plugin}/android/src/main/AndroidManifest.xml`;
      // A plugin without a manifest at this path has no permissions to compare.
      if (!existsSync(path)) continue;
      for (const p of permissions(xml(path)).keys()) if (!own.has(p)) missing.push(`${plugin}: ${p}`);
    }
    expect(missing).toEqual([]);
    // The notices are shown at once: no exact alarms, no start at boot, no wake lock.
    for (const p of ['SCHEDULE_EXACT_ALARM', 'RECEIVE_BOOT_COMPLETED', 'WAKE_LOCK'])
      expect(removed.has(`android.permission.${p}`), p).toBe(true);
    // The tools: prefix needs this exact namespace. Without it the merge would not understand the
    // remove markers.
    expect(manifest).toContain('xmlns:tools="http://schemas.android.com/tools"');
  });

  it('keeps the exported single-task activity in a task of its own, which no other app can join', () => {
    const activity = /<activity\s([^>]*android:name="\.MainActivity"[^>]*)>/.exec(manifest)![1];
    expect(activity).toContain('android:launchMode="singleTask"');
    expect(activity).toContain('android:exported="true"');
    // By default the affinity is the package name, which another app can give to its own
    // activities. An empty one gives them no name to share.
    expect(activity).toContain('android:taskAffinity=""');
  });

  it('never turns cleartext on', () => {
    // Any network security configuration is refused, even a strict one, because such a file can
    // allow cleartext without the attribute appearing here.
    expect(manifest).not.toMatch(/usesCleartextTraffic="true"|networkSecurityConfig/);
    expect(infoPlist).not.toMatch(/NSAllowsArbitraryLoads|NSExceptionDomains/);
  });

  it('shows notices privately on a locked screen and takes a push tap only from the app itself', () => {
    const activity = read('android/app/src/main/java/com/demo/institute/MainActivity.java');
    expect(activity).toContain('channel.setLockscreenVisibility(Notification.VISIBILITY_PRIVATE)');
    // 0 is the value of Android's VISIBILITY_PRIVATE, so the JavaScript side asks for the same as
    // the activity does.
    expect(read('src/platform/local_notifications.ts')).toMatch(/createChannel\(\{[\s\S]*?visibility: 0,/);
    // The call has to be the first statement: after super.onNewIntent the plugins would already
    // have seen the intent.
    expect(activity).toMatch(/protected void onNewIntent\(Intent intent\) \{\s+dropForeignNotificationTap\(intent\);/);
    expect(activity).toContain('intent.removeExtra(PUSH_MESSAGE_ID)');
    // Firebase puts this extra on the intent of a tapped push message, and Capacitor's push plugin
    // takes an intent that has it for a tap.
    expect(activity).toContain('"google.message_id"');
  });

  it('asks for no photo-library write, which the app never does', () => {
    expect(plistString(infoPlist, 'NSPhotoLibraryAddUsageDescription')).toBeUndefined();
  });
});

/** The required-reason API categories a Swift source uses, by the calls Apple lists for each. */
const REASON_APIS: [string, RegExp][] = [
  ['NSPrivacyAccessedAPICategoryUserDefaults', /\bUserDefaults\b/],
  [
    'NSPrivacyAccessedAPICategoryFileTimestamp',
    /\b(creationDate\w*|modificationDate\w*|contentModificationDateKey|attributesOfItem|getattrlist|fstat|lstat)\b/,
  ],
  ['NSPrivacyAccessedAPICategorySystemBootTime', /\b(systemUptime|mach_absolute_time)\b/],
  [
    'NSPrivacyAccessedAPICategoryDiskSpace',
    /\b(volumeAvailableCapacity\w*|systemFreeSize|statfs|attributesOfFileSystem)\b/,
  ],
  ['NSPrivacyAccessedAPICategoryActiveKeyboards', /\bactiveInputModes\b/],
];
/**
 * Searches folders recursively. A missing folder gives an empty list, so a plugin without iOS
 * sources needs no special case.
 */
const swiftFiles = (dir: string): string[] =>
  existsSync(dir)
    ? readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? swiftFiles(`${dir}/${e.name}`) : e.name.endsWith('.swift') ? [`${dir}/${e.name}`] : [],
      )
    : [];
/**
 * A file that calls attributesOfItem, for example, adds the file timestamp category. The patterns
 * have no g flag, and must not get one: test() would then remember its position from one file to
 * the next and miss matches.
 */
const categoriesIn = (files: string[]) =>
  new Set(files.flatMap((f) => REASON_APIS.filter(([, re]) => re.test(read(f))).map(([c]) => c)));
const privacy = (path: string) => {
  const text = read(path);
  const reasons = new Map<string, string[]>();
  // Expects the reasons right after the type within an entry. If a type occurs twice, the later
  // entry replaces the earlier one.
  for (const m of text.matchAll(
    /<key>NSPrivacyAccessedAPIType<\/key>\s*<string>(\w+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g,
  ))
    reasons.set(
      m[1],
      [...m[2].matchAll(/<string>([^<]+)<\/string>/g)].map((x) => x[1]),
    );
  return { text, reasons };
};

describe('the iOS privacy manifests', () => {
  const appManifest = privacy('ios/App/App/PrivacyInfo.xcprivacy');
  const extManifest = privacy('ios/App/ShareExtension/PrivacyInfo.xcprivacy');

  it('are in the App and ShareExtension targets’ resources', () => {
    // Follows the identifiers through the project file: file reference, build file, resources
    // phase, target. A manifest that is merely listed in the project but not in a phase would not
    // be copied into the product.
    const refs = [...pbxproj.matchAll(/(\w+) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;/g)].map(
      (x) => x[1],
    );
    expect(refs).toHaveLength(2);
    const builds = [
      ...pbxproj.matchAll(
        /(\w+) \/\* PrivacyInfo\.xcprivacy in Resources \*\/ = \{isa = PBXBuildFile; fileRef = (\w+)/g,
      ),
    ].map((x) => [x[1], x[2]]);
    // Each reference has to be used by exactly one build file. Sorting removes the order in which
    // Xcode happens to write them.
    expect(builds.map((b) => b[1]).sort()).toEqual([...refs].sort());
    const phases = [
      ...pbxproj.matchAll(
        /(\w+) \/\* Resources \*\/ = \{\s*isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/g,
      ),
    ];
    for (const target of ['App', 'ShareExtension']) {
      // Takes the identifier of the first Resources phase named after the start of the target's
      // block. The name alone cannot tell the phases apart, as both targets call theirs Resources.
      const phase = new RegExp(
        `/\\* ${target} \\*/ = \\{\\s*isa = PBXNativeTarget;[\\s\\S]*?(\\w+) /\\* Resources \\*/`,
      ).exec(pbxproj)![1];
      const files = phases.find((p) => p[1] === phase)![2];
      expect(
        builds.some(([b]) => files.includes(b)),
        target,
      ).toBe(true);
    }
  });

  it('declare no tracking, and the data the app sends for its own working', () => {
    for (const { text } of [appManifest, extManifest]) {
      expect(text).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/);
      expect(text).toMatch(/<key>NSPrivacyTrackingDomains<\/key>\s*<array\/>/);
      expect(text).not.toMatch(/<key>NSPrivacyCollectedDataTypeTracking<\/key>\s*<true\/>/);
    }
    for (const type of ['UserID', 'DeviceID', 'PhotosorVideos', 'AudioData', 'OtherUserContent', 'PhoneNumber'])
      expect(appManifest.text).toContain(`<string>NSPrivacyCollectedDataType${type}</string>`);
  });

  it("state a reason for every required-reason API the app's plugins and the share extension call", () => {
    // The plugins are compiled into the app, so their calls are held against the app's manifest.
    const pluginSources = plugins().flatMap((p) => swiftFiles(`node_modules/${p}/ios`));
    const appSources = [...swiftFiles('ios/App/App'), ...pluginSources];
    // A category with no entry gives undefined, which fails just as an empty list of reasons does.
    for (const c of categoriesIn(appSources)) expect(appManifest.reasons.get(c)?.length, c).toBeGreaterThan(0);
    for (const c of categoriesIn(swiftFiles('ios/App/ShareExtension')))
      expect(extManifest.reasons.get(c)?.length, `ShareExtension: ${c}`).toBeGreaterThan(0);
    // The preferences and the share target's app group; the filesystem's and the file picker's timestamps.
    expect(appManifest.reasons.get('NSPrivacyAccessedAPICategoryUserDefaults')).toEqual(['CA92.1', '1C8F.1']);
    expect(appManifest.reasons.get('NSPrivacyAccessedAPICategoryFileTimestamp')).toEqual(['C617.1', '3B52.1']);
    expect(extManifest.reasons.get('NSPrivacyAccessedAPICategoryUserDefaults')).toEqual(['1C8F.1']);
  });
});

describe("the page's content policy", () => {
  // The policy runs to the next double quote, so the single quotes around 'self' and 'none' stay
  // part of the text and appear in the expected values.
  const csp = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(read('index.html'))![1];
  // Splits the policy at the semicolons and gives the sources of one directive without its name:
  // "script-src 'self'" gives ["'self'"]. An absent directive gives undefined. The exact
  // comparisons below mean that one more source fails.
  const directive = (name: string) =>
    csp
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .find((d) => d[0] === name)
      ?.slice(1);

  it('runs no outside script in the main frame, where every plugin can be called', () => {
    expect(directive('script-src')).toEqual(["'self'"]);
    expect(directive('object-src')).toEqual(["'none'"]);
    expect(directive('default-src')).toEqual(["'self'"]);
    // The video player is a frame of the privacy-enhanced host, not the service's script.
    expect(read('src/widgets/videoplayer/yt_video_player.tsx')).not.toMatch(/react-youtube|iframe_api/);
    expect(read('src/widgets/videoplayer/yt_embed.ts')).toContain("'https://www.youtube-nocookie.com'");
  });
});

describe('the iOS packages', () => {
  const resolved = 'ios/App/App.xcodeproj/project.xcworkspace/xcshareddata/swiftpm/Package.resolved';

  it('keep the Package.resolved that Xcode writes in the repository, pinning every remote package', () => {
    // Ignored, it could never be committed and each build would take whatever versions are newest.
    expect(spawnSync('git', ['check-ignore', '-q', resolved]).status).toBe(1);
    if (!existsSync(resolved)) return; // Written on the first open in Xcode: the README says to commit it.
    // The ending .git is cut on both sides, since the same repository may be written with or
    // without it.
    const pins = (JSON.parse(read(resolved)) as { pins: { location: string }[] }).pins.map((p) =>
      p.location.replace(/\.git$/, ''),
    );
    // Collects the packages fetched by URL. Packages given by a local path are passed over, as
    // Package.resolved pins remote ones, and a plugin without a Package.swift adds nothing.
    const remote = new Set(
      plugins()
        .concat(['@capacitor/ios'])
        .flatMap((p) =>
          existsSync(`node_modules/${p}/Package.swift`)
            ? [...read(`node_modules/${p}/Package.swift`).matchAll(/\.package\(url: "([^"]+)"/g)].map((m) =>
                m[1].replace(/\.git$/, ''),
              )
            : [],
        ),
    );
    // Compared in one direction: further pins are fine, because Xcode also writes those of
    // indirect dependencies.
    expect([...remote].filter((u) => !pins.includes(u))).toEqual([]);
  });
});
