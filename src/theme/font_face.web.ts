import type { TextStyle } from 'react-native';

import { nearestMontserratWeight } from './fonts';

// On the web the page declares one Montserrat family with a face for each weight (see
// scripts/web_page.mjs), so the fallback font drawn before a file arrives has the right weight too.
export function montserratFace(weight: TextStyle['fontWeight'] | number): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return {
    fontFamily: 'Montserrat, sans-serif',
    fontWeight: String(nearestMontserratWeight(weight)) as TextStyle['fontWeight'],
  };
}
