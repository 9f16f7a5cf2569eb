import { expect, test, type Page } from '@playwright/test';

import { animationFrame, expectAnimationShown, framed, playerTitle } from './app';

// The demo's animation service draws its video as the inner frame of the player's page, with its
// Play button in the middle of it.
const band = (page: Page) => page.getByTestId('animation-band');
const video = (page: Page) => framed(page, playerTitle).locator('iframe');
const playButton = (page: Page) => animationFrame(page, playerTitle).getByRole('button');

type Box = { x: number; y: number; width: number; height: number };
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.01 &&
  inner.y >= outer.y - 0.01 &&
  inner.x + inner.width <= outer.x + outer.width + 0.01 &&
  inner.y + inner.height <= outer.y + outer.height + 0.01;

// Width, height, and whether a 0.26-of-the-height band already holds a 16:9 video of the full width.
const sizes: [number, number, boolean][] = [
  [320, 568, false],
  [360, 640, false],
  [390, 844, true],
  [430, 932, true],
  [844, 390, false],
  [640, 360, false],
];

/** Checks that the band lies centred under the app bar and holds the whole video; gives the video's box. */
async function expectVideoInBand(page: Page, width: number, height: number, keepsBand: boolean) {
  const bandBox = (await band(page).boundingBox())!;
  const bar = (await page.getByTestId('animation-app-bar').boundingBox())!;
  const space = { x: 0, y: bar.y + bar.height, width, height: height - (bar.y + bar.height) };
  expect(inside(bandBox, space), JSON.stringify({ bandBox, space })).toBe(true);
  // Centred in the space under the app bar.
  expect(bandBox.x - space.x).toBeCloseTo(space.x + space.width - (bandBox.x + bandBox.width), 0);
  expect(bandBox.y - space.y).toBeCloseTo(space.y + space.height - (bandBox.y + bandBox.height), 0);
  if (keepsBand) {
    expect(bandBox.width).toBe(width);
    expect(bandBox.height).toBeCloseTo(height * 0.26, 1);
  }

  const videoBox = (await video(page).boundingBox())!;
  expect(inside(videoBox, bandBox), JSON.stringify({ videoBox, bandBox })).toBe(true);
  expect(videoBox.width / videoBox.height).toBeCloseTo(16 / 9, 2);
  // As large as the screen allows: as wide as the screen, or as tall as the space.
  expect(Math.max(videoBox.width - width, videoBox.height - space.height)).toBeGreaterThan(-1);

  return videoBox;
}

test.describe('the player at every size and orientation', () => {
  for (const [width, height, keepsBand] of sizes) {
    test(`${width} x ${height}: the whole video and its Play button lie inside the band, and Play can be tapped`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await page.goto('/training-videos/animation/o-t-l-mo-l');
      await expectAnimationShown(page, playerTitle, 'o-t-l-mo-l');

      const videoBox = await expectVideoInBand(page, width, height, keepsBand);
      const play = (await playButton(page).boundingBox())!;
      expect(inside(play, videoBox)).toBe(true);
      await page.touchscreen.tap(play.x + play.width / 2, play.y + play.height / 2);
      await expect(playButton(page)).toHaveText('Playing');
    });
  }

  test('turned on its side and back, the video stays whole in the band', async ({ page }) => {
    await page.goto('/training-videos/animation/o-t-l-mo-l');
    await expectAnimationShown(page, playerTitle, 'o-t-l-mo-l');
    for (const [width, height, keepsBand] of [sizes[2]!, sizes[4]!, sizes[2]!]) {
      await page.setViewportSize({ width, height });
      await expect.poll(async () => (await band(page).boundingBox())!.width).toBe(keepsBand ? width : 579);
      await expectVideoInBand(page, width, height, keepsBand);
    }
  });
});
