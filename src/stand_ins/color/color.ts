// A small stand-in for the `color` package, which Paper (color@3) and React Navigation (color@4)
// each bundle in full with its own converters and CSS name table. It keeps the two models their
// components use (rgb, hsl) and the methods they call, with the same arithmetic and rounding, so
// that every colour they compute is the same string. scripts/metro_resolver.js routes `color` here.
// Parsing covers hex, rgb(a) and hsl(a) strings, the names black, white and transparent, numbers,
// arrays and other instances; anything else throws, as the package does for what it cannot read.

type Model = 'rgb' | 'hsl';
/**
 * Alpha is held apart from these. Fractions are kept between steps, and rounding waits until a
 * string or hex is asked for.
 */
type Channels = [number, number, number];

/** How a colour counts as dark: color@3 weighs the channels 299/587/114, color@4 2126/7152/722. */
export type Version = 3 | 4;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(low, value), high);
/**
 * Hue wraps round the circle and the rest stop at their ends: 370 becomes 10. The second remainder
 * is for negative hues, as % keeps the sign: -30 becomes 330.
 */
const limits: Record<Model, [(value: number) => number, (value: number) => number, (value: number) => number]> = {
  rgb: [(value) => clamp(value, 0, 255), (value) => clamp(value, 0, 255), (value) => clamp(value, 0, 255)],
  hsl: [(value) => ((value % 360) + 360) % 360, (value) => clamp(value, 0, 100), (value) => clamp(value, 0, 100)],
};

const names: Record<string, [number, number, number, number]> = {
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
  transparent: [0, 0, 0, 0],
};

const hexPattern = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const shortHexPattern = /^#([a-f0-9]{3,4})$/i;
/**
 * The lookaheads demand a space or comma after the first two numbers. Without them the digits of
 * 'rgb(123)' could be split into 1, 2 and 3.
 */
const rgbPattern =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
/**
 * The groups are numbered as in rgbPattern, alpha in 4 and its percent sign in 5, so parse reads
 * both alike.
 */
const rgbPercentPattern =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const hslPattern =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

const alphaOf = (value: string, percent: string) => (percent ? parseFloat(value) * 0.01 : parseFloat(value));

/** [model, r g b a or h s l a] of a CSS colour string, or null (color-string's rules). */
function parse(text: string): [Model, number[]] | null {
  const group = (match: RegExpMatchArray, index: number) => match[index] ?? '';
  if (text.slice(0, 3).toLowerCase() === 'hsl') {
    const match = text.match(hslPattern);
    if (!match) return null;
    // With no alpha in the text the group is empty and parses to NaN, which becomes 1 below.
    const alpha = parseFloat(group(match, 4));
    return [
      'hsl',
      [
        ((parseFloat(group(match, 1)) % 360) + 360) % 360,
        clamp(parseFloat(group(match, 2)), 0, 100),
        clamp(parseFloat(group(match, 3)), 0, 100),
        clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
      ],
    ];
  }
  let match: RegExpMatchArray | null;
  const rgba = [0, 0, 0, 1];
  if ((match = text.match(hexPattern))) {
    for (let i = 0; i < 3; i++) rgba[i] = parseInt(group(match, 1).slice(i * 2, i * 2 + 2), 16);
    // The alpha is left unrounded: '80' gives 128 / 255, about 0.502.
    if (group(match, 2)) rgba[3] = parseInt(group(match, 2), 16) / 255;
  } else if ((match = text.match(shortHexPattern))) {
    const digits = group(match, 1);
    // A short digit stands for a doubled one: 'a' is read as 'aa', which is 170.
    for (let i = 0; i < 3; i++) rgba[i] = parseInt(digits.charAt(i).repeat(2), 16);
    if (digits.length === 4) rgba[3] = parseInt(digits.charAt(3).repeat(2), 16) / 255;
  } else if ((match = text.match(rgbPattern))) {
    for (let i = 0; i < 3; i++) rgba[i] = parseInt(group(match, i + 1), 10);
    // This tests the text and not the number, so an alpha of '0' is kept.
    if (group(match, 4)) rgba[3] = alphaOf(group(match, 4), group(match, 5));
  } else if ((match = text.match(rgbPercentPattern))) {
    for (let i = 0; i < 3; i++) rgba[i] = Math.round(parseFloat(group(match, i + 1)) * 2.55);
    if (group(match, 4)) rgba[3] = alphaOf(group(match, 4), group(match, 5));
  } else if (Object.hasOwn(names, text)) {
    // The copy keeps the shared table out of callers' hands. The own-key test above stops
    // inherited names such as 'constructor' from passing as colours.
    return ['rgb', [...names[text]!]];
  } else {
    return null;
  }
  return ['rgb', [...rgba.slice(0, 3).map((value) => clamp(value, 0, 255)), clamp(rgba[3]!, 0, 1)]];
}

