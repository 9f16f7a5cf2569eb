import type { StyleProp, ViewStyle } from 'react-native';
import { Appbar } from 'react-native-paper';

import { text } from '../theme/text';
import { maxFontScale, type TextRole } from '../theme/text_roles';
import { touchTargets } from './touch_target';

type AppBarProps = {
  title: string;
  /** The title's text role: its size, its weight and how far the system's font scale enlarges it. */
  role: TextRole;
  titleColor: string;
  /** What the back arrow does; a bar without it has no arrow. */
  onBack?: () => void;
  /** The arrow's colour; Paper's own without it. */
  arrowColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A screen's app bar: its title, after a back arrow on a screen pushed over another. */
export function AppBar({ title, role, titleColor, onBack, arrowColor, style, testID }: AppBarProps) {
  return (
    <Appbar.Header style={style} testID={testID}>
      {onBack ? (
        // Appbar.BackAction draws its arrow from an icon font the app does not ship; this one is ours.
        <Appbar.Action
          icon="arrow-left"
          isLeading
          color={arrowColor}
          accessibilityLabel="Back"
          style={touchTargets.appBarAction}
          onPress={onBack}
        />
      ) : null}
      <Appbar.Content
        title={title}
        titleStyle={text(role, titleColor)}
        titleMaxFontSizeMultiplier={maxFontScale(role)}
      />
    </Appbar.Header>
  );
}
