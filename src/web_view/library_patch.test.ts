/*
 * Checks the installed copy of react-native-webview in node_modules, not the patch alone. Some
 * tests search its Java, Kotlin and type sources for the patched statements. The others cut
 * members out of the patched Java, compile them with stub Android classes into a temporary folder,
 * run a replay class and compare the JSON it prints. The replays need a JDK 17 on the machine, and
 * the text searches depend on how the library's source is laid out.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, sep } from 'node:path';

// react-native-webview's Android client knows a navigation's frame and tap but does not pass them
// on; patches/ does, applied at every install. An upgrade, or an install that skipped the patch,
// would leave the page hook blind again: these checks read what the phone would be built from.
const root = join(__dirname, '..', '..');
const library = join(root, 'node_modules', 'react-native-webview');
const read = (path: string) => readFileSync(join(library, path), 'utf8');
const client = () => read('android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java');
const chromeClient = () => read('android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java');
const view = () => read('android/src/main/java/com/reactnativecommunity/webview/RNCWebView.java');
const installed = JSON.parse(read('package.json')).version as string;
/**
 * Built from the installed version, so after an upgrade without a matching patch the file is not
 * found and the test that reads it fails.
 */
const patchName = `react-native-webview+${installed}.patch`;

/** The lines each file of a unified diff adds, by the file's path inside the library. */
function addedLines(patch: string): Map<string, string[]> {
  // Keys have the form android/src/main/java/..., relative to the library, so they can be passed
  // to read as they are.
  const files = new Map<string, string[]>();
  let current: string[] | undefined;
  for (const line of patch.split('\n')) {
    const file = /^\+\+\+ b\/node_modules\/react-native-webview\/(.+)$/.exec(line);
    // The array stored in the map is also kept as current, so the added lines that follow land
    // under this file. They lose their leading plus sign; added blank lines are left out, as they
    // would prove nothing.
    if (file) files.set(file[1]!, (current = []));
    else if (current && line.startsWith('+') && line.trim() !== '+') current.push(line.slice(1));
  }
  return files;
}

/** The body of the first method whose declaration matches `declaration`, up to its closing brace. */
function body(source: string, declaration: RegExp): string {
  const start = source.search(declaration);
  // A method that is not there gives an empty text, on which a toMatch fails with a plain message.
  if (start < 0) return '';
  const open = source.indexOf('{', start);
  // Depth counts the open braces: for { a { b } } it goes 1, 2, 1, 0, and the text ends at the
  // brace that brings it back to 0. Braces in strings and comments count too, so they have to be
  // balanced within the method.
  let depth = 0;
  for (let index = open; index < source.length; index += 1) {
    if (source[index] === '{') depth += 1;
    if (source[index] === '}' && --depth === 0) return source.slice(open, index + 1);
  }
  return '';
}

