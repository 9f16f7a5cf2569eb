import type { TextStyle } from 'react-native';

import { nearestMontserratWeight } from './fonts';

// On the web the four files form one family with real weights (see load_fonts.web.ts), so the
// fallback font drawn before they arrive has the right weight too.
export function montserratFace(weight: TextStyle['fontWeight'] | number): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return {
    fontFamily: 'Montserrat, sans-serif',
    fontWeight: String(nearestMontserratWeight(weight)) as TextStyle['fontWeight'],
  };
}
