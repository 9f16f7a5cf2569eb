import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/** The room kept between the button and the keyboard, and above the field when both cannot show. */
export const inViewGap = 12;

type Places = {
  /** The card's area, from the top of the form's content. */
  area: number;
  /** The card, from the top of its area. */
  card: number;
  /** The last field, from the top of the card. */
  field: number;
  /** The button's lower edge, from the top of the form's content. */
  buttonBottom: number;
  /** The height of the form's scrolling window. */
  viewport: number;
};

const handler =
  (
    set: (key: keyof Places, value: number) => void,
    key: keyof Places,
    measure: (layout: LayoutChangeEvent['nativeEvent']['layout']) => number,
  ) =>
  (event: LayoutChangeEvent) =>
    set(key, measure(event.nativeEvent.layout));

/**
 * Brings the "Refer Patient Now" button into view above the keyboard while the form's last field
 * has focus, without taking the field's own top out of view when there is no room for both. The
 * field itself needs no help: Android's ScrollView keeps a focused child in view when it shrinks,
 * and a field asks for its cursor to be shown; nothing does so for the button below it.
 */
export function useLastFieldInView(form: RefObject<ScrollView | null>, keyboardShown: boolean) {
  const [places, setPlaces] = useState<Partial<Places>>({});
  const [focused, setFocused] = useState(false);
  const offset = useRef(0);

  const layout = useMemo(() => {
    const set = (key: keyof Places, value: number) =>
      setPlaces((current) => (current[key] === value ? current : { ...current, [key]: value }));
    return {
      area: handler(set, 'area', ({ y }) => y),
      card: handler(set, 'card', ({ y }) => y),
      field: handler(set, 'field', ({ y }) => y),
      button: handler(set, 'buttonBottom', ({ y, height }) => y + height),
      form: handler(set, 'viewport', ({ height }) => height),
    };
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const field = useMemo(() => ({ onFocus: () => setFocused(true), onBlur: () => setFocused(false) }), []);

  useEffect(() => {
    const { area, card, field: fieldTop, buttonBottom, viewport } = places;
    if (!keyboardShown || !focused) return;
    if (area === undefined || card === undefined || fieldTop === undefined) return;
    if (buttonBottom === undefined || !viewport) return;
    const y = Math.min(buttonBottom + inViewGap - viewport, area + card + fieldTop - inViewGap);
    // Never back up: a form scrolled further down already shows the button.
    if (y > offset.current) form.current?.scrollTo({ y, animated: true });
  }, [form, keyboardShown, focused, places]);

  return { layout, onScroll, field };
}
