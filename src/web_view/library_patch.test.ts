import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// react-native-webview's Android client knows a navigation's frame and tap but does not pass them
// on; patches/ does, applied at every install. An upgrade, or an install that skipped the patch,
// would leave the page hook blind again: these checks read what the phone would be built from.
const root = join(__dirname, '..', '..');
const library = join(root, 'node_modules', 'react-native-webview');
const read = (path: string) => readFileSync(join(library, path), 'utf8');
const client = () => read('android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java');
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

describe('the web view library patch', () => {
  it('is applied at every install, for the installed version', () => {
    const scripts = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).scripts as Record<string, string>;
    expect(scripts.postinstall).toMatch(/^patch-package\b.*--error-on-fail/);
    const patch = readFileSync(join(root, 'patches', patchName), 'utf8');
    const files = addedLines(patch);
    expect([...files.keys()].sort()).toEqual([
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

  it('the fallback event no longer calls every navigation the main frame’s', () => {
    const event = read(
      'android/src/main/java/com/reactnativecommunity/webview/events/TopShouldStartLoadWithRequestEvent.kt',
    );
    expect(event).not.toMatch(/^\s*mData\.putBoolean\("isTopFrame", true\)/m);
    expect(event).toContain('if (!mData.hasKey("isTopFrame"))');
  });

  it('the JavaScript event type carries the tap', () => {
    expect(read('lib/WebViewTypes.d.ts')).toMatch(
      /interface ShouldStartLoadRequest extends WebViewNavigation \{\s*isTopFrame: boolean;[^}]*hasGesture\?: boolean;/,
    );
  });
});
