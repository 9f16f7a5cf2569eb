/*
 * Evaluates the generated probe script outside a browser, against hand-made window and document
 * objects, and collects what it posts. The token in the list means the page counted as blank; an
 * empty list means it showed something.
 */
import { blankPageProbe } from './blank_page';

/** Runs the probe in a stand-in page whose body has `text` and, if given, elements matching `parts`. */
function probe(body: { text: string; has?: string } | null) {
  const posted: string[] = [];
  const window = { ReactNativeWebView: { postMessage: (data: string) => posted.push(data) } };
  const document = {
    body: body && {
      innerText: body.text,
      querySelector: (selector: string) => (body.has && selector.split(', ').includes(body.has) ? {} : null),
    },
  };
  new Function('window', 'document', blankPageProbe('blank-1'))(window, document);
  return posted;
}

describe('the look at whether an error page shows anything', () => {
  it.each([
    ['an empty body', { text: '' }, ['blank-1']],
    ['white space only', { text: ' \n\t ' }, ['blank-1']],
    ['no body at all', null, ['blank-1']],
    ['a line of text', { text: 'Something went wrong. Try again later.' }, []],
    ['a picture and no text', { text: '', has: 'img' }, []],
    ['a button and no text', { text: '', has: 'button' }, []],
  ])('%s', (_case, body, posted) => {
    expect(probe(body)).toEqual(posted);
  });
});
