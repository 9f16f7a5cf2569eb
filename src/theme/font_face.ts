import type { TextStyle } from 'react-native';

import { nearestMontserratWeight } from './fonts';

// On Android a custom family does not follow fontWeight: every weight is a family of its own.
const familyByWeight = {
  400: 'Montserrat_400Regular',
  500: 'Montserrat_500Medium',
  600: 'Montserrat_600SemiBold',
  700: 'Montserrat_700Bold',
  900: 'Montserrat_900Black',
} as const;

export function montserratFace(weight: TextStyle['fontWeight'] | number): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: familyByWeight[nearestMontserratWeight(weight)], fontWeight: 'normal' };
}
