// The stand-in against the real packages (both copies are installed): the same inputs through the
// same chains of methods must give the same strings, numbers and errors.
import realColor3 from 'react-native-paper/node_modules/color';
import realColor4 from 'color';

import color3 from './color3';
import color4 from './color4';

type Lib = (input?: unknown) => any;

// A fixed-seed generator keeps every run on the same inputs.
function random(seed: number) {
  // The remainder keeps the seed below 2147483648, so the quotient is at least 0 and below 1. pick
  // and int rely on that to stay inside their ranges.
  return () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
}
/**
 * One sequence feeds all the helpers below, so an extra draw anywhere changes the inputs generated
 * after it.
 */
const next = random(20261220);
const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)]!;
/**
 * Both ends are included: int(3, 5) adds 0, 1 or 2 to 3.
 */
const int = (low: number, high: number) => low + Math.floor(next() * (high - low + 1));
const hexDigits = (count: number) => Array.from({ length: count }, () => '0123456789abcdefABCDEF'[int(0, 21)]).join('');
/**
 * The list is built before pick chooses from it, so a call takes two numbers from the sequence
 * whichever item wins.
 */
const fraction = () => pick(['0', '1', '0.5', '.25', '0.333', String(Math.round(next() * 1000) / 1000)]);

const fixed = [
  '#000',
  '#fff',
  '#FFFFFF',
  '#0095EB',
  '#1A3661',
  '#6750A4',
  '#ffffff80',
  '#abcd',
  'black',
  'white',
  'transparent',
  'rgb(0, 122, 255)',
  'rgba(28, 27, 31, 0.12)',
  'rgba(103, 80, 164, 0.08)',
  'rgb(10 20 30)',
  'rgb(10 20 30 / 50%)',
  'rgb(50%, 20%, 100%)',
  'rgba(300, -5, 20, 2)',
  'hsl(120, 50%, 50%)',
  'hsla(370deg, 120%, -5%, 0.5)',
  'hsl(0.5 10% 90% / .3)',
];
/**
 * The choices are functions so that only the chosen one draws from the sequence. Several ranges
 * run past the legal ones, such as -20 to 280 for red, to reach the clamping.
 */
const generated = Array.from({ length: 300 }, () =>
  pick([
    () => `#${hexDigits(pick([3, 4, 6, 8]))}`,
    () => `rgb(${int(-20, 280)}, ${int(0, 255)}, ${int(0, 255)})`,
    () => `rgba(${int(0, 255)}, ${int(0, 255)}, ${int(0, 255)}, ${fraction()})`,
    () => `rgba(${int(0, 110)}%, ${int(0, 100)}%, ${int(0, 100)}%, ${int(0, 100)}%)`,
    () => `hsl(${int(-400, 400)}, ${int(0, 120)}%, ${int(0, 100)}%)`,
    () => `hsla(${int(0, 360)}.${int(0, 9)}, ${int(0, 100)}.5%, ${int(0, 100)}%, ${fraction()})`,
  ])(),
);
const inputs = [...fixed, ...generated];

// What Paper and React Navigation do with a colour, and a few longer chains.
const chains: [string, (c: any, lib: Lib, ratio: number, other: string) => unknown][] = [
  ['string', (c) => c.string()],
  ['rgb().string()', (c) => c.rgb().string()],
  ['hsl().string()', (c) => c.hsl().string()],
  ['string(3)', (c) => c.string(3)],
  ['hex', (c) => c.hex()],
  ['array', (c) => c.rgb().array()],
  ['alpha()', (c) => c.alpha()],
  ['alpha(r).rgb().string()', (c, _, r) => c.alpha(r).rgb().string()],
  ['alpha(2 - 3r)', (c, _, r) => c.alpha(2 - 3 * r).string()],
  ['fade(r).rgb().string()', (c, _, r) => c.fade(r).rgb().string()],
  ['darken(r).string()', (c, _, r) => c.darken(r).string()],
  ['darken(r).rgb().string()', (c, _, r) => c.darken(r).rgb().string()],
  ['lighten(r).rgb().string()', (c, _, r) => c.lighten(r).rgb().string()],
  ['lighten(2r).hex()', (c, _, r) => c.lighten(2 * r).hex()],
  ['mix(other, r).rgb().string()', (c, lib, r, o) => c.mix(lib(o), r).rgb().string()],
  ['mix(other).hex()', (c, lib, _, o) => c.mix(lib(o)).hex()],
  ['mix(white, r).hex()', (c, lib, r) => c.mix(lib('white'), r).hex()],
  ['isDark', (c) => c.isDark()],
  ['isLight', (c) => c.isLight()],
  ['red green blue', (c) => [c.red(), c.green(), c.blue()]],
  ['copy', (c, lib) => lib(c).string()],
];

