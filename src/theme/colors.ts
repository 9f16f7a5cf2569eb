import { MD3LightTheme } from 'react-native-paper';

// The clinic's palette: the raw values, named by what they are. Screens never use these; they use
// the names below, which say what a colour is for.
export const palette = {
  blue: '#0095EB',
  navy: '#1A3661',
  grey400: '#A3A3A3',
  /** Material grey 200. */
  grey200: '#EEEEEE',
  grey700: '#616161',
  white: '#FFFFFF',
  black: '#000000',
} as const;

export const colors = {
  brandBlue: palette.blue,
  brandNavy: palette.navy,
  secondaryText: palette.grey400,
  white: palette.white,
  black: palette.black,
  darkGrey: palette.grey700,
  /** The light grey of cards. */
  cardGrey: palette.grey200,
  /** The theme's canvas, which every screen stands on. */
  canvas: MD3LightTheme.colors.background,
  shadow: palette.black,
} as const;

/** `hex` ("#RRGGBB") at `opacity`, as a CSS colour. */
export function withOpacity(hex: string, opacity: number): string {
  const [red, green, blue] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}
