import type { TextStyle } from 'react-native';

import { montserratFace } from './font_face';

/** A Montserrat text style: the family for `weight`, at `size`, in `color`. */
export function text(size: number, weight: number, color?: string): TextStyle {
  return { ...montserratFace(weight), fontSize: size, ...(color ? { color } : null) };
}
