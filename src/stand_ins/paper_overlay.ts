// Stands in for Paper's elevation overlay, which lightens a surface's colour by its elevation on an
// MD2 dark theme in adaptive mode, the only case where Paper calls it; the app's theme is MD3 light
// (a test checks). Paper's Surface also imports its test of an animated value, which is Paper's own.
import { Animated } from 'react-native';

export const isAnimatedValue = (it: unknown): it is Animated.Value => it instanceof Animated.Value;

export default function overlay(): never {
  throw new Error("Paper's elevation overlay (MD2 dark themes) is not in the app's build.");
}
