import { Animated, Platform } from 'react-native';

type AnimationConfig = { useNativeDriver?: boolean };

/**
 * The web has no native animation driver: react-native-web runs every animation in JavaScript and
 * warns, on the first one that asks for the native driver, at every start. Paper's progress bar,
 * spinner and snackbar all ask for it. On the web every animation is told up front to run in
 * JavaScript, as it would anyway, so the console keeps its warnings for real faults.
 */
export function runAnimationsInJavaScriptOnTheWeb() {
  if (Platform.OS !== 'web') return;
  const animated = Animated as unknown as Record<'timing' | 'spring' | 'decay' | 'event', (...args: any[]) => any>;
  for (const name of ['timing', 'spring', 'decay'] as const) {
    const start = animated[name];
    animated[name] = (value: unknown, config: AnimationConfig) => start(value, { ...config, useNativeDriver: false });
  }
  const event = animated.event;
  animated.event = (mapping: unknown, config?: AnimationConfig) =>
    event(mapping, { ...config, useNativeDriver: false });
}
