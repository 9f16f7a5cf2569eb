// Only the web build's page draws a splash of its own before the app runs (scripts/web_page.mjs).

/** When the page first showed its splash, on the clock of performance.now(); none on Android. */
export function pageSplashShownAt(): number | undefined {
  return undefined;
}

/** Takes the page's splash away once the app's own is in place. */
export function removePageSplash(): void {}
