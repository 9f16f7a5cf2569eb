import { DefaultTheme, type Theme } from '@react-navigation/native';

import { theme as paperTheme } from './paper_theme';

/**
 * React Navigation's light theme in the Paper theme's colours, so that every screen of the stack
 * stands on the one canvas (its own default is a grey of its own).
 */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: paperTheme.colors.primary,
    background: paperTheme.colors.background,
    card: paperTheme.colors.surface,
    text: paperTheme.colors.onSurface,
    border: paperTheme.colors.outlineVariant,
    notification: paperTheme.colors.error,
  },
};
