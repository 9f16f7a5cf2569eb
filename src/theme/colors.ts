// The clinic's palette. Screens use these names, never raw values.
export const colors = {
  brandBlue: '#0095EB',
  brandNavy: '#1A3661',
  secondaryText: '#A3A3A3',
  white: '#FFFFFF',
  black: '#000000',
  darkGrey: '#616161',
  /** The light grey of cards (Material grey 200). */
  cardGrey: '#EEEEEE',
} as const;
