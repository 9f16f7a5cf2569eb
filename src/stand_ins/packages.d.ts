// React Native's internal files that the stand-ins build on (they ship no types).
declare module 'react-native/Libraries/Renderer/shims/ReactFabric' {
  const ReactFabric: Record<string, (...args: never[]) => unknown>;
  export default ReactFabric;
}
declare module '@react-native/virtualized-lists/Lists/VirtualizedListContext' {
  export const VirtualizedListContextResetter: (props: { children: unknown }) => unknown;
}
declare module '@react-native/virtualized-lists/Lists/VirtualizeUtils' {
  export function keyExtractor(item: unknown, index: number): string;
}
// Paper's own file, which the web test of its stand-in compares with.
declare module 'react-native-paper/lib/commonjs/components/MaterialCommunityIcon' {
  export const accessibilityProps: object;
}
