import { View } from 'react-native';

// SVG artwork in screen tests: a plain view with the size it was drawn at.
export default function SvgMock(props: { width?: number; height?: number }) {
  return <View {...props} style={{ width: props.width, height: props.height }} />;
}
