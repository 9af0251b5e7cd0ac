import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

const read = (path: string) => readFileSync(path, 'utf8');
const settings = JSON.parse(read('app.settings.json')) as {
  appId: string;
  appName: string;
  companionMeetingApp: { packageId: string };
};
const pkg = JSON.parse(read('package.json')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};

interface NpmTree {
  version?: string;
  dependencies?: Record<string, NpmTree>;
}

/** Every version of `name` in an `npm ls --json` tree. */
export function versionsOf(tree: NpmTree, name: string): string[] {
  const found = new Set<string>();
  const walk = (t: NpmTree) => {
    for (const [dep, sub] of Object.entries(t.dependencies ?? {})) {
      if (dep === name && sub.version) found.add(sub.version);
      walk(sub);
    }
  };
  walk(tree);
  return [...found].sort();
}

const major = (v: string) => v.replace(/^[^\d]*/, '').split('.')[0];
const installed = (name: string) =>
  (JSON.parse(read(`node_modules/${name}/package.json`)) as { version: string; peerDependencies?: object }).version;

/** The app's Capacitor plugins: its dependencies that name @capacitor/core as theirs. */
function plugins(): string[] {
  return Object.keys(pkg.dependencies).filter((name) => {
    const p = JSON.parse(read(`node_modules/${name}/package.json`)) as {
      peerDependencies?: Record<string, string>;
      dependencies?: Record<string, string>;
    };
    if (['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name)) return false;
    return !!(p.peerDependencies?.['@capacitor/core'] ?? p.dependencies?.['@capacitor/core']);
  });
}

describe('one Capacitor', () => {
  it('finds two versions of the core where a tree holds two', () => {
    const tree: NpmTree = {
      dependencies: {
        '@capacitor/core': { version: '8.6.2' },
        '@aparajita/capacitor-secure-storage': { dependencies: { '@capacitor/core': { version: '9.2.0' } } },
      },
    };
    expect(versionsOf(tree, '@capacitor/core')).toEqual(['8.6.2', '9.2.0']);
  });

  it('installs one @capacitor/core (npm ls)', () => {
    const out = execFileSync('npm', ['ls', '@capacitor/core', '--all', '--json'], { encoding: 'utf8' });
    expect(versionsOf(JSON.parse(out) as NpmTree, '@capacitor/core')).toEqual([pkg.dependencies['@capacitor/core']]);
  });

  it('keeps the command line, both platforms and every plugin on the core major', () => {
    const core = major(pkg.dependencies['@capacitor/core']);
    const names = ['@capacitor/cli', '@capacitor/android', '@capacitor/ios', ...plugins()];
    expect(names.filter((n) => major(installed(n)) !== core)).toEqual([]);
  });
});

/** The XML with its comments taken out, so that a declaration only mentioned in a note does not count. */
const xml = (path: string) => read(path).replace(/<!--[\s\S]*?-->/g, '');
const manifestPath = 'android/app/src/main/AndroidManifest.xml';
const manifest = xml(manifestPath);
const companionManifest = xml('native/companion-app/android/src/main/AndroidManifest.xml');
const strings = xml('android/app/src/main/res/values/strings.xml');
const infoPlist = read('ios/App/App/Info.plist');
const extensionPlist = read('ios/App/ShareExtension/Info.plist');
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');

const permissions = (m: string) =>
  new Map(
    [...m.matchAll(/<uses-permission\s([^>]*?)\/>/g)].map((x) => [
      /android:name="([^"]+)"/.exec(x[1])![1],
      /android:maxSdkVersion="(\d+)"/.exec(x[1])?.[1] ?? null,
    ]),
  );
