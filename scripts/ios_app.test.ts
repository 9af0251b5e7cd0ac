/*
 * Holds the iOS app's Swift to its rules by reading it as text; nothing here runs Swift. Each
 * group loads the sources it compares (the app's Swift, the installed Capacitor, the Android Java,
 * the page's TypeScript), cuts out one function with `body`, and matches patterns in it. Where the
 * order of two steps matters, their positions in the text stand for the order they run in.
 * Expected values are mostly taken from the other side's source, so a change on one side alone
 * fails. Paths are relative, so the tests must start from the repository root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The iOS app's own Swift, read against the installed Capacitor's (no Xcode here to build it).

const read = (path: string) => readFileSync(path, 'utf8');
/** The Swift with its comments taken out, so that a call only mentioned in a note does not count. */
const swift = (path: string) =>
  read(path)
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\/\/.*$/gm, '');
/** The body of the first `func name(` in a Swift text (or of the first func whose head begins so), by its braces. */
function body(text: string, name: string): string {
  // A bare name gets its parenthesis added, so `decide` cannot match a longer name that begins the
  // same. A name that already holds one is used as it stands, which tells overloads apart: the
  // `webView(` methods differ only in their later labels.
  const start = text.indexOf(name.includes('(') ? `func ${name}` : `func ${name}(`);
  expect(start, name).toBeGreaterThan(-1);
  const open = text.indexOf('{', start);
  // For `{ a { b } c }` the depth goes 1, 2, 1, 0, and the text between the outer braces comes
  // back. Braces inside string literals count too, so they must balance within the function.
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return text.slice(open + 1, i);
  }
  throw new Error(`no end to ${name}`);
}

const CAPACITOR = 'node_modules/@capacitor/ios/Capacitor/Capacitor';

