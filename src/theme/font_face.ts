import { Platform, type TextStyle } from 'react-native';

import { montserratFaces, nearestMontserratWeight } from './fonts';

type Face = Pick<TextStyle, 'fontFamily' | 'fontWeight'>;

// On Android a custom family does not follow fontWeight: every weight is a family of its own,
// named after its file (expo-font's plugin in app.config.ts): Montserrat_700Bold.ttf is Montserrat_700Bold.
const familyOf = (file: string) => file.slice(file.lastIndexOf('/') + 1).replace(/\.ttf$/, '');
const familyByWeight = new Map(montserratFaces.map(({ weight, file }) => [weight, familyOf(file)]));

const faceAt = Platform.select<(weight: number) => Face>({
  // On the web the page declares one Montserrat family with a face for each weight (see
  // scripts/web_page.mjs), so the fallback font drawn before a file arrives has the right weight too.
  web: (weight) => ({ fontFamily: 'Montserrat, sans-serif', fontWeight: String(weight) as TextStyle['fontWeight'] }),
  default: (weight) => ({ fontFamily: familyByWeight.get(weight), fontWeight: 'normal' }),
});

/** The style that draws Montserrat at the bundled weight nearest to `weight`. */
export function montserratFace(weight: TextStyle['fontWeight'] | number): Face {
  return faceAt(nearestMontserratWeight(weight));
}
