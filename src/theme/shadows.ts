import { Platform, type ViewStyle } from 'react-native';

import { colors, withOpacity } from './colors';

type ShadowSpec = {
  /** Downwards when positive. */
  offsetY: number;
  /** The web's blur, and the radius of iOS's shadow. */
  blur: number;
  radius: number;
  opacity: number;
  /** Android draws elevation, not a shadow of its own. */
  elevation: number;
};

function shadow({ offsetY, blur, radius, opacity, elevation }: ShadowSpec): ViewStyle {
  return Platform.select<ViewStyle>({
    web: { boxShadow: `0px ${offsetY}px ${blur}px ${withOpacity(colors.shadow, opacity)}` },
    default: {
      elevation,
      shadowColor: colors.shadow,
      shadowOpacity: opacity,
      shadowRadius: radius,
      shadowOffset: { width: 0, height: offsetY },
    },
  });
}

export const shadows = {
  /** Cast upwards, over the page, by the bottom bar. */
  bottomBar: shadow({ offsetY: -4, blur: 20, radius: 10, opacity: 0.18, elevation: 20 }),
  /** Under a floating round button. */
  floatingButton: shadow({ offsetY: 3, blur: 6, radius: 4, opacity: 0.3, elevation: 6 }),
};
