import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// react-native-webview's Android client knows a navigation's frame and tap but does not pass them
// on; patches/ does, applied at every install. An upgrade, or an install that skipped the patch,
// would leave the page hook blind again: these checks read what the phone would be built from.
const root = join(__dirname, '..', '..');
const library = join(root, 'node_modules', 'react-native-webview');
const read = (path: string) => readFileSync(join(library, path), 'utf8');
const client = () => read('android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java');
const chromeClient = () => read('android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java');
const installed = JSON.parse(read('package.json')).version as string;
const patchName = `react-native-webview+${installed}.patch`;

/** The lines each file of a unified diff adds, by the file's path inside the library. */
function addedLines(patch: string): Map<string, string[]> {
  const files = new Map<string, string[]>();
  let current: string[] | undefined;
  for (const line of patch.split('\n')) {
    const file = /^\+\+\+ b\/node_modules\/react-native-webview\/(.+)$/.exec(line);
    if (file) files.set(file[1]!, (current = []));
    else if (current && line.startsWith('+') && line.trim() !== '+') current.push(line.slice(1));
  }
  return files;
}

/** The body of the first method whose declaration matches `declaration`, up to its closing brace. */
function body(source: string, declaration: RegExp): string {
  const start = source.search(declaration);
  if (start < 0) return '';
  const open = source.indexOf('{', start);
  let depth = 0;
  for (let index = open; index < source.length; index += 1) {
    if (source[index] === '{') depth += 1;
    if (source[index] === '}' && --depth === 0) return source.slice(open, index + 1);
  }
  return '';
}

describe('the web view library patch', () => {
  it('is applied at every install, for the installed version', () => {
    const scripts = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).scripts as Record<string, string>;
    expect(scripts.postinstall).toMatch(/^patch-package\b.*--error-on-fail/);
    const patch = readFileSync(join(root, 'patches', patchName), 'utf8');
    const files = addedLines(patch);
    expect([...files.keys()].sort()).toEqual([
      'android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java',
      'android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java',
      'android/src/main/java/com/reactnativecommunity/webview/events/TopShouldStartLoadWithRequestEvent.kt',
      'lib/WebViewTypes.d.ts',
      'src/WebViewTypes.ts',
    ]);
    for (const [file, lines] of files) {
      const text = read(file);
      expect(lines.filter((line) => !text.includes(line))).toEqual([]);
    }
  });

  it('the Android client passes the request’s frame and tap to both ways of asking the page hook', () => {
    const source = client();
    expect(source).toContain(
      'this.shouldOverrideUrlLoading(view, url, request.isForMainFrame(), request.hasGesture())',
    );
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
    expect(started).toMatch(
      /event\.putBoolean\("newDocument", true\);\s*reactWebView\.dispatchEvent\(webView, new TopLoadingStartEvent\(/,
    );
    expect(body(source, /public void doUpdateVisitedHistory\s*\(/)).not.toContain('newDocument');
  });

  it('every navigation of a window the page opened says its frame and tap in the open-window event', () => {
    const source = chromeClient();
    const popup = body(source, /public boolean onCreateWindow\(/);
    // Its first navigation counts the tap that opened the window; later ones need their own.
    const request = body(
      popup,
      /public boolean shouldOverrideUrlLoading \(WebView subview, WebResourceRequest request\) /,
    );
    expect(request).toMatch(/boolean tapped = request\.hasGesture\(\) \|\| \(first && isUserGesture\);/);
    expect(request).toMatch(/opened = true;/);
    expect(request).toMatch(
      /return openWindow\(request\.getUrl\(\)\.toString\(\), request\.isForMainFrame\(\), tapped\);/,
    );
    expect(popup).toMatch(
      /shouldOverrideUrlLoading \(WebView subview, String url\) \{\s*return openWindow\(url, null, null\);/,
    );
    const open = body(popup, /private boolean openWindow \(/);
    expect(open).toMatch(/if \(isForMainFrame != null\) event\.putBoolean\("isTopFrame", isForMainFrame\);/);
    expect(open).toMatch(/if \(hasGesture != null\) event\.putBoolean\("hasGesture", hasGesture\);/);
    expect(open).toContain('new TopOpenWindowEvent(');
    expect(source).toContain('import android.webkit.WebResourceRequest;');
  });

  it('the fallback event no longer calls every navigation the main frame’s', () => {
    const event = read(
      'android/src/main/java/com/reactnativecommunity/webview/events/TopShouldStartLoadWithRequestEvent.kt',
    );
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
      expect(types).toMatch(/interface WebViewNavigation extends WebViewNativeEvent \{[^}]*newDocument\?: boolean;/);
      expect(types).toMatch(/interface WebViewOpenWindow \{[^}]*isTopFrame\?: boolean;[^}]*hasGesture\?: boolean;/);
    },
  );
});
