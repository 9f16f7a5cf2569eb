import { Path, Rect, Svg } from './svg_elements';

import { colors } from '../theme/colors';

type AppIconProps = { name: string; color?: string; size: number };

// The few glyphs the app's controls draw, as small SVGs of our own: no icon font to download.
const glyphs: Record<string, (color: string) => React.ReactNode> = {
  'arrow-left': (color) => <Path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill={color} />,
  calendar: (color) => (
    <>
      <Rect x={3} y={5} width={18} height={16} rx={2} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Rect x={7} y={13} width={3} height={3} rx={0.5} fill={color} />
    </>
  ),
};

/** Draws a named glyph; React Native Paper uses it for every icon it shows. */
export function AppIcon({ name, color = colors.icon, size }: AppIconProps) {
  const glyph = glyphs[name];
  return (
    // Decorative: the control around it carries the label (aria-hidden hides the <svg> on the web).
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {glyph ? glyph(color) : null}
    </Svg>
  );
}