/** The declaration that starts where `declaration` matches, from its line to its closing brace or semicolon. */
function member(source: string, declaration: RegExp): string {
  const start = source.search(declaration);
  // Throws instead of returning nothing, so a renamed member is named here and does not turn up
  // later as a puzzling javac error.
  if (start < 0) throw new Error(`${declaration} is not in the patched source`);
  // Goes back to the start of the line to keep the indentation and any modifier before the match.
  // With no line break before it, lastIndexOf gives -1 and the start is 0. An annotation on the
  // line above is not taken along.
  const line = source.lastIndexOf('\n', start) + 1;
  const semicolon = source.indexOf(';', start);
  const brace = source.indexOf('{', start);
  // A semicolon before the first brace means a field, such as OPENING_TAP_MS, which ends there. A
  // method or nested class reaches its brace first and is taken with its whole body.
  if (semicolon >= 0 && semicolon < brace) return source.slice(line, semicolon + 1);
  // The source is cut at the brace, so the pattern matches at position 0 and body starts with
  // exactly this block.
  return source.slice(line, brace) + body(source.slice(brace), /\{/);
}

// Android's classes are small stubs of our own; the code replayed is the patched file's, compiled
// with that file's own imports, so a class it uses without importing fails here as on the phone.
const stubs = join(__dirname, 'test_fixtures', 'android_stubs');
/**
 * The paths are relative to the stubs folder, so each also spells out the package of its class.
 */
const stubFiles = (readdirSync(stubs, { recursive: true }) as string[]).filter((path) => path.endsWith('.java'));

/**
 * Compiles, with the stubs, a class `name` made of `lines` and of the members of the patched
 * `source` that `declarations` find, and runs `main` of the stubs' class `replay` with `args`.
 */
function replayPatched(
  source: string,
  name: string,
  lines: string[],
  declarations: RegExp[],
  replay: string,
  args: string[],
) {
  // A fresh folder for each run, so class files of one replay cannot serve another.
  const out = mkdtempSync(join(tmpdir(), 'patch-replay-'));
  try {
    // Turns a path into a class name: android/webkit/WebView.java becomes android.webkit.WebView.
    const stubbed = new Set(stubFiles.map((path) => path.slice(0, -'.java'.length).split(sep).join('.')));
    // Keeps the file's imports that have a stub, since javac could not resolve the others. Cutting
    // 7 characters in front and 1 behind removes 'import ' and the semicolon, leaving the class
    // name to look up.
    const imports = (source.match(/^import [\w.]+;$/gm) ?? []).filter((line) => stubbed.has(line.slice(7, -1)));
    const members = declarations.map((declaration) => member(source, declaration));
    // Java wants a public class in a file of the same name, so name must agree with the class
    // declared in lines.
    const harness = join(out, `${name}.java`);
    // The last entry of lines is the closing brace of the class; the members go in just before it.
    // The package is the library's own, which lets the members use stubs of that package without
    // an import.
    writeFileSync(
      harness,
      [
        'package com.reactnativecommunity.webview;',
        ...imports,
        ...lines.slice(0, -1),
        ...members,
        ...lines.slice(-1),
      ].join('\n'),
    );
    try {
      // The stubs the replay and the harness use come from the source path.
      const replayFile = join(stubs, 'com', 'reactnativecommunity', 'webview', `${replay}.java`);
      execFileSync('javac', ['--release', '17', '-d', out, '-sourcepath', stubs, harness, replayFile]);
    } catch (error) {
      // ENOENT means that javac could not be started at all. A compile error comes with another
      // code and is passed on, as it tells that the patched Java does not fit.
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      throw new Error(
        'This check compiles the patched Java: install javac 17 (apt-get install openjdk-17-jdk-headless)',
      );
    }
    // The replay prints one JSON array per line. A Java exception that ends the program makes this
    // call throw, so a crash is not mistaken for a result.
    return execFileSync('java', ['-cp', out, `com.reactnativecommunity.webview.${replay}`, ...args], {
      encoding: 'utf8',
    })
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line) as unknown[]);
  } finally {
    // Runs after a failed compile or replay as well, so no folder is left behind.
    rmSync(out, { recursive: true, force: true });
  }
}

