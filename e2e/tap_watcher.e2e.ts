import { expect, test } from '@playwright/test';

import { tapWatcherScript } from '../src/web_view/main_frame_taps';

// The script the Android web view runs in each page's main frame, here in Chromium's own engine,
// with a stand-in for the library's message bridge.
test("the tap watcher tells of a tap in the main frame's document only: not one in an inner frame, not a script's click", async ({
  page,
}) => {
  await page.setContent(`<!doctype html>
    <button id="main">In the page</button>
    <iframe srcdoc="<button id='inner'>In the inner frame</button>"></iframe>`);
  await page.evaluate((script) => {
    const posted: string[] = [];
    (window as unknown as { posted: string[] }).posted = posted;
    (window as unknown as { ReactNativeWebView: object }).ReactNativeWebView = {
      postMessage: (message: string) => posted.push(message),
    };
    new Function(script)();
    // Once per document, whichever of its two injections comes first.
    new Function(script)();
  }, tapWatcherScript('token-1'));
  const posted = () => page.evaluate(() => (window as unknown as { posted: string[] }).posted);

  await page.frameLocator('iframe').getByRole('button', { name: 'In the inner frame' }).tap();
  await page.evaluate(() => document.getElementById('main')!.click());
  expect(await posted()).toEqual([]);
  await page.getByRole('button', { name: 'In the page' }).tap();
  await expect.poll(posted).toEqual(['token-1']);
  await page.getByRole('button', { name: 'In the page' }).click();
  await expect.poll(posted).toEqual(['token-1', 'token-1']);
});

// A page's own handlers run after the watcher's, whatever they do with the click: it listens on the
// window before the page's scripts, as the event comes down to the tapped element.
const stoppers = [
  [
    "the tapped button's own handler stops the click from bubbling",
    `button.addEventListener('click', (event) => event.stopPropagation())`,
  ],
  [
    'a handler on the document, as the click comes down, stops it',
    `document.addEventListener('click', (event) => event.stopPropagation(), true)`,
  ],
  [
    "the page's own handler on the window stops every other one",
    `window.addEventListener('click', (event) => event.stopImmediatePropagation(), true)`,
  ],
] as const;
for (const [name, stopper] of stoppers) {
  test(`the tap watcher still tells of a tap when ${name}`, async ({ page }) => {
    await page.setContent('<!doctype html><button>In the page</button>');
    await page.evaluate(
      ({ script, stopper }) => {
        const posted: string[] = [];
        (window as unknown as { posted: string[] }).posted = posted;
        (window as unknown as { ReactNativeWebView: object }).ReactNativeWebView = {
          postMessage: (message: string) => posted.push(message),
        };
        new Function(script)();
        // The page's own script, which runs after the watcher.
        new Function('button', stopper)(document.querySelector('button'));
      },
      { script: tapWatcherScript('token-1'), stopper },
    );
    await page.getByRole('button', { name: 'In the page' }).tap();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { posted: string[] }).posted))
      .toEqual(['token-1']);
  });
}
