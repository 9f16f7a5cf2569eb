/*
 * Replays timed taps and navigations through MainFrameTaps and checks which addresses it hands
 * over, with either half arriving first. Times are passed in as plain numbers, so no clock needs
 * faking.
 */
import { MainFrameTaps } from './main_frame_taps';

describe('MainFrameTaps', () => {
  // Steps at a time in ms: a tap our watcher saw in the main frame, or a navigation Android says a
  // tap started (its address).
  type Step = [at: number, what: 'tap' | string];
  // The rows at 1_000 and 1_001 ms pin the window's edge as inclusive. With two navigations before
  // one tap, `sms:2` replaces the waiting `tel:1`, so the tap at 20 yields only `sms:2`.
  it.each<[string, Step[], string[]]>([
    [
      'a tap, then its navigation',
      [
        [0, 'tap'],
        [40, 'tel:1'],
      ],
      ['tel:1'],
    ],
    [
      "a navigation, then its tap's message",
      [
        [0, 'tel:1'],
        [40, 'tap'],
      ],
      ['tel:1'],
    ],
    [
      'a navigation 1 s after the tap',
      [
        [0, 'tap'],
        [1_000, 'tel:1'],
      ],
      ['tel:1'],
    ],
    [
      "a tap's message 1 s after the navigation",
      [
        [0, 'tel:1'],
        [1_000, 'tap'],
      ],
      ['tel:1'],
    ],
    ['a navigation with no tap in the main frame (an inner frame moved the top)', [[0, 'tel:1']], []],
    [
      'a navigation just over 1 s after the tap',
      [
        [0, 'tap'],
        [1_001, 'tel:1'],
      ],
      [],
    ],
    [
      "a tap's message just over 1 s after the navigation",
      [
        [0, 'tel:1'],
        [1_001, 'tap'],
      ],
      [],
    ],
    [
      'one tap, two navigations: the first only',
      [
        [0, 'tap'],
        [10, 'tel:1'],
        [20, 'sms:2'],
      ],
      ['tel:1'],
    ],
    [
      'two navigations, one tap: the latest only',
      [
        [0, 'tel:1'],
        [10, 'sms:2'],
        [20, 'tap'],
      ],
      ['sms:2'],
    ],
    [
      'a tap that paired is spent',
      [
        [0, 'tel:1'],
        [10, 'tap'],
        [20, 'sms:2'],
      ],
      ['tel:1'],
    ],
  ])('%s', (_case, steps, handedOver) => {
    // A fresh instance per row, because an unpaired half stays stored and could pair with the next
    // row's steps.
    const taps = new MainFrameTaps();
    const out = steps.map(([at, what]) => (what === 'tap' ? taps.tapped(at) : taps.navigation(what, at)));
    // Whichever half arrives second returns the address; the first returns undefined, so a tap
    // then `tel:1` gives `[undefined, 'tel:1']` before filtering.
    expect(out.filter((url) => url !== undefined)).toEqual(handedOver);
  });
});
