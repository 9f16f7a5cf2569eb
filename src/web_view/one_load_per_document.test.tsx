import { act } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/render';
import { mockWebViews } from '../../jest/web_view_mock';
import { BookAppointmentScreen, bookingButtonScript } from '../screens/book_appointment_screen';
import { settings } from '../settings';

// What Android's web view reports, through react-native-webview, for each kind of main-frame load:
// a new document starts twice (onPageStarted, then the history update) and finishes once; a failed
// load finishes once, then reports its error with a second finish; a move to a fragment of the page
// starts (history update) and finishes without a new document.
type Step = { kind: 'start' | 'finish' | 'error' | 'rendererGone'; url: string };

const newDocument = (url: string): Step[] => [
  { kind: 'start', url },
  { kind: 'start', url },
  { kind: 'finish', url },
];
const failedLoad = (url: string): Step[] => [
  { kind: 'start', url },
  { kind: 'finish', url },
  { kind: 'error', url },
];
const fragmentMove = (url: string): Step[] => [
  { kind: 'start', url },
  { kind: 'finish', url },
];

function report({ kind, url }: Step) {
  const native = mockWebViews[mockWebViews.length - 1]!;
  const event = { nativeEvent: { url, loading: kind === 'start', title: '', canGoBack: false, canGoForward: false } };
  if (kind === 'start') native.props.onLoadStart(event);
  if (kind === 'finish') native.props.onLoadEnd(event);
  if (kind === 'error') {
    const failure = { nativeEvent: { ...event.nativeEvent, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' } };
    native.props.onError(failure);
    native.props.onLoadEnd(failure);
  }
  if (kind === 'rendererGone') native.props.onRenderProcessGone({ nativeEvent: { didCrash: true } });
}

const root = settings.clinicSite;

describe('the booking tab’s web view: one finished page per document, so one booking script per document', () => {
  it.each<[string, Step[], number]>([
    ['a page', newDocument(root), 1],
    [
      'a server redirect that an older web view starts at both addresses',
      [{ kind: 'start', url: `${root}/redirect` }, ...newDocument(root)],
      1,
    ],
    ['a failed load (the error page has no button)', failedLoad(root), 1],
    ['a failed load, then the same address again', [...failedLoad(root), ...newDocument(root)], 2],
    ['a failed load at a fragment, then the same address again', [...failedLoad(`${root}#book`), ...newDocument(`${root}#book`)], 2],
    ['moves to fragments of the page', [...newDocument(root), ...fragmentMove(`${root}#form`), ...fragmentMove(`${root}#form`)], 1],
    ['a second page, then a fragment of it', [...newDocument(root), ...newDocument(`${root}/second/`), ...fragmentMove(`${root}/second/#evening`)], 2],
    ['the page again after a fragment move (a new document)', [...newDocument(root), ...fragmentMove(`${root}#form`), ...newDocument(root)], 2],
    [
      'a renderer that died, rebuilt at the fragment it showed',
      [...newDocument(`${root}#form`), { kind: 'rendererGone', url: '' }, ...newDocument(`${root}#form`)],
      2,
    ],
  ])('%s', (_case, steps, scripts) => {
    renderWithProviders(<BookAppointmentScreen />);
    for (const step of steps) act(() => report(step));
    const sent = mockWebViews.flatMap((view) => view.injected);
    expect(sent).toEqual(Array.from({ length: scripts }, () => bookingButtonScript));
  });
});
