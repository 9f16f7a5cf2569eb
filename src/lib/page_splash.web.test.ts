/*
 * Checks reading and removing the page's splash against a small document built for each test, with
 * or without the time its first frame notes.
 */
import { pageSplashShownAt, removePageSplash } from './page_splash';

/** The page's copy of the splash as scripts/web_page.mjs writes it, with what its first frame noted. */
function pageWithSplash(shownAt?: string) {
  document.body.innerHTML = '<div id="page-splash"></div><div id="root"></div>';
  if (shownAt !== undefined) document.getElementById('page-splash')!.dataset.shownAt = shownAt;
}

describe("the web page's copy of the splash", () => {
  // The empty note needs its own row because Number('') is 0, which would pass for a real time.
  it.each([
    ['its first frame noted', '123.5', 123.5],
    ['not drawn yet', undefined, undefined],
    ['an empty note', '', undefined],
    ['a note that is no time', 'soon', undefined],
  ])('when it was shown: %s', (_case, note, expected) => {
    pageWithSplash(note);
    expect(pageSplashShownAt()).toBe(expected);
  });

  it('is taken away, and a page without one is left as it is', () => {
    pageWithSplash('1');
    removePageSplash();
    expect(document.getElementById('page-splash')).toBeNull();
    expect(pageSplashShownAt()).toBeUndefined();
    // A second removal finds no element and must neither throw nor touch the app's root.
    removePageSplash();
    expect(document.getElementById('root')).not.toBeNull();
  });
});
