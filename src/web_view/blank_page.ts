// A page answered with an error status (a 500) may come with no body at all: the view then shows an
// empty white page, with nothing to read or tap, which is no page the patient can use. A page with
// a body (the site's own "something went wrong" page, a 404 with its menus) has loaded, whatever its
// status.

/** What in a page's body counts as something to see or use, besides text. */
export const visibleParts = 'img, svg, video, canvas, iframe, object, embed, input, button, select, textarea';

/** The script that posts `token` if the current page shows nothing: no text and nothing to see. */
export function blankPageProbe(token: string): string {
  return `(function () {
  var bridge = window.ReactNativeWebView;
  var body = document.body;
  var shown = body && ((body.innerText || '').trim() !== '' || body.querySelector(${JSON.stringify(visibleParts)}));
  if (bridge && !shown) bridge.postMessage(${JSON.stringify(token)});
})();
true;`;
}
