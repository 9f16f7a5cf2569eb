// Stands in, on the web, for react-native-web's Animated.FlatList and Animated.SectionList, which
// Animated's index brings in with the whole virtualised list: neither the app nor a library it
// bundles draws them (the app's lists are plain scroll views). scripts/metro_resolver.js routes them
// here.
export default function UnusedAnimatedList(): never {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build.');
}