/**
 * For 0, 200, 0 the largest channel is green, so hue is 2 * 60 = 120, saturation 100 and lightness
 * about 39.2.
 */
function rgbToHsl([red, green, blue]: Channels): Channels {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  // Greys must be settled first, because delta is 0 and the branches below divide by it.
  if (max === min) hue = 0;
  else if (r === max) hue = (g - b) / delta;
  else if (g === max) hue = 2 + (b - r) / delta;
  else if (b === max) hue = 4 + (r - g) / delta;
  hue = Math.min(hue * 60, 360);
  // Red largest with more blue than green gives a negative hue: 255, 0, 128 comes to about -30.1,
  // stored as 329.9.
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  const saturation = max === min ? 0 : lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

/**
 * For 120, 50, 50, t2 is 0.75 and t1 is 0.25, which gives 63.75, 191.25, 63.75, left unrounded.
 */
function hslToRgb([hue, saturation, lightness]: Channels): Channels {
  const [h, s, l] = [hue / 360, saturation / 100, lightness / 100];
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb: Channels = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    // Red reads the hue circle a third of a turn ahead, green at the hue and blue a third behind.
    // The next two lines wrap the position back into 0 to 1.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value =
      6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    rgb[i] = value * 255;
  }
  return rgb;
}

/**
 * Number drops the trailing zeros toFixed adds, so 50 prints as 50 and not 50.0.
 */
const roundTo = (places: number) => (value: number) => Number(value.toFixed(places));
const hexByte = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');
const cssText: Record<Model, (c: Channels, alpha?: number) => string> = {
  rgb: (c, alpha) =>
    alpha === undefined || alpha === 1
      ? `rgb(${Math.round(c[0])}, ${Math.round(c[1])}, ${Math.round(c[2])})`
      : `rgba(${Math.round(c[0])}, ${Math.round(c[1])}, ${Math.round(c[2])}, ${alpha})`,
  hsl: (c, alpha) =>
    alpha === undefined || alpha === 1
      ? `hsl(${c[0]}, ${c[1]}%, ${c[2]}%)`
      : `hsla(${c[0]}, ${c[1]}%, ${c[2]}%, ${alpha})`,
};

