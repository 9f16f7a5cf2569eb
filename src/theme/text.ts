import type { TextStyle } from 'react-native';

import { montserratFace } from './font_face';
import { maxFontScale, textRole, type TextRole } from './text_roles';

/** The style of text in `role`, in `color` when given: the Montserrat family for the role's weight. */
export function text(role: TextRole, color?: string): TextStyle {
  const { size, weight } = textRole(role);
  return { ...montserratFace(weight), fontSize: size, ...(color ? { color } : null) };
}

/**
 * The props a Text in `role` takes besides its style: the role's cap, if it has one. A style
 * cannot carry it (it is a prop of the Text); Paper's components take it as props of their own
 * (Appbar.Content's titleMaxFontSizeMultiplier, Button's maxFontSizeMultiplier), from maxFontScale.
 */
export function textProps(role: TextRole): { maxFontSizeMultiplier?: number } {
  const cap = maxFontScale(role);
  return cap === undefined ? {} : { maxFontSizeMultiplier: cap };
}
