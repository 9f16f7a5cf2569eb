// Stands in, on Android, for React Navigation's JavaScript header (with its search bar and icons),
// which its elements index exports: the Android stack draws native headers through
// react-native-screens, and the app's screens show none (headerShown: false).
export function Header(): never {
  throw new Error('The JavaScript header is not in the Android build.');
}
