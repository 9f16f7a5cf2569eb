// Android says whether a tap started a navigation, not in which frame the tap was: an inner frame
// that the patient tapped may set top.location, which is a main-frame navigation with a tap. A
// script of ours in the main frame's own document tells of each tap there (a tap in an inner frame
// never reaches that document), and a navigation is the main frame's own only when the two meet.
// Each may come first: the script's message and the navigation reach the app by different paths.

/** How far apart a tap in the main frame and the navigation it starts may reach the app. */
const pairingMs = 1000;

/** Pairs main-frame navigations that Android says a tap started with the taps seen in the main frame. */
export class MainFrameTaps {
  private tapAt: number | undefined;
  private waiting: { url: string; at: number } | undefined;

  /** Our script saw a tap in the main frame's document at `now`: the navigation it pairs with, if any. */
  tapped(now: number): string | undefined {
    const waiting = this.waiting;
    this.waiting = undefined;
    if (waiting && now - waiting.at <= pairingMs) return waiting.url;
    this.tapAt = now;
    return undefined;
  }

  /** Android asks for a main-frame navigation to `url` that it says a tap started: `url` if a tap pairs. */
  navigation(url: string, now: number): string | undefined {
    const tapAt = this.tapAt;
    this.tapAt = undefined;
    if (tapAt !== undefined && now - tapAt <= pairingMs) return url;
    this.waiting = { url, at: now };
    return undefined;
  }
}

/**
 * The script that tells of every tap in the main frame's document, by a message with `token`
 * (which the page's inner frames cannot read: the script runs in the main frame only). It runs
 * before the page's own scripts, so no page handler can stop a click before it is seen.
 */
export function tapWatcherScript(token: string): string {
  return `(function () {
  var bridge = window.ReactNativeWebView;
  if (!bridge || window.__tapWatcher) return;
  Object.defineProperty(window, '__tapWatcher', { value: true });
  var post = bridge.postMessage.bind(bridge);
  window.addEventListener('click', function (event) {
    if (event.isTrusted) post(${JSON.stringify(token)});
  }, true);
})();
true;`;
}
