// What the native web view's load events mean for the app: which of them is a finished page load
// to report, and what to do when the renderer dies. The view only passes its events in and acts on
// the answers.

/**
 * A renderer that keeps dying is rebuilt this often within the window, then left: counted per
 * view, whatever address it shows, so a page that moves on (pushState, a new query) before each
 * crash gains nothing.
 */
const rendererRebuilds = { limit: 3, windowMs: 60_000 };

const withoutFragment = (url: string) => url.split('#', 1)[0] ?? url;

/** How the view loads an address asked for: a new view, a reload of the page shown, or a new source. */
export type RequestedLoad = 'newView' | 'reload' | 'load';

/** After a renderer died: rebuild the view at `rebuildAt` ('' for no page), or leave it, maybe reporting its load. */
export type RendererGone = { rebuildAt: string } | { report: string | undefined };

export class LoadTracker {
  private currentUrl: string;
  // With an empty initial address the view shows about:blank first; that is not a page of ours.
  private armed: boolean;
  // Android ends a failed load twice (its finish, then its error), and may send the load's start
  // (the history update) before or after either: the last end since the last start, and whether
  // it was reported, tell the error's second end from a new load's.
  private lastEnd: { url: string; reported: boolean } | undefined;
  // Android's onPageStarted (through our patch of the library) says when a new document starts,
  // and never for a move within one. Once a start has said so, only the first end of each new
  // document is reported. Until then (a library that does not tell), a finish is reported unless
  // it is at a fragment of the document last reported.
  private documentsTold = false;
  // A new document has started and its end is not reported yet.
  private documentOpen = false;
  // A failure reported before its document's start: the start, when it comes, is its error page's.
  private failedBeforeStart: string | undefined;
  // The address of the document last reported finished, while a move to one of its fragments
  // ("#section") is still the same document: not after a failed load, a reload or a new view.
  private reportedDocument: string | undefined;
  // Whether the current view has reported a finished load; a view given up on reports once.
  private viewReported = false;
  // When the renderer was rebuilt; whether the current view was left dead.
  private rebuilds: number[] = [];
  private givenUp = false;
  // Whether the document shown is a failure, which a retry loads again: its load failed (no
  // network, refused, no such host), or it answered an error status and has nothing to show.
  // Cleared as soon as a new load starts, so a retry under way is not asked for twice.
  private failedDocument = false;
  // The address (without fragment) of the last main-frame answer with an error status.
  private errorStatusAt: string | undefined;

  constructor(initialUrl: string) {
    this.currentUrl = initialUrl;
    this.armed = initialUrl !== '';
  }

  /** The app asks for `url`. */
  request(url: string): RequestedLoad {
    this.armed = true;
    // A load asked for again is a new document, whatever an earlier failure left.
    this.forgetLoads();
    if (this.givenUp) {
      // A view left dead loads nothing: an address asked for gets a new one.
      this.givenUp = false;
      this.viewReported = false;
      this.currentUrl = url;
      return 'newView';
    }
    return url === this.currentUrl ? 'reload' : 'load';
  }

  /** A main-frame load started at `url`; `newDocument` where Android says a new document began. */
  started(url: string, newDocument: boolean | undefined): void {
    if (!this.armed) return;
    this.lastEnd = undefined;
    this.currentUrl = url;
    if (newDocument !== true) return;
    this.documentsTold = true;
    const failed = this.failedBeforeStart;
    this.failedBeforeStart = undefined;
    // The error page of a failure already reported is no new load.
    if (failed !== undefined && withoutFragment(failed) === withoutFragment(url)) return;
    this.documentOpen = true;
    this.failedDocument = false;
  }