/** The `color` package's default export, with the darkness rule of `version`. */
export function colorLibrary(version: Version) {
  // Each set of weights adds up to its scale, so a grey weighs exactly its own channel value.
  const [wr, wg, wb, scale] = version === 3 ? [299, 587, 114, 1000] : [2126, 7152, 722, 10000];

  // Each call of colorLibrary makes its own class, so an instance from one version is not an
  // instance for the other and its constructor refuses it.
  class Color {
    model: Model;
    color: Channels;
    valpha: number;

    /**
     * The branches settle the model and raw values, then one shared tail limits them. The model
     * argument counts only for array input.
     */
    constructor(input?: unknown, model?: Model) {
      let values: number[];
      if (input == null) {
        this.model = 'rgb';
        values = [0, 0, 0, 1];
      } else if (input instanceof Color) {
        this.model = input.model;
        values = [...input.color, input.valpha];
      } else if (typeof input === 'string') {
        const parsed = parse(input);
        if (parsed === null) throw new Error('Unable to parse color from string: ' + input);
        [this.model, values] = parsed;
      } else if (typeof input === 'number') {
        this.model = 'rgb';
        values = [(input >> 16) & 0xff, (input >> 8) & 0xff, input & 0xff, 1];
      } else if (typeof input === 'object' && (input as ArrayLike<number>).length > 0) {
        this.model = model ?? 'rgb';
        values = Array.from(input as ArrayLike<number>);
      } else {
        throw new Error('Unable to parse color from object: ' + JSON.stringify(input));
      }
      const limit = limits[this.model];
      const channel = (i: 0 | 1 | 2) => {
        // Missing channels become 0, so [10] is 10, 0, 0.
        const value = values[i];
        return typeof value === 'number' ? limit[i](value) : 0;
      };
      this.color = [channel(0), channel(1), channel(2)];
      this.valpha = clamp(typeof values[3] === 'number' ? values[3] : 1, 0, 1);
      // The freeze is shallow: fields cannot be reassigned, but the channel array stays writable,
      // which lighten and darken need.
      Object.freeze(this);
    }

    /**
     * Even when the model already matches, the result is a new colour with its own array. lighten
     * and darken write into it, and would otherwise change the original.
     */
    private to(model: Model): Color {
      if (this.model === model) return new Color(this);
      const convert = model === 'hsl' ? rgbToHsl : hslToRgb;
      return new Color([...convert(this.color), this.valpha], model);
    }

    rgb() {
      return this.to('rgb');
    }

    hsl() {
      return this.to('hsl');
    }

    round(places?: number) {
      // Building a new colour applies the limits again, so a hue of 359.96 rounded to one place
      // becomes 360 and wraps to 0.
      return new Color([...this.color.map(roundTo(Math.max(places || 0, 0))), this.valpha], this.model);
    }

    string(places?: number) {
      // Rounding to one place comes before cssText's whole-number rounding, so an rgb channel of
      // 127.46 becomes 127.5 and prints as 128.
      const rounded = this.round(typeof places === 'number' ? places : 1);
      return cssText[this.model](rounded.color, rounded.valpha === 1 ? undefined : this.valpha);
    }

    toString() {
      return this.string();
    }

    hex() {
      return '#' + this.rgb().round().color.map(hexByte).join('');
    }

    array() {
      return this.valpha === 1 ? [...this.color] : [...this.color, this.valpha];
    }

    alpha(): number;
    alpha(value: number): Color;
    alpha(value?: number) {
      // Comparing with undefined lets alpha(0) set full transparency instead of reading the value.
      if (value === undefined) return this.valpha;
      return new Color([...this.color, clamp(value, 0, 1)], this.model);
    }

    red() {
      return this.rgb().color[0];
    }

    green() {
      return this.rgb().color[1];
    }

    blue() {
      return this.rgb().color[2];
    }

    isDark() {
      const [r, g, b] = this.rgb().color;
      return (r * wr + g * wg + b * wb) / scale < 128;
    }

    isLight() {
      return !this.isDark();
    }

    lighten(ratio: number) {
      const hsl = this.hsl();
      // The change is a share of the present lightness, so 40 at 0.5 becomes 60 and black stays
      // black. Nothing is limited here: 120 is possible until the next colour is built.
      hsl.color[2] += hsl.color[2] * ratio;
      return hsl;
    }

    darken(ratio: number) {
      const hsl = this.hsl();
      hsl.color[2] -= hsl.color[2] * ratio;
      return hsl;
    }

    fade(ratio: number) {
      return this.alpha(this.valpha - this.valpha * ratio);
    }

    // Sass's mix, as the package ports it.
    mix(other: Color, weight?: number) {
      // Testing for an rgb method, not the class, lets a colour of the other version be mixed in.
      if (!other || !other.rgb) {
        throw new Error('Argument to "mix" was not a Color instance, but rather an instance of ' + typeof other);
      }
      const first = other.rgb();
      const second = this.rgb();
      const p = weight === undefined ? 0.5 : weight;
      const w = 2 * p - 1;
      const a = first.alpha() - second.alpha();
      // The more opaque colour pulls the channels its way: at weight 0.5, an opaque other and a
      // fully transparent this give w1 = 1. A product of -1 would make the divisor 0, so w is used
      // alone.
      const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
      const w2 = 1 - w1;
      return new Color(
        [
          w1 * first.red() + w2 * second.red(),
          w1 * first.green() + w2 * second.green(),
          w1 * first.blue() + w2 * second.blue(),
          first.alpha() * p + second.alpha() * (1 - p),
        ],
        'rgb',
      );
    }
  }

  // Callable with or without `new`, as the package is.
  function color(input?: unknown, model?: Model): Color {
    return new Color(input, model);
  }
  // Sharing the prototype makes instanceof work against the exported function.
  color.prototype = Color.prototype;
  color.rgb = (...values: number[]) => new Color(values, 'rgb');
  color.hsl = (...values: number[]) => new Color(values, 'hsl');
  return color;
}
