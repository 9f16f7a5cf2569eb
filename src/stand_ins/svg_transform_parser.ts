// Stands in, on Android, for react-native-svg's two transform-string parsers (its SVG transform
// grammar and its translation to React Native styles): the app's pictures carry no transform
// (a test checks the artwork), so nothing parses one. A transform given anyway fails loudly here
// rather than draw wrong.
export function parse(transform: unknown): never {
  throw new Error(`SVG transforms are not drawn in this app: ${String(transform)}`);
}
