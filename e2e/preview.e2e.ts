import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { startLocalServer } from '../testing/local_server';
import { frameElement, framed, menuRow, recordShares, tab } from './app';

// A clinic's own site, of one page, on a second local server: it answers every address without a
// file extension with its index.html.
const scratch = mkdtempSync(join(tmpdir(), 'clinic-preview-'));
const siteRoot = join(scratch, 'site');
const settingsFile = join(scratch, 'our-clinic.json');
const buildDir = join(scratch, 'build');

test.beforeAll(() => {
  mkdirSync(siteRoot);
  writeFileSync(
    join(siteRoot, 'index.html'),
    '<!doctype html><html lang="en-US"><title>Our clinic</title><h1>Our own clinic</h1></html>',
  );
});

test('npm run preview builds the app with a clinic’s settings file and serves it: the tabs show that clinic’s sites', async ({
  page,
}) => {
  // One web export of its own, beside the rest of the suite.
  test.setTimeout(300_000);
  const site = await startLocalServer(`exec node scripts/serve.mjs --port 0 --web ${siteRoot}`);
  const pages = {
    'Frames and lenses': `${site.origin}/our-clinic/frames-lenses`,
    Store: `${site.origin}/our-store`,
    Booking: `${site.origin}/our-clinic`,
    'Lens shop': `${site.origin}/our-lenses`,
  };
  writeFileSync(
    settingsFile,
    JSON.stringify({
      clinicSite: `${site.origin}/our-clinic`,
      storeSite: pages.Store,
      lensShopSite: pages['Lens shop'],
      // An app that is not on Apple's App Store.
      appStoreApp: null,
    }),
  );
  // As a clinic runs it: without the CLINIC_RELEASE=0 that npm test gives its own steps.
  const { CLINIC_RELEASE: _testsOwn, ...clinicEnv } = process.env;
  const preview = await startLocalServer(`npm run preview -- ${settingsFile} --port 0 --out ${buildDir}`, clinicEnv);
  try {
    expect(preview.output()).toContain(`Settings: ${settingsFile} (the clinic's own sites in the tabs).`);
    expect(preview.output()).toContain(`The Talveen app is running at ${preview.origin}/`);
    // Every address still a stand-in (these sites are on this machine), said as a warning.
    expect(preview.output()).toContain(
      '\nWarning: a release will refuse: clinicSite, storeSite, lensShopSite, directionsLink, reviewPlaceLink, ' +
        'facebookPage, instagramProfile, linkedinPage, twitterProfile, animationEmbedHost, referralEmail (',
    );
    const sharedTexts = await recordShares(page);
    // Nothing of the demo clinic, which the preview's server also serves.
    const demoPages: string[] = [];
    page.on('request', (request) => {
      if (/^\/(clinic|store|lens-shop)\b/.test(new URL(request.url()).pathname)) demoPages.push(request.url());
    });
    await page.goto(`${preview.origin}/home`);
    await expect(tab(page, 'Dashboard')).toBeVisible();
    for (const [title, address] of Object.entries(pages)) {
      await expect(frameElement(page, title)).toHaveAttribute('src', address);
      await expect(framed(page, title).getByRole('heading', { name: 'Our own clinic' })).toBeAttached();
    }
    expect(demoPages).toEqual([]);

    // With no App Store page, the share message has no "Apple App" line.
    await tab(page, 'Menu').click();
    await menuRow(page, 'SHARE US').click();
    await expect
      .poll(() => sharedTexts())
      .toEqual([
        [
          'Hello, fellow eye care enthusiast! Experience the brilliance of Talveen? Share the gift of clearer vision with your loved ones!',
          `Dive into our services: ${site.origin}`,
          'Android App: https://play.google.com/store/apps/details?id=com.talveen.companion',
          '',
          'Let your friends see the world through clearer lenses too! Spread the love for healthy eyes and empower others to cherish the beauty of a vivid world. 🌹👓✨',
        ].join('\n'),
      ]);
  } finally {
    await Promise.all([preview.stop(), site.stop()]);
  }
});
