import type { KeyboardOverlap } from './keyboard_overlap';

const none: KeyboardOverlap = { overlap: 0, shown: false };

/**
 * A browser moves its visual viewport above an on-screen keyboard by itself (and scrolls the
 * focused field into it): the page pads nothing.
 */
export function useKeyboardOverlap(): KeyboardOverlap {
  return none;
}
