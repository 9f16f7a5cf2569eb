import { StyleSheet } from 'react-native';

/** The least width and height of anything a finger taps, in logical pixels (Android's guideline). */
const minTouchTarget = 48;

export const touchTargets = StyleSheet.create({
  /**
   * An app bar's icon button (the back arrow): Paper draws it 40 by 40 with a margin of 6 all
   * round; 48 by 48 with a margin of 2 takes the same room, so the arrow, the title and the bar
   * stay exactly where they were.
   */
  appBarAction: { width: minTouchTarget, height: minTouchTarget, borderRadius: minTouchTarget / 2, margin: 2 },
});
