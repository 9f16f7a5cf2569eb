/*
 * Drives the booking tab through the callbacks it hands to its web view, with that view mocked so
 * that the test decides when the controller arrives and when a page finishes. The order under test
 * is spinner away first, script second, for each finished page. A page that finishes too early
 * must surface as an uncaught error without breaking the tab. The script's text is then pinned and
 * run against a stub document.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/render';
import { settings } from '../settings';
import type { EmbeddedWebViewProps, WebViewController } from '../web_view/contract';
import { BookAppointmentScreen, bookingButtonScript } from './book_appointment_screen';

// The web view at its contract: the test says when the view exists and when a page has finished.
jest.mock('../web_view/embedded_web_view', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory may not import
  const { View } = require('react-native');
  // Created inside the factory because Jest hoists `jest.mock` above the file's other code. One
  // entry is added per render, not per view, so the last one holds the current props.
  const views: { props: EmbeddedWebViewProps }[] = [];
  function EmbeddedWebView(props: EmbeddedWebViewProps) {
    views.push({ props });
    return <View testID="web-view" />;
  }
  return { EmbeddedWebView, mockContractViews: views };
});

const { mockContractViews } = jest.requireMock('../web_view/embedded_web_view') as {
  mockContractViews: { props: EmbeddedWebViewProps }[];
};
/**
 * A function, so that each use reads the props of the latest render rather than callbacks from an
 * earlier one.
 */
const webView = () => mockContractViews[mockContractViews.length - 1]!.props;

const spinnerShown = () => screen.queryByLabelText('Loading') !== null;

/** A controller that notes, for every script it is sent, whether the spinner was still drawn. */
function recordingController() {
  const sent: { script: string; spinnerShown: boolean }[] = [];
  const controller: WebViewController = {
    loadUrl: jest.fn(async () => undefined),
    // The spinner is looked up at the moment of sending. A check made after the fact would see
    // only the final screen and could not tell which came first.
    runJavaScript: (script) => sent.push({ script, spinnerShown: spinnerShown() }),
    retryFailedLoad: jest.fn(),
  };
  return { controller, sent };
}

beforeEach(() => {
  // Emptied in place, since the mocked component keeps pushing to this same array.
  mockContractViews.length = 0;
});

describe('BookAppointmentScreen', () => {
  it('shows the clinic root page and, after every finished page, clears the spinner and then sends the script', () => {
    renderWithProviders(<BookAppointmentScreen />);
    expect(webView().initialUrl).toBe(settings.clinicSite);
    const { controller, sent } = recordingController();
    act(() => webView().onWebViewCreated!(controller));
    expect(spinnerShown()).toBe(true);
    expect(sent).toEqual([]);

    act(() => webView().onPageFinished!(settings.clinicSite));
    // The finished load raises the count from 0 to 1, and the effect that sends the script runs
    // after that redraw, so the spinner is already gone.
    expect(sent).toEqual([{ script: bookingButtonScript, spinnerShown: false }]);
    // A page reached inside the tab gets the script too; the spinner never returns.
    act(() => webView().onPageFinished!(`${settings.clinicSite}/second/`));
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual({ script: bookingButtonScript, spinnerShown: false });
  });

  it('reports a page finished before the controller exists as an uncaught error, and carries on', async () => {
    const report = jest.fn();
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler(report);
    try {
      renderWithProviders(<BookAppointmentScreen />);
      // No created-callback has run, so the screen's controller ref is still undefined when its
      // effect looks.
      act(() => webView().onPageFinished!(settings.clinicSite));
      expect(spinnerShown()).toBe(false);
      // The rejection reaches the handler in a later microtask, not during the `act` above.
      await waitFor(() => expect(report).toHaveBeenCalledTimes(1));
      const [error, isFatal] = report.mock.calls[0]!;
      expect(error).toBeInstanceOf(Error);
      expect((error as Error).message).toMatch(/controller/);
      expect(isFatal).toBe(false);

      // The tab still works: once a controller is there, the next page gets the script.
      const { controller, sent } = recordingController();
      // The script missed for the first page is not sent late: two pages have finished by the end,
      // yet one script is expected.
      act(() => webView().onWebViewCreated!(controller));
      act(() => webView().onPageFinished!(`${settings.clinicSite}/second/`));
      expect(sent.map((entry) => entry.script)).toEqual([bookingButtonScript]);
      expect(screen.getByTestId('web-view')).toBeOnTheScreen();
    } finally {
      // The handler is global, so it is put back even when an expectation fails; later tests would
      // otherwise report into this mock.
      ErrorUtils.setGlobalHandler(previous);
    }
  });
});

describe('bookingButtonScript', () => {
  it('is the clinic site’s five-line text, 191 characters, every line ended by a line feed', () => {
    expect(bookingButtonScript).toHaveLength(191);
    // Five line feeds split the text into six pieces, the last one empty.
    expect(bookingButtonScript.split('\n')).toHaveLength(6);
    expect(bookingButtonScript.endsWith('  }\n')).toBe(true);
  });

  it.each([
    ['clicks the element with id "9357" when the page has one', true],
    ['does nothing on a page without it', false],
  ])('%s', (_case, hasButton) => {
    const click = jest.fn();
    const lookedUp: string[] = [];
    const document = {
      getElementById: (id: string) => {
        lookedUp.push(id);
        return hasButton && id === '9357' ? { click } : null;
      },
    };
    // Makes `document` a parameter of the script's function, so its lookup reaches the stub and
    // not a global.
    new Function('document', bookingButtonScript)(document);
    expect(lookedUp).toEqual(['9357']);
    expect(click).toHaveBeenCalledTimes(hasButton ? 1 : 0);
  });
});
