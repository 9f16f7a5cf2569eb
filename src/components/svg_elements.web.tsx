// The web's SVG elements: plain <svg>, <path> and <rect>, which react-dom writes as they are. The
// props are react-native-svg's, so that one drawing serves both platforms; the native-only
// accessibility props are dropped (aria-hidden says the same on the web).
import type { PathProps, RectProps, SvgProps } from 'react-native-svg';

export function Svg({
  accessibilityElementsHidden: _hidden,
  importantForAccessibility: _important,
  ...props
}: SvgProps) {
  return <svg {...(props as React.SVGProps<SVGSVGElement>)} />;
}

export const Path = (props: PathProps) => <path {...(props as React.SVGProps<SVGPathElement>)} />;

export const Rect = (props: RectProps) => <rect {...(props as React.SVGProps<SVGRectElement>)} />;
