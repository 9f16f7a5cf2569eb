import type { NetworkStateEvent } from 'expo-network';
// expo-network's native module itself: the package's own wrapper brings some 4 KB of bytecode for
// functions the app never calls. Its listener is this one call (checked against the package's).
import ExpoNetwork from 'expo-network/build/ExpoNetwork';

/** The event expo-network's own addNetworkStateListener listens to. */
export const networkStateEvent = 'onNetworkStateChanged';

/**
 * Calls `listener` each time the device has internet again after having none (Android's validated
 * network, through expo-network); returns what stops it.
 */
export function onBackOnline(listener: () => void): () => void {
  // Until told otherwise, the device may be offline: the first report of internet counts.
  let online = false;
  const subscription = ExpoNetwork.addListener(networkStateEvent, ({ isInternetReachable }: NetworkStateEvent) => {
    const now = isInternetReachable === true;
    // Every change of signal or network sends a report: only a return to internet counts.
    if (now && !online) listener();
    online = now;
  });
  return () => subscription.remove();
}
