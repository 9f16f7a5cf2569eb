// The page draws a copy of the splash before the app's script has run (scripts/web_page.mjs): an
// element with the id "page-splash" over the app, whose first frame notes its time in
// data-shown-at. Present only at "/", and never on Android, which has no page (no document).

const pageSplash = () => (typeof document === 'undefined' ? null : document.getElementById('page-splash'));

/** When the page first showed its splash, on the clock of performance.now(), if it did. */
export function pageSplashShownAt(): number | undefined {
  const shownAt = pageSplash()?.dataset.shownAt;
  if (shownAt === undefined || shownAt === '') return undefined;
  const time = Number(shownAt);
  return Number.isFinite(time) ? time : undefined;
}

/** Takes the page's splash away once the app's own is in place. */
export function removePageSplash(): void {
  pageSplash()?.remove();
}
