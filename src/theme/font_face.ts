import type { TextStyle } from 'react-native';

import { montserratFaces, nearestMontserratWeight } from './fonts';

// On Android a custom family does not follow fontWeight: every weight is a family of its own,
// named after its file (expo-font's plugin in app.config.ts): Montserrat_700Bold.ttf is Montserrat_700Bold.
const familyOf = (file: string) => file.slice(file.lastIndexOf('/') + 1).replace(/\.ttf$/, '');
const familyByWeight = new Map(montserratFaces.map(({ weight, file }) => [weight, familyOf(file)]));

export function montserratFace(weight: TextStyle['fontWeight'] | number): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: familyByWeight.get(nearestMontserratWeight(weight)), fontWeight: 'normal' };
}