describe('the web view library patch', () => {
  it('is applied at every install, for the installed version', () => {
    const scripts = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).scripts as Record<string, string>;
    // Without --error-on-fail an install could go on after a patch that did not apply.
    expect(scripts.postinstall).toMatch(/^patch-package\b.*--error-on-fail/);
    const patch = readFileSync(join(root, 'patches', patchName), 'utf8');
    const files = addedLines(patch);
    // The list is exact and sorted, so a file added to the patch or dropped from it has to be
    // entered here too.
    expect([...files.keys()].sort()).toEqual([
      'android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java',
      'android/src/main/java/com/reactnativecommunity/webview/RNCWebView.java',
      'android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java',
      'android/src/main/java/com/reactnativecommunity/webview/events/TopShouldStartLoadWithRequestEvent.kt',
      'lib/WebViewTypes.d.ts',
      'src/WebViewTypes.ts',
    ]);
    for (const [file, lines] of files) {
      const text = read(file);
      // Collects the added lines that the installed file lacks, so a failure shows them. This
      // proves that they are present, not where they stand; the tests below look at the places
      // that matter.
      expect(lines.filter((line) => !text.includes(line))).toEqual([]);
    }
  });

  it('the Android client passes the request’s frame and tap to both ways of asking the page hook', () => {
    const source = client();
    expect(source).toContain(
      'this.shouldOverrideUrlLoading(view, url, request.isForMainFrame(), request.hasGesture())',
    );
    // The key names must be the ones the JavaScript event types declare, as the wrapper reads the
    // event by them.
    expect(source).toMatch(/event\.putBoolean\("isTopFrame", isForMainFrame\)/);
    expect(source).toMatch(/event\.putBoolean\("hasGesture", hasGesture\)/);
    // The blocking call and the fallback event both carry them.
    expect(source.match(/createShouldStartLoadEvent\(view, url, isForMainFrame, hasGesture\)/g)).toHaveLength(2);
    expect(source).not.toMatch(/createWebViewEvent\(view, url\)\)\);\s*return true;/);
    // The fallback can load only in the main frame: an inner frame's navigation never reaches it.
    expect(source).toMatch(/if \(!isForMainFrame\) \{[^}]*return false;/);
  });

  it('onPageStarted, once per new main-frame document, sends a start that says so; the history update’s does not', () => {
    const source = client();
    const started = body(source, /public void onPageStarted\(WebView webView, String url, Bitmap favicon\)/);
    // Only whitespace may stand between setting the flag and sending the event, which ties
    // newDocument to the start event that is really dispatched.
    expect(started).toMatch(
      /event\.putBoolean\("newDocument", true\);\s*reactWebView\.dispatchEvent\(webView, new TopLoadingStartEvent\(/,
    );
    // A pushState or a fragment move changes the history without a new document. With the flag
    // here, the wrapper would take such a move for a new page and report it.
    expect(body(source, /public void doUpdateVisitedHistory\s*\(/)).not.toContain('newDocument');
  });

  it('the fallback event no longer calls every navigation the main frame’s', () => {
    const event = read(
      'android/src/main/java/com/reactnativecommunity/webview/events/TopShouldStartLoadWithRequestEvent.kt',
    );
    // The m flag and the ^ tie the pattern to the start of a line, so it finds the bare statement
    // but not one that follows a condition on the same line.
    expect(event).not.toMatch(/^\s*mData\.putBoolean\("isTopFrame", true\)/m);
    expect(event).toContain('if (!mData.hasKey("isTopFrame"))');
  });

  it.each(['lib/WebViewTypes.d.ts', 'src/WebViewTypes.ts'])(
    'the JavaScript event types carry the tap, the new document and the window’s frame and tap (%s)',
    (file) => {
      const types = read(file);
      expect(types).toMatch(
        /interface ShouldStartLoadRequest extends WebViewNavigation \{\s*isTopFrame: boolean;[^}]*hasGesture\?: boolean;/,
      );
      // The field is optional, because the history update sends its start without it.
      expect(types).toMatch(/interface WebViewNavigation extends WebViewNativeEvent \{[^}]*newDocument\?: boolean;/);
      expect(types).toMatch(/interface WebViewOpenWindow \{[^}]*isTopFrame\?: boolean;[^}]*hasGesture\?: boolean;/);
    },
  );
});

