// The floor of the benchmark: the smallest React Native app, one View with one Text, exported by
// the same toolchain as the app (scripts/bench/run.mjs builds it for the web and for Android).
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function Floor() {
  return (
    <View style={styles.screen}>
      <Text>Floor</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(Floor);
