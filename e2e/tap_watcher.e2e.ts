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