/**
 * A throw becomes a value, so two libraries that fail with the same message count as equal.
 */
function outcome(run: () => unknown) {
  try {
    return { value: run() };
  } catch (error) {
    return { error: (error as Error).message };
  }
}

describe.each([
  ['color@3', realColor3 as Lib, color3 as Lib],
  ['color@4', realColor4 as Lib, color4 as Lib],
])('the colour stand-in for %s', (_, real, ours) => {
  it.each(chains)('gives what the package gives for %s, over every input', (_, chain) => {
    // Equal results add nothing to the list, so a failure prints just the inputs that differ, with
    // both outcomes.
    const differences = inputs.flatMap((input, index) => {
      const ratio = [0, 0.12, 0.5, 0.71, 0.85, 1][index % 6]!;
      // The 321 inputs and the step of 7 share no factor, so each input serves once as the other
      // colour. Input 0 is paired with input 3, '#0095EB'.
      const other = inputs[(index * 7 + 3) % inputs.length]!;
      const expected = outcome(() => chain(real(input), real, ratio, other));
      const actual = outcome(() => chain(ours(input), ours, ratio, other));
      // JSON text compares numbers to their last digit, though it writes -0 as 0 and NaN as null.
      return JSON.stringify(actual) === JSON.stringify(expected) ? [] : [{ input, expected, actual }];
    });
    expect(differences).toEqual([]);
  });

  it.each([['not a colour'], ['#12345'], ['rgb(1, 2)'], ['rgb(1,2,3'], ['']])(
    'refuses %p, as the package does',
    (input) => {
      const refusal = outcome(() => real(input).string());
      // Without this check the test would also pass if both libraries accepted the input.
      expect(refusal.error).toBeDefined();
      expect(outcome(() => ours(input).string())).toEqual(refusal);
    },
  );

  // The app and its libraries use neither: the stand-in says so rather than guess.
  it.each([['red'], ['hwb(10, 20%, 30%)']])('refuses %p, which the package reads', (input) => {
    expect(() => ours(input)).toThrow(`Unable to parse color from string: ${input}`);
  });

  it('takes numbers, arrays and no input, and is callable without new', () => {
    // These reach the constructor's other branches: 300 has to be limited to 255, and [10] lacks
    // two channels and an alpha.
    for (const input of [0x0095eb, [1, 2, 300, 0.5], [10], undefined]) {
      expect(ours(input).string()).toBe(real(input).string());
    }
    expect(outcome(() => (ours as any).rgb(1, 2, 3).string())).toEqual({ value: real(0x010203).string() });
  });
});

it('reads the dark and light colours of the two versions differently, as the packages do', () => {
  // A green: dark by color@3's weights, light by color@4's.
  const green = 'rgb(0, 200, 0)';
  // Only green counts here: 200 * 587 / 1000 is 117.4, below the limit of 128, while 200 * 7152 /
  // 10000 is 143.04, above it.
  expect([color3(green).isDark(), color4(green).isDark()]).toEqual([true, false]);
  expect([(realColor3 as Lib)(green).isDark(), (realColor4 as Lib)(green).isDark()]).toEqual([true, false]);
});
