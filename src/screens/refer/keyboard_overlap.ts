import { useCallback, useEffect, useState } from 'react';
import { Keyboard, type LayoutChangeEvent } from 'react-native';

export type KeyboardOverlap = {
  /** How far the keyboard reaches over the view: the bottom padding that keeps its content clear. */
  overlap: number;
  /** Whether the keyboard is up. */
  shown: boolean;
  /** The view's own layout, which the overlap is measured against. */
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * The keyboard's overlap with a view placed in a screen that starts at the display's top (the app
 * draws edge to edge): the view's bottom less the keyboard's top, the `screenY` of React Native's
 * keyboardDidShow. Measured so, the view is pushed once however the system treats the window: a
 * window left whole under the keyboard gives the keyboard's full reach, and a window shrunk to the
 * keyboard's top ends the view there, at no overlap. Once hidden, the keyboard overlaps nothing
 * (keyboardDidHide's `screenY` is the height between the system bars, not the display's bottom).
 */
export function useKeyboardOverlap(): KeyboardOverlap {
  const [keyboardTop, setKeyboardTop] = useState<number | null>(() => Keyboard.metrics()?.screenY ?? null);
  const [bottom, setBottom] = useState<number | null>(null);

  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', (event) => setKeyboardTop(event.endCoordinates.screenY)),
      Keyboard.addListener('keyboardDidHide', () => setKeyboardTop(null)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  const onLayout = useCallback(({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    setBottom(layout.y + layout.height);
  }, []);

  const shown = keyboardTop !== null;
  const overlap = shown && bottom !== null ? Math.max(bottom - keyboardTop, 0) : 0;
  return { overlap, shown, onLayout };
}