describe('a window a page opens, replayed through the patched Android client (javac 17)', () => {
  // What the replay prints for a navigation that reached the handler. hasGesture is true for a tap
  // of its own or for an opening tap at most 1000 ms old: in the cases below a wait of 1000 still
  // counts, 1001 does not.
  const event = (targetUrl: string, isTopFrame: boolean, hasGesture: boolean) => ({
    targetUrl,
    isTopFrame,
    hasGesture,
  });
  const sms = 'sms:+15550100';
  // A second number, so a result shows which navigation of a window got through.
  const tel = 'tel:+15550199';
  const site = 'https://elsewhere.example/';
  // Steps (see WindowReplay.java): open tap|none; wait <ms>; go <url> main|frame [tap]; legacy <url>;
  // close; settle (the main thread runs what was posted); check (destroys so far).
  const cases: [string, string, unknown[]][] = [
    [
      "a tapped link's window: the navigation it makes at once counts the opening tap",
      `open tap; wait 50; go ${site} main`,
      [event(site, true, true)],
    ],
    [
      'the opening tap still counts for a navigation 1 s after the window opened',
      `open tap; wait 1000; go ${sms} main`,
      [event(sms, true, true)],
    ],
    [
      'a blank window sent to a text message just after that, with no tap: no tap',
      `open tap; wait 1001; go ${sms} main`,
      [event(sms, true, false)],
    ],
    [
      'a blank window sent to a text message minutes later, with no tap: no tap',
      `open tap; wait 300000; go ${sms} main`,
      [event(sms, true, false)],
    ],
    [
      'a later navigation with a tap of its own says so',
      `open tap; wait 300000; go ${sms} main tap`,
      [event(sms, true, true)],
    ],
    ['a window that no tap opened', `open none; go ${site} main`, [event(site, true, false)]],
    [
      'a second navigation of the window goes nowhere, tapped or not',
      `open tap; go ${site} main; go ${sms} main; go ${tel} main tap`,
      [event(site, true, true), 'stopped', 'stopped'],
    ],
    [
      'the same after an inner frame’s navigation',
      `open tap; go ${sms} frame; go ${tel} main tap`,
      [event(sms, false, true), 'stopped'],
    ],
    ['the same with Android before 7.0', `open tap; legacy ${site}; legacy ${sms}`, [{ targetUrl: site }, 'stopped']],
    ['a window the page closed goes nowhere', `open tap; close; go ${tel} main tap`, ['stopped']],
    ["an inner frame's navigation in the window says so", `open tap; go ${sms} frame`, [event(sms, false, true)]],
    ['Android before 7.0 tells neither frame nor tap', `open tap; legacy ${site}`, [{ targetUrl: site }]],
    [
      "the window's WebView is destroyed once its navigation is handed out, after the callback, and once only",
      `open tap; go ${site} main; check; settle; check; go ${sms} main; settle; check`,
      [event(site, true, true), 'destroyed 0', 'destroyed 1', 'stopped', 'destroyed 1'],
    ],
    [
      'the same with Android before 7.0',
      `open tap; legacy ${site}; settle; check`,
      [{ targetUrl: site }, 'destroyed 1'],
    ],
    [
      "the window's WebView is destroyed when the page closes the window, and once only",
      'open tap; check; close; check; settle; check; close; settle; check',
      ['destroyed 0', 'destroyed 0', 'destroyed 1', 'destroyed 1'],
    ],
  ];

  // Filled in beforeAll, which runs after it.each has built its tests. The tests therefore carry
  // only an index and look their result up when they run.
  let results: unknown[][] = [];
  beforeAll(() => {
    // All cases share one compile and one Java run, each passed as one argument. The long timeout
    // is for javac and the start of the virtual machine.
    results = replayPatched(
      chromeClient(),
      'RNCWebChromeClient',
      [
        'public class RNCWebChromeClient extends WebChromeClient {',
        '    protected RNCWebView mWebView;',
        '    protected boolean mHasOnOpenWindowEvent = true;',
        '    public RNCWebChromeClient(RNCWebView webView) { this.mWebView = webView; }',
        '}',
      ],
      [
        /protected static final long OPENING_TAP_MS = /,
        /public boolean onCreateWindow\(/,
        /protected static final class PageWindow /,
      ],
      'WindowReplay',
      cases.map(([, steps]) => steps),
    );
  }, 60_000);

  // The index is that of the argument, so the replay has to print its lines in the order of the
  // cases.
  it.each(cases.map(([name, steps, expected], index) => ({ name, steps, expected, index })))(
    '$name',
    ({ expected, index }) => {
      expect(results[index]).toEqual(expected);
    },
  );
});

describe('a page’s downloads, replayed through the patched Android view (javac 17)', () => {
  it('the library’s listener, which hands each download to the DownloadManager, is never installed', () => {
    const source = view();
    // Without the patch's override the class has none, and the library's listener is installed.
    const declarations = /public void setDownloadListener\(/.test(source) ? [/public void setDownloadListener\(/] : [];
    const downloads = ['https://x.example/clinic-form.apk', 'https://clinic.example/price-list.pdf'];
    // Both addresses go into a single run, whose first line lists what reached a download
    // listener.
    const [handed] = replayPatched(
      source,
      'DownloadingView',
      [
        'public class DownloadingView extends WebView {',
        '    public DownloadingView(android.content.Context context) { super(context); }',
        '}',
      ],
      declarations,
      'DownloadReplay',
      downloads,
    );
    // An empty list means that neither the apk nor the pdf got to a listener, although one was
    // offered through the setter.
    expect(handed).toEqual([]);
  }, 60_000);

  it('the library gives a view its download listener only through that view’s own setter', () => {
    // Searches Java and Kotlin alike, since the library's Android code is written in both.
    const sources = join(library, 'android', 'src', 'main', 'java');
    const callers = (readdirSync(sources, { recursive: true }) as string[])
      .filter((path) => /\.(java|kt)$/.test(path))
      .filter((path) => readFileSync(join(sources, path), 'utf8').includes('setDownloadListener'))
      .map((path) => path.split(sep).pop());
    // The first file holds the override and the second the call to it. A third name would be
    // another way to install a listener, which the replay above does not cover.
    expect(callers.sort()).toEqual(['RNCWebView.java', 'RNCWebViewManagerImpl.kt']);
    const manager = read('android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt');
    // The pattern [^]*? also crosses line breaks and stops at the first call after the
    // declaration. The parameter type matters: the call is made on an RNCWebView, so the override
    // is what it reaches.
    expect(manager).toMatch(
      /fun createViewInstance\(context: ThemedReactContext, webView: RNCWebView\)[^]*?webView\.setDownloadListener\(/,
    );
  });
});
