import { useCallback, useEffect, useRef, useState } from 'react';

import { WebPageTab } from '../components/web_page_tab';
import { reportUncaught } from '../lib/report_uncaught';
import { settings } from '../settings';
import type { WebViewController } from '../web_view/contract';

/**
 * Clicks the clinic site's booking button (the element with id "9357"), if the page has one. The
 * text is sent to the page exactly as written, its template comments included: the tests pin it
 * character for character.
 */
export const bookingButtonScript =
  '  // Your JavaScript code goes here\n' +
  "  var button = document.getElementById('9357'); // Replace with your button's ID\n" +
  '  if (button) {\n' +
  '    button.click(); // Simulate a click on the button\n' +
  '  }\n';

/**
 * Tab 2: the clinic's root page. After every finished page load (the tab is usually still hidden
 * for the first one) the spinner goes, then the booking script runs in the page.
 *
 * What the page sees: the script runs once in each document the tab shows. A server redirect is
 * one document (the page it lands on); a failed load is one, its error page, where nothing is
 * found; a load tried again is a new document, whose button is pressed once. A move within the
 * page (a "#section" link, history.pushState) is no new document and runs nothing. The web view
 * gives one finished report per document; the script itself keeps no count.
 */
export function BookAppointmentScreen() {
  // Set once, by the web view's created-callback; a change does not redraw.
  const _controller = useRef<WebViewController | undefined>(undefined);
  // Finished page loads so far. The script goes out after the redraw that took the spinner away.
  const [finishedLoads, setFinishedLoads] = useState(0);

  const onWebViewCreated = useCallback((controller: WebViewController) => {
    _controller.current ??= controller;
  }, []);

  const onPageFinished = useCallback(() => setFinishedLoads((count) => count + 1), []);

  useEffect(() => {
    if (finishedLoads === 0) return;
    const controller = _controller.current;
    if (!controller) {
      // Nobody waits for this: the error goes to the platform's report of uncaught errors.
      reportUncaught(
        Promise.reject(new Error('The booking page finished loading before its web view controller was set')),
      );
      return;
    }
    controller.runJavaScript(bookingButtonScript);
  }, [finishedLoads]);

  return (
    <WebPageTab
      url={settings.clinicSite}
      label="Booking"
      onWebViewCreated={onWebViewCreated}
      onPageFinished={onPageFinished}
    />
  );
}
