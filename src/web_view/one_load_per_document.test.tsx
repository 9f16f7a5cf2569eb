/*
 * Replays on the booking screen the load events a web view reports, and checks how many booking
 * scripts were injected. A row builds its steps from the sequences that steps makes for one
 * library, report turns each step into calls of the mock view's callbacks, and the scripts sent by
 * all the views are then compared with the row's count. Order matters throughout: whether a start
 * or a finish belongs to a new document depends on the events before it.
 */
import { act } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/render';
import { mockWebViews } from '../../jest/web_view_mock';
import { BookAppointmentScreen, bookingButtonScript } from '../screens/book_appointment_screen';
import { settings } from '../settings';

// What Android's web view reports, through react-native-webview, for each kind of main-frame load:
// a new document starts twice (onPageStarted, then the history update) and finishes once; a failed
// load (its error page) starts, finishes once, then reports its error with a second finish; a move
// within the page (a fragment, pushState) starts (history update), a fragment move finishes too,
// without a new document. With our patch of the library, onPageStarted's start says it begins a
// new document; as published, it looks like any other start.
type Step = { kind: 'document' | 'start' | 'finish' | 'error' | 'rendererGone'; url: string };

type Library = { name: string; tellsDocuments: boolean };
const libraries: Library[] = [
  { name: 'the patched library, which tells each new document', tellsDocuments: true },
  { name: 'a library that does not tell new documents', tellsDocuments: false },
];

/**
 * Binds the sequences to one library, so that a row can run against both. Only the start that
 * begins a document differs: newDocument(root) gives document, start, finish with the patched
 * library and start, start, finish with the other, and both must end in one script.
 */
function steps({ tellsDocuments }: Library) {
  const documentStart = (url: string): Step => ({ kind: tellsDocuments ? 'document' : 'start', url });
  return {
    documentStart,
    newDocument: (url: string): Step[] => [documentStart(url), { kind: 'start', url }, { kind: 'finish', url }],
    failedLoad: (url: string): Step[] => [documentStart(url), { kind: 'finish', url }, { kind: 'error', url }],
    fragmentMove: (url: string): Step[] => [
      { kind: 'start', url },
      { kind: 'finish', url },
    ],
    pushState: (url: string): Step[] => [{ kind: 'start', url }],
  };
}

/**
 * Looks up the newest mock view at each step: after rendererGone, the steps that follow are meant
 * for the view built in place of the dead one.
 */
function report({ kind, url }: Step) {
  const native = mockWebViews[mockWebViews.length - 1]!;
  const event = { nativeEvent: { url, loading: kind === 'start', title: '', canGoBack: false, canGoForward: false } };
  if (kind === 'document') native.props.onLoadStart({ nativeEvent: { ...event.nativeEvent, newDocument: true } });
  if (kind === 'start') native.props.onLoadStart(event);
  if (kind === 'finish') native.props.onLoadEnd(event);
  // A failure calls onError, then onLoadEnd. With the finish step before it, failedLoad makes
  // onLoadEnd fire twice for one document, yet its row expects one script. Loading the same
  // address again afterwards must bring the total to two.
  if (kind === 'error') {
    const failure = { nativeEvent: { ...event.nativeEvent, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' } };
    native.props.onError(failure);
    native.props.onLoadEnd(failure);
  }
  if (kind === 'rendererGone') native.props.onRenderProcessGone({ nativeEvent: { didCrash: true } });
}

const root = settings.clinicSite;

/**
 * The case's title, the builder of its steps, and how many scripts must have been sent once all
 * the steps are reported.
 */
type Row = [string, (given: ReturnType<typeof steps>) => Step[], number];

// For both libraries.
const everywhere: Row[] = [
  ['a page', ({ newDocument }) => newDocument(root), 1],
  [
    'a server redirect that an older web view starts at both addresses',
    ({ documentStart, newDocument }) => [documentStart(`${root}/redirect`), ...newDocument(root)],
    1,
  ],
  ['a failed load (the error page has no button)', ({ failedLoad }) => failedLoad(root), 1],
  [
    'a failed load, then the same address again',
    ({ failedLoad, newDocument }) => [...failedLoad(root), ...newDocument(root)],
    2,
  ],
  [
    'a failed load at a fragment, then the same address again',
    ({ failedLoad, newDocument }) => [...failedLoad(`${root}#book`), ...newDocument(`${root}#book`)],
    2,
  ],
  [
    'moves to fragments of the page',
    ({ newDocument, fragmentMove }) => [
      ...newDocument(root),
      ...fragmentMove(`${root}#form`),
      ...fragmentMove(`${root}#form`),
    ],
    1,
  ],
  [
    'a second page, then a fragment of it',
    ({ newDocument, fragmentMove }) => [
      ...newDocument(root),
      ...newDocument(`${root}/second/`),
      ...fragmentMove(`${root}/second/#evening`),
    ],
    2,
  ],
  [
    'the page again after a fragment move (a new document)',
    ({ newDocument, fragmentMove }) => [...newDocument(root), ...fragmentMove(`${root}#form`), ...newDocument(root)],
    2,
  ],
  [
    'a renderer that died, rebuilt at the fragment it showed',
    ({ newDocument }) => [
      ...newDocument(`${root}#form`),
      { kind: 'rendererGone', url: '' },
      ...newDocument(`${root}#form`),
    ],
    2,
  ],
];

// Only where the library tells new documents: the address alone cannot tell these.
const whereTold: Row[] = [
  [
    'history.pushState, then a move to a fragment of the new address',
    ({ newDocument, pushState, fragmentMove }) => [
      ...newDocument(root),
      ...pushState(`${root}/cart`),
      ...fragmentMove(`${root}/cart#x`),
    ],
    1,
  ],
  [
    'a server redirect back to a fragment of the page (a new document)',
    ({ newDocument }) => [...newDocument(root), ...newDocument(`${root}#booking`)],
    2,
  ],
  [
    'location.reload() at a fragment of the page',
    ({ newDocument, fragmentMove }) => [
      ...newDocument(root),
      ...fragmentMove(`${root}#x`),
      ...newDocument(`${root}#x`),
    ],
    2,
  ],
];

describe.each(libraries)(
  'the booking tab’s web view, with $name: one finished page per document, so one booking script per document',
  (library) => {
    const rows = library.tellsDocuments ? [...everywhere, ...whereTold] : everywhere;
    it.each(rows)('%s', (_case, build, scripts) => {
      renderWithProviders(<BookAppointmentScreen />);
      // Each step gets its own act, so React has applied one event, such as the loss of a view,
      // before the next is reported.
      for (const step of build(steps(library))) act(() => report(step));
      // Gathers from all the views, since a rebuilt view keeps its own list and the count covers
      // both.
      const sent = mockWebViews.flatMap((view) => view.injected);
      // Comparing whole lists checks content as well as number: an extra script of another kind
      // fails too.
      expect(sent).toEqual(Array.from({ length: scripts }, () => bookingButtonScript));
    });
  },
);