  /** A main-frame load ended at `url` (`failed`: the error's end): the address to report finished, if any. */
  ended(url: string, failed: boolean): string | undefined {
    if (!this.armed) return undefined;
    const previous = this.lastEnd;
    if (failed && previous?.url === url) {
      // The error's second end. A failure that found no document started (its first end was
      // taken for a move within the page) is reported here, once.
      if (previous.reported || !this.documentsTold) return undefined;
      this.failedBeforeStart = url;
      return this.report(url);
    }
    this.currentUrl = url;
    this.lastEnd = { url, reported: false };
    if (this.documentsTold) {
      // A finish with no new document started is a move within the page (a fragment, after
      // pushState), or the first end of a failure, which its error reports.
      return this.documentOpen ? this.report(url) : undefined;
    }
    // Android reports a move to a fragment of the page (a "#section" link) as a finished load,
    // though the page stays the same document: that is no finished page load.
    const shown = this.reportedDocument;
    if (shown !== undefined && url.includes('#') && withoutFragment(url) === shown) return undefined;
    // Reported before any start told of its document: if one comes next for it, it is this
    // load's (a failure's error page), not a new one.
    this.failedBeforeStart = url;
    // Without starts that tell documents, a finish is where a new page shows; a failure's error
    // comes right after its finish and marks it again.
    if (!failed) this.failedDocument = false;
    return this.report(url);
  }

  /** The load failed: whatever its address, the next load is a new document. */
  failed(): void {
    this.reportedDocument = undefined;
    this.failedDocument = true;
  }

  /**
   * The main frame's answer at `url` had an error status (4xx, 5xx): true if its page has finished
   * already, and so should be looked at now for whether it shows anything (`blank`).
   */
  errorStatus(url: string): boolean {
    this.errorStatusAt = withoutFragment(url);
    return !this.documentOpen && this.reportedDocument === this.errorStatusAt;
  }

  /** After `url` was reported finished: whether its page should be looked at for whether it shows anything. */
  blankCheckDue(url: string): boolean {
    return this.errorStatusAt === withoutFragment(url);
  }

  /** The finished page shows nothing: with an error status, that is a failure like no network. */
  blank(): void {
    if (!this.documentOpen && this.errorStatusAt !== undefined && this.errorStatusAt === this.reportedDocument) {
      this.failedDocument = true;
    }
  }

  /** Whether the document shown is a failure that a retry would load again. */
  get failedNow(): boolean {
    return this.failedDocument && !this.givenUp;
  }

  /**
   * A retry is asked for: if the document shown is a failure, its address, now asked for again
   * (a reload of the page shown); otherwise (a page that loaded, or a retry under way) nothing.
   */
  retry(): string | undefined {
    if (!this.failedNow) return undefined;
    const url = this.currentUrl;
    this.request(url);
    return url;
  }

  /** The view's address changed (a history update). */
  moved(url: string): void {
    if (this.armed) this.currentUrl = url;
  }

  /** The renderer died at `now` (ms). */
  rendererGone(now: number): RendererGone {
    // The rebuilt view's load is a new document, even at a failure's address.
    this.forgetLoads();
    const url = this.currentUrl;
    const recent = this.rebuilds.filter((at) => now - at < rendererRebuilds.windowMs);
    if (recent.length >= rendererRebuilds.limit) {
      this.rebuilds = recent;
      this.givenUp = true;
      // Left dead, a view that never finished a load ends it once, as failed.
      return { report: this.armed && !this.viewReported ? this.report(url) : undefined };
    }
    this.rebuilds = [...recent, now];
    this.viewReported = false;
    return { rebuildAt: url };
  }

  // What the view knows of the loads so far, forgotten when a load starts afresh (asked for, or in
  // a rebuilt view).
  private forgetLoads() {
    this.reportedDocument = undefined;
    this.lastEnd = undefined;
    this.failedBeforeStart = undefined;
    this.failedDocument = false;
    this.errorStatusAt = undefined;
  }

  private report(url: string): string {
    this.reportedDocument = withoutFragment(url);
    this.viewReported = true;
    this.documentOpen = false;
    this.lastEnd = { url, reported: true };
    return url;
  }
}
