import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

const directions = {
  diagonal: { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } },
  horizontal: { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
} as const;

type GradientProps = {
  from: string;
  to: string;
  /** diagonal: top left to bottom right; horizontal: left to right. */
  direction?: keyof typeof directions;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** A box filled with a two-colour linear gradient. */
export function Gradient({ from, to, direction = 'diagonal', style, children, testID }: GradientProps) {
  return (
    <LinearGradient colors={[from, to]} {...directions[direction]} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}