const filters = [...manifest.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)].map((x) => ({
  actions: [...x[1].matchAll(/<action android:name="([^"]+)"/g)].map((a) => a[1]),
  types: [...x[1].matchAll(/android:mimeType="([^"]+)"/g)].map((a) => a[1]),
}));
const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
const queried = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map((x) => ({
  action: /<action android:name="([^"]+)"/.exec(x[1])?.[1],
  scheme: /android:scheme="([^"]+)"/.exec(x[1])?.[1],
}));
const stringRes = (name: string) => new RegExp(`<string name="${name}">([^<]*)</string>`).exec(strings)?.[1];
const plistString = (plist: string, key: string) =>
  new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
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
    ios: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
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
    const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((x) => x[1]);
    expect(new Set(bundleIds)).toEqual(new Set([settings.appId, `${settings.appId}.ShareExtension`]));
    expect(plistString(infoPlist, 'CFBundleDisplayName')).toBe(settings.appName);
    expect(plistString(extensionPlist, 'CFBundleDisplayName')).toBe(settings.appName);
  });

  it('declare what every plugin of the app needs', () => {
    const known = Object.keys(declarations);
    expect(plugins().filter((p) => !known.includes(p))).toEqual([]);
    const declared = permissions(manifest);
    for (const [plugin, need] of Object.entries(declarations)) {
      for (const p of need.android ?? []) expect(declared.has(p), `${plugin}: ${p}`).toBe(true);
      for (const key of need.ios ?? []) expect(plistString(infoPlist, key)?.trim(), `${plugin}: ${key}`).toBeTruthy();
    }
  });

  it('ask for the download folder permission only on the Android versions that have it', () => {
    const declared = permissions(manifest);
    expect(declared.get('android.permission.WRITE_EXTERNAL_STORAGE')).toBe('29');
    expect(declared.get('android.permission.READ_EXTERNAL_STORAGE')).toBe('32');
    expect(manifest).toMatch(/android:requestLegacyExternalStorage="true"/);
  });

  it('receive shared text, one or many images and files', () => {
    const has = (action: string, type: string) =>
      filters.some((f) => f.actions.includes(`android.intent.action.${action}`) && f.types.includes(type));
    for (const [action, type] of [
      ['SEND', 'text/*'],
      ['SEND', 'image/*'],
      ['SEND_MULTIPLE', 'image/*'],
      ['SEND', '*/*'],
      ['SEND_MULTIPLE', '*/*'],
    ])
      expect(has(action, type), `${action} ${type}`).toBe(true);
    // iOS: the share extension, embedded in the app, hands over through the app group the plugin reads.
    const group = `group.${settings.appId}`;
    expect(config.plugins.CapacitorShareTarget.appGroupId).toBe(group);
    expect(plistString(extensionPlist, 'AppGroupIdentifier')).toBe(group);
    for (const f of ['ios/App/App/App.entitlements', 'ios/App/ShareExtension/ShareExtension.entitlements'])
      expect(plistStrings(read(f), 'com.apple.security.application-groups'), f).toEqual([group]);
    expect(pbxproj).toMatch(/productType = "com\.apple\.product-type\.app-extension"/);
    expect(pbxproj).toMatch(/ShareExtension\.appex in Embed Foundation Extensions/);
    expect(pbxproj).toContain('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;');
    const scheme = plistString(extensionPlist, 'HostAppURLScheme');
    expect(scheme).toBe(settings.appId);
    expect(plistStrings(infoPlist, 'CFBundleURLSchemes')).toContain(scheme);
    expect(plistString(extensionPlist, 'NSExtensionPointIdentifier')).toBe('com.apple.share-services');
  });

  it('open downloads through the file provider, whose paths exist', () => {
    expect(manifest).toMatch(/android:name="androidx\.core\.content\.FileProvider"/);
    expect(manifest).toContain('android:authorities="${applicationId}.fileprovider"');
    const paths = /android:name="android\.support\.FILE_PROVIDER_PATHS"\s+android:resource="@xml\/(\w+)"/.exec(
      manifest,
    );
    expect(paths).not.toBeNull();
    expect(xml(`android/app/src/main/res/xml/${paths![1]}.xml`)).toMatch(
      /<external-path name="\w+" path="(\.|Download\/)"/,
    );
  });

  it("see the companion app and the links' apps", () => {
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
    const channel = /default_notification_channel_id"\s+android:value="@string\/(\w+)"/.exec(manifest);
    expect(channel).not.toBeNull();
    expect(stringRes(channel![1])).toBeTruthy();
    expect(read('android/app/src/main/java/com/demo/institute/MainActivity.java')).toContain(`R.string.${channel![1]}`);
    const icon = config.plugins.LocalNotifications.smallIcon;
    expect(manifest).toContain(`android:resource="@drawable/${icon}"`);
    expect(existsSync(`android/app/src/main/res/drawable/${icon}.xml`)).toBe(true);
    expect(plistString(read('ios/App/App/App.entitlements'), 'aps-environment')).toBeTruthy();
    expect(read('ios/App/App/AppDelegate.swift')).toContain('capacitorDidRegisterForRemoteNotifications');
  });
});

describe('the companion app plugin', () => {
  const seam = read('src/platform/companion_app.ts');
  const java = read('native/companion-app/android/src/main/java/institute/companion/CompanionAppPlugin.java');
  const native = /interface NativeCompanion \{([\s\S]*?)\n\}/.exec(seam)![1];

  it('answers the names and options the platform seam calls', () => {
    const name = /registerPlugin<NativeCompanion>\('(\w+)'\)/.exec(seam)![1];
    expect(java).toContain(`@CapacitorPlugin(name = "${name}")`);
    for (const m of native.matchAll(/^\s*(\w+)\(o: \{([^}]*)\}\)/gm)) {
      expect(java, m[1]).toMatch(
        new RegExp(`@PluginMethod\\s+(@\\w+\\([^)]*\\)\\s+)*public void ${m[1]}\\(PluginCall call\\)`),
      );
      for (const option of m[2].matchAll(/(\w+):/g))
        expect(java, option[1]).toContain(`call.getString("${option[1]}")`);
    }
    // The result packageInfo's caller reads.
    for (const key of ['installed', 'versionCode', 'versionName']) expect(java).toContain(`result.put("${key}"`);
  });

  it('is built into the Android app and registered with its bridge', () => {
    expect(read('android/settings.gradle')).toMatch(
      /include ':companion-app'\s+project\(':companion-app'\)\.projectDir = new File\('\.\.\/native\/companion-app\/android'\)/,
    );
    expect(read('android/app/build.gradle')).toContain("implementation project(':companion-app')");
    expect(read('android/app/src/main/java/com/demo/institute/MainActivity.java')).toContain(
      'registerPlugin(CompanionAppPlugin.class)',
    );
  });
});

describe('the share target', () => {
  const java = read('native/share-target/android/src/main/java/institute/sharetarget/ShareTargetPlugin.java');

  it("is our own copy on Android, under the npm plugin's name, and the npm plugin's Android code is left out", () => {
    expect(java).toContain('@CapacitorPlugin(name = "CapacitorShareTarget")');
    expect(read('node_modules/@capgo/capacitor-share-target/dist/plugin.cjs.js')).toContain(
      "registerPlugin('CapacitorShareTarget'",
    );
    expect(config.android.includePlugins).not.toContain('@capgo/capacitor-share-target');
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
    expect(config.cordova.preferences.DisableDeploy).toBe('true');
  });
});
