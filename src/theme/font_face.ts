import type { TextStyle } from 'react-native';

import { montserratFaces, nearestMontserratWeight } from './fonts';

// On Android a custom family does not follow fontWeight: every weight is a family of its own,
// named after its file (expo-font's plugin in app.config.ts).
const familyByWeight = new Map(montserratFaces.map(({ weight, face }) => [weight, `Montserrat_${face}`]));

export function montserratFace(weight: TextStyle['fontWeight'] | number): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: familyByWeight.get(nearestMontserratWeight(weight)), fontWeight: 'normal' };
}
