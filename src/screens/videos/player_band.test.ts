import { playerBand } from './player_band';

describe('playerBand', () => {
  it.each([
    // Tall phones: 0.26 of the height holds the video, and the band is exactly that.
    ['390 x 844', { width: 390, height: 844 }, { width: 390, height: 780 }, { width: 390, height: 844 * 0.26 }],
    ['430 x 932', { width: 430, height: 932 }, { width: 430, height: 868 }, { width: 430, height: 932 * 0.26 }],
    ['360 x 800', { width: 360, height: 800 }, { width: 360, height: 736 }, { width: 360, height: 208 }],
    // Shorter phones: the band grows to the video of the screen's width (rounded up to a pixel).
    ['390 x 800', { width: 390, height: 800 }, { width: 390, height: 736 }, { width: 390, height: 220 }],
    ['320 x 568', { width: 320, height: 568 }, { width: 320, height: 504 }, { width: 320, height: 180 }],
    ['360 x 640', { width: 360, height: 640 }, { width: 360, height: 576 }, { width: 360, height: 203 }],
    ['a tablet', { width: 800, height: 1280 }, { width: 800, height: 1216 }, { width: 800, height: 450 }],
    // On its side: the space is too short, so the band takes its height, narrowed to the video.
    ['844 x 390', { width: 844, height: 390 }, { width: 844, height: 326 }, { width: 579, height: 326 }],
    ['640 x 360', { width: 640, height: 360 }, { width: 640, height: 296 }, { width: 526, height: 296 }],
    // System bars at the side: the video stays clear of them.
    ['a side bar', { width: 360, height: 640 }, { width: 312, height: 576 }, { width: 312, height: 176 }],
    // The video fits the space only before rounding: the band narrows by under a pixel instead.
    ['just too short', { width: 360, height: 640 }, { width: 360, height: 202.7 }, { width: 360, height: 202.7 }],
  ])('%s', (_, screen, space, band) => {
    const got = playerBand(screen, space);
    expect(got.width).toBe(band.width);
    expect(got.height).toBeCloseTo(band.height, 9);
    // The whole 16:9 video of the band's width lies in the band, and the band in the space (or the
    // band is the screen's own, which the space holds).
    expect((got.width * 9) / 16).toBeLessThanOrEqual(got.height);
    expect(got.height).toBeLessThanOrEqual(space.height);
  });
});