describe("the iOS bridge takes messages from the app's own page only", () => {
  const ours = swift('ios/App/App/BridgeViewController.swift');
  const delegation = read(`${CAPACITOR}/WebViewDelegationHandler.swift`);

  it("wraps Capacitor's handler under the name it registers and its page script posts to", () => {
    // The name comes from Capacitor's private constant, not from a literal here, so an update that
    // renames it fails at once. With a different name the page's messages would go past the
    // wrapper.
    const name = /private let handlerName = "(\w+)"/.exec(delegation)![1];
    expect(/static let name = "(\w+)"/.exec(ours)![1]).toBe(name);
    expect(read(`${CAPACITOR}/assets/native-bridge.js`)).toContain(`messageHandlers.${name}.postMessage`);
    // Capacitor registers its own handler when it is made; ours takes its place before the page loads.
    expect(delegation).toMatch(/contentController\.add\(self, name: handlerName\)/);
    const load = body(ours, 'capacitorDidLoad');
    expect(load).toMatch(/super\.capacitorDidLoad\(\)/);
    // A missing call gives -1, which would pass the "less than" below, so its presence is asserted
    // first. The removal has to precede the add because WebKit raises an exception when a second
    // handler is added under a name already in use.
    expect(load.indexOf('removeScriptMessageHandler(forName: MainFrameMessages.name)')).toBeGreaterThan(-1);
    expect(load.indexOf('removeScriptMessageHandler')).toBeLessThan(load.indexOf('contentController.add('));
    expect(load).toMatch(/MainFrameMessages\(handler: handler, origin: bridge\.config\.serverURL\)/);
    // What the subclass uses is open in the installed Capacitor.
    expect(read(`${CAPACITOR}/CAPBridgeViewController.swift`)).toMatch(/open func capacitorDidLoad\(\)/);
    expect(read(`${CAPACITOR}/CapacitorBridge.swift`)).toMatch(
      /public private\(set\) var webViewDelegationHandler: WebViewDelegationHandler/,
    );
    expect(delegation).toMatch(/open fileprivate\(set\) var contentController/);
  });

  it("forwards a message only from the main frame, of the app's own scheme, host and port", () => {
    const receive = body(ours, 'userContentController');
    // Capturing one guard's condition proves that both checks stand in the same guard, with a
    // plain return when either fails. The condition is read up to the first brace, so it cannot
    // contain a closure.
    const guard = /guard ([^{]*)else \{ return \}/.exec(receive);
    expect(guard).not.toBeNull();
    expect(guard![1]).toMatch(/message\.frameInfo\.isMainFrame/);
    expect(guard![1]).toMatch(/isOwn\(message\.frameInfo\.securityOrigin\)/);
    // If the forwarding call were gone its index would be -1 and this would fail, so no separate
    // presence check is needed.
    expect(receive.indexOf(guard![0])).toBeLessThan(receive.indexOf('handler?.userContentController('));
    const own = body(ours, 'isOwn');
    // An origin is all three together: with the port left out, a page served from another port of
    // the same host would count as the app's own.
    for (const part of ['protocol', 'host', 'port']) expect(own, part).toContain(`origin.${part}`);
    // The wrapper keeps Capacitor's handler weakly: the content controller keeps the wrapper.
    expect(ours).toMatch(/private weak var handler: WKScriptMessageHandler\?/);
  });

  it('is the view controller the app starts with, built into the App target', () => {
    expect(swift('ios/App/App/SceneDelegate.swift')).toMatch(/rootViewController = BridgeViewController\(\)/);
    const storyboard = read('ios/App/App/Base.lproj/Main.storyboard');
    expect(storyboard).toContain('customClass="BridgeViewController" customModule="App"');
    expect(storyboard).not.toContain('CAPBridgeViewController');
    for (const f of ['AppDelegate.swift', 'SceneDelegate.swift'])
      expect(swift(`ios/App/App/${f}`), f).not.toMatch(/CAPBridgeViewController\(/);
    const pbx = read('ios/App/App.xcodeproj/project.pbxproj');
    // A file can be listed in an Xcode project and still not be compiled. So three lookups are
    // chained: the build-file id of the Swift file, the id of the App target's Sources phase, and
    // that phase's file list, which must contain the first id.
    const ref = /(\w+) \/\* BridgeViewController\.swift in Sources \*\/ = \{isa = PBXBuildFile/.exec(pbx)![1];
    const appTarget = /\/\* App \*\/ = \{\s*isa = PBXNativeTarget;[\s\S]*?(\w+) \/\* Sources \*\//.exec(pbx)![1];
    const phase = new RegExp(`${appTarget} /\\* Sources \\*/ = \\{[\\s\\S]*?files = \\(([\\s\\S]*?)\\);`).exec(pbx)![1];
    expect(phase).toContain(ref);
  });
});

describe("the iOS web view's navigations", () => {
  const ours = swift('ios/App/App/BridgeViewController.swift');
  const delegation = read(`${CAPACITOR}/WebViewDelegationHandler.swift`);
  // Reads a Swift set literal as a sorted list, so `["tel", "http"]` gives http, tel and the order
  // in the source does not matter.
  const set = (name: string) =>
    [...new RegExp(`static let ${name}: Set<String> = \\[([^\\]]*)\\]`).exec(ours)![1].matchAll(/"(\w+)"/g)]
      .map((m) => m[1])
      .sort();

  it('answers for the navigations and the new windows in place of Capacitor, which opens any address outside', () => {
    // What it takes the place of: Capacitor's handler opens a top-level or new-window address of any frame.
    expect(body(delegation, 'webView(_ webView: WKWebView, createWebViewWith configuration')).toContain(
      'UIApplication.shared.open(url',
    );
    const load = body(ours, 'capacitorDidLoad');
    expect(load).toMatch(/webView\?\.navigationDelegate = policy/);
    expect(load).toMatch(/webView\?\.uiDelegate = policy/);
    // WKWebView holds its delegates weakly. Without this strong reference in the controller the
    // policy would be freed and the web view left with no delegate.
    expect(load).toMatch(/navigationPolicy = policy/);
    expect(ours).toMatch(/private var navigationPolicy: NavigationPolicy\?/);
    // The delegate is set at the web view's making, before capacitorDidLoad, which may replace it.
    const controller = read(`${CAPACITOR}/CAPBridgeViewController.swift`);
    expect(controller.indexOf('aWebView.navigationDelegate = delegationHandler')).toBeGreaterThan(-1);
    const loadView = body(controller, 'loadView');
    expect(loadView.indexOf('prepareWebView(')).toBeLessThan(loadView.indexOf('capacitorDidLoad()'));
    // Every other delegate call still reaches Capacitor's handler.
    expect(body(ours, 'forwardingTarget')).toContain('handler');
    // WebKit asks whether a delegate responds before it calls an optional method, so forwarding
    // works only if this answer includes the methods of Capacitor's handler.
    expect(body(ours, 'responds')).toContain('handler?.responds(to: aSelector)');
  });

  it("lets out only the app's own link schemes, as Android's policy and the page's launcher do", () => {
    const android = read('android/app/src/main/java/com/demo/institute/LinkPolicy.java');
    const javaSet = (name: string) =>
      [...new RegExp(`${name} = new HashSet<>\\(Arrays\\.asList\\(([^)]*)\\)`).exec(android)![1].matchAll(/"(\w+)"/g)]
        .map((m) => m[1])
        .sort();
    // The literal list is pinned as well as compared: if Swift and Java were widened together, the
    // comparison alone would still pass.
    expect(set('outsideSchemes')).toEqual(['http', 'https', 'mailto', 'tel']);
    expect(set('outsideSchemes')).toEqual(javaSet('OUTSIDE_SCHEMES'));
    expect(set('frameSchemes')).toEqual(javaSet('FRAME_SCHEMES'));
    const launcher = read('src/platform/url_launcher.ts');
    // The launcher writes its schemes with a colon, so quotes, colons and spaces are stripped
    // before splitting: `'http:', 'tel:'` becomes http, tel.
    expect(
      /LAUNCH_SCHEMES[^=]*= new Set\(\[([^\]]*)\]/
        .exec(launcher)![1]
        .replace(/[':\s]/g, '')
        .split(',')
        .sort(),
    ).toEqual(set('outsideSchemes'));
  });

  it('opens outside only a link the person tapped in the main frame; a frame loads only web pages in itself', () => {
    const decide = body(ours, 'decide');
    expect(decide).toMatch(/if !mainFrame \{ return frameSchemes\.contains\(s\) \? \.load : \.refuse \}/);
    expect(decide).toMatch(/guard fromMainFrame, tapped, outsideSchemes\.contains\(s\) else \{ return \.refuse \}/);
    const decision = body(ours, 'decision');
    expect(decision).toContain('fromMainFrame: action.sourceFrame.isMainFrame');
    expect(decision).toContain('tapped: action.navigationType == .linkActivated');
    // The source frame is where the navigation began, the target frame where it would load. The
    // target is nil for a new window, which is therefore judged like a main-frame navigation.
    expect(decision).toContain('action.targetFrame == nil || action.targetFrame?.isMainFrame == true');
    const policy = body(ours, 'webView(_ webView: WKWebView, decidePolicyFor');
    // WebKit requires the decision handler to be called once for each navigation: a refusal
    // answers it here, while a load passes it on to Capacitor's handler to answer.
    expect(policy).toMatch(/case \.refuse:\s*decisionHandler\(\.cancel\)/);
    expect(policy).toMatch(/case \.load:[\s\S]*handler\.webView\(webView, decidePolicyFor: navigationAction/);
    const window = body(ours, 'webView(_ webView: WKWebView, createWebViewWith');
    expect(window).toMatch(/decision\(navigationAction\) == \.openOutside/);
    // Returning nil tells WebKit to make no new web view, whether or not the address was opened
    // outside.
    expect(window).toMatch(/return nil\s*$/);
  });
});

describe('the restore marker', () => {
  const restore = body(swift('ios/App/App/AppDelegate.swift'), 'forgetRestoredAccount');

  it('clears every keychain item of an earlier install when the "ran before" default is missing', () => {
    const fresh = /if !defaults\.bool\(forKey: ranBefore\) \{([\s\S]*?)\} else \{/.exec(restore);
    expect(fresh).not.toBeNull();
    expect(fresh![1]).toMatch(/kSecClass as String: kSecClassGenericPassword/);
    // A keychain query that leaves this attribute out matches only items that are not
    // synchronized; "Any" makes the deletion reach both kinds.
    expect(fresh![1]).toMatch(/kSecAttrSynchronizable as String: kSecAttrSynchronizableAny/);
    expect(fresh![1]).toMatch(/SecItemDelete\(/);
    // The mark's own answer is not asked first: an old install's mark would otherwise keep it all.
    expect(restore.indexOf('SecItemCopyMatching')).toBeGreaterThan(restore.indexOf('SecItemDelete'));
    expect(restore).not.toMatch(/== errSecSuccess \{ return \}/);
  });

  it('wipes the defaults and the web view only when the keychain says for certain there is no mark', () => {
    // The else branch is found by its closing brace at eight spaces, so the Swift file's
    // indentation matters here.
    const restored = /\} else \{([\s\S]*?)\n {8}\}\n/.exec(restore)![1];
    const guard = /guard (\w+) == errSecItemNotFound else \{ return \}/.exec(restored);
    expect(guard).not.toBeNull();
    // The guarded variable's name is captured and looked up again, which proves that the status
    // tested is the mark's own lookup. Any other status, such as that of a locked keychain,
    // returns before the wipe.
    expect(restored).toMatch(new RegExp(`let ${guard![1]} = SecItemCopyMatching\\(mark`));
    expect(restored.indexOf(guard![0])).toBeLessThan(restored.indexOf('removePersistentDomain'));
    expect(restored.indexOf(guard![0])).toBeLessThan(restored.indexOf('WKWebsiteDataStore'));
    // A single occurrence in the whole function means no second wipe can stand outside the guard.
    expect(restore.match(/removePersistentDomain/g)).toHaveLength(1);
  });

  it('marks the install as run only once the mark is written, so a locked keychain decides next time', () => {
    const set = restore.indexOf('defaults.set(true, forKey: ranBefore)');
    expect(set).toBeGreaterThan(restore.indexOf('SecItemAdd('));
    // The text before the assignment must end at this condition's opening brace, so the default is
    // set first thing inside it. A duplicate counts as success because the mark is then already
    // there.
    expect(restore.slice(0, set)).toMatch(/if added == errSecSuccess \|\| added == errSecDuplicateItem \{\s*$/);
    // Items of this class do not move to another device with a backup, while the defaults do. That
    // difference is what reveals a restored install.
    expect(restore).toContain('kSecAttrAccessibleAfterFirstUnlockThisDeviceOnly');
  });
});

describe('the share extension takes what another app shares by the rules of the Android share target', () => {
  const ext = swift('ios/App/ShareExtension/ShareViewController.swift');
  /** A constant written as a product ("100 * 1024 * 1024"). */
  const product = (text: string) => text.split('*').reduce((n, f) => n * Number(f.trim()), 1);
  const java = read('native/share-target/android/src/main/java/institute/sharetarget/ShareTargetPlugin.java');
  const swiftConst = (name: string) => product(new RegExp(`static let ${name}(?:: \\w+)? = ([\\d *]+)`).exec(ext)![1]);
  // Java's digit separators and long suffix are removed first: `20_000L` is read as 20000.
  const javaConst = (name: string) =>
    product(
      new RegExp(`(?:static final (?:int|long)|long) ${name} = ([\\d_L *]+);`).exec(java)![1].replace(/[_L]/g, ''),
    );

  it('bounds a name, a file, a share and their time as Android does', () => {
    expect(swiftConst('maxNameBytes')).toBe(javaConst('MAX_NAME_BYTES'));
    expect(swiftConst('maxBytes')).toBe(javaConst('MAX_BYTES'));
    expect(swiftConst('maxFiles')).toBe(javaConst('MAX_FILES'));
    // Swift keeps these deadlines in seconds and Java in milliseconds.
    expect(swiftConst('fileDeadline') * 1000).toBe(javaConst('copyDeadlineMs'));
    expect(swiftConst('shareDeadline') * 1000).toBe(javaConst('shareDeadlineMs'));
    const load = body(ext, 'viewDidLoad');
    expect(load).toMatch(/for provider in providers\.prefix\(ShareRules\.maxFiles\)/);
    expect(load).toMatch(/timeIntervalSince\(started\) > ShareRules\.shareDeadline \{ break \}/);
  });

  it('drops the same kinds of character from a name, keeps the joiners, and cuts it by bytes with its extension kept', () => {
    const safe = body(ext, 'safeName');
    const javaSafe = /static String safeName\(String raw\) \{([\s\S]*?)\n {4}\}/.exec(java)![1];
    // Java's constant names are turned into Swift's case names, so LINE_SEPARATOR becomes
    // lineSeparator and the two sets can be compared directly.
    const javaKinds = [...javaSafe.matchAll(/Character\.([A-Z_]+)/g)].map((m) =>
      m[1].toLowerCase().replace(/_(\w)/g, (_x, c: string) => c.toUpperCase()),
    );
    const swiftKinds = [.../case ([^:]+):\s*continue/.exec(safe)![1].matchAll(/\.(\w+)/g)].map((m) => m[1]);
    expect(new Set(swiftKinds)).toEqual(new Set(javaKinds));
    // The two joiners, U+200C and U+200D, are format characters, a kind that would otherwise be
    // dropped whole; Persian spelling and combined emoji need them.
    expect(safe).toContain('0x200C');
    expect(safe).toContain('0x200D');
    expect(safe).toMatch(/while name\.hasPrefix\("\."\) \{ name\.removeFirst\(\) \}/);
    // The limit is in UTF-8 bytes, not characters: an Arabic letter takes two, so a count of
    // characters would let too long a name through.
    expect(safe).toMatch(/name\.utf8\.count > maxNameBytes/);
    expect(safe).toMatch(/stem\.utf8\.count \+ ext\.utf8\.count > maxNameBytes/);
    expect(safe).toContain(':*?\\"<>|');
  });

  it('copies a file under its safe name behind a random prefix, inside the shared folder, and not past the size or the time', () => {
    const copy = body(ext, 'copyFile');
    // Fails on a missing step before positions are compared, since -1 would otherwise pass as
    // "earlier".
    const at = (s: string) => {
      const i = copy.indexOf(s);
      expect(i, s).toBeGreaterThan(-1);
      return i;
    };
    expect(at('ShareRules.safeName(url.lastPathComponent)')).toBeLessThan(at('copyItem(at: url, to: target)'));
    expect(at('guard ShareRules.lies(target, in: folder)')).toBeLessThan(at('copyItem(at: url, to: target)'));
    expect(at('guard size <= ShareRules.maxBytes')).toBeLessThan(at('copyItem(at: url, to: target)'));
    // The random prefix keeps two shared files of the same name from landing on one path.
    expect(copy).toContain('"\\(UUID().uuidString)-\\(name)"');
    expect(copy).toMatch(/asyncAfter\(deadline: \.now\(\) \+ ShareRules\.fileDeadline\)[\s\S]*progress\.cancel\(\)/);
    expect(copy).not.toMatch(/"name": url\.lastPathComponent/);
    expect(body(ext, 'lies')).toContain('resolvingSymlinksInPath()');
  });

  it('opens the app through the extension context first, the responder chain only where the context declines, and says why in the README', () => {
    const open = body(ext, 'openHostApp');
    expect(open).toMatch(/context\.open\(url\)/);
    expect(open).toMatch(/if !opened \{ self\.openThroughResponders\(url\) \}/);
    expect(body(ext, 'viewDidLoad')).not.toContain('completeRequest');
    const readme = read('README.md');
    const line = readme.slice(readme.indexOf('- The iOS share extension'));
    // The item is cut at the next list item or blank line, so a mention elsewhere in the README
    // does not count.
    expect(line.slice(0, line.search(/\n(- |\n)/))).toMatch(/responder chain/);
  });
});
