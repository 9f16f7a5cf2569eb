import { MD3LightTheme } from 'react-native-paper';

// The clinic's palette, the raw values named by what they are, is JSON so that app.config.ts, the
// artwork scripts and the browser tests read the same values. Screens use the names below, which
// say what a colour is for.
import palette from './palette.json';

export const colors = {
  /** Headings and titles, the selected tab label, what the patient types. */
  primaryText: palette.navy,
  /** A video's channel line and an animated video's title. */
  accentText: palette.blue,
  /** Unselected tab labels, field labels, video descriptions. */
  secondaryText: palette.grey400,
  /** Whole explanatory lines, which the light grey of labels is too faint for. */
  noteText: palette.grey700,
  /** Text and icons on the brand gradients, the dashboard's band and the player's black. */
  textOnDark: palette.white,
  /** Controls in the brand colour: a back arrow, a field's cursor and focused outline, an outlined button. */
  tint: palette.navy,
  /** The splash's progress bar: its moving part and its track. */
  progress: palette.navy,
  progressTrack: palette.blue,
  /** A glyph whose control gives it no colour. */
  icon: palette.black,
  /** The theme's canvas, which every screen stands on. */
  canvas: MD3LightTheme.colors.background,
  /** Cards, and the fields on them. */
  card: palette.grey200,
  /** Behind a web page, where it draws no background of its own (the platform web view's white). */
  page: palette.white,
  /** The animation player's ground, its app bar included. */
  player: palette.black,
  shadow: palette.black,
} as const;

/** The brand's two-colour gradients, for `Gradient`. */
export const gradients = {
  /** The splash's ground and the round booking button's face. */
  brand: { from: palette.blue, to: palette.navy },
  /** The face of a form's button ("Submit", "Refer Patient Now"). */
  button: { from: palette.navy, to: palette.blue },
  /** Behind a web page tab's page. */
  webPage: { from: palette.blue, to: palette.white },
} as const;

/** `hex` ("#RRGGBB") at `opacity`, as a CSS colour. */
export function withOpacity(hex: string, opacity: number): string {
  const [red, green, blue] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}
