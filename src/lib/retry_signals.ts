import type { EventSubscription } from 'expo-modules-core';
import type { NetworkStateEvent } from 'expo-network';
// expo-network's native module itself: the package's own wrapper brings some 4 KB of bytecode for
// functions the app never calls. Its listener is this one call (checked against the package's).
import ExpoNetwork from 'expo-network/build/ExpoNetwork';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';

/** The event expo-network's own addNetworkStateListener listens to. */
export const networkStateEvent = 'onNetworkStateChanged';

function addNetworkStateListener(listener: (state: NetworkStateEvent) => void): EventSubscription {
  return ExpoNetwork.addListener(networkStateEvent, listener);
}

/**
 * Calls `retry` when the app comes back to the foreground, and when the device has internet again
 * after having none (Android's validated network, through expo-network): the moments a page that
 * failed may load now.
 */
export function useRetrySignals(retry: () => void) {
  const latest = useRef(retry);
  useLayoutEffect(() => {
    latest.current = retry;
  });
  useEffect(() => {
    const app = AppState.addEventListener('change', (state) => {
      if (state === 'active') latest.current();
    });
    // Until told otherwise, the device may be offline: the first report of internet counts.
    let online = false;
    const network = addNetworkStateListener(({ isInternetReachable }) => {
      const now = isInternetReachable === true;
      // Every change of signal or network sends a report: only a return to internet counts.
      if (now && !online) latest.current();
      online = now;
    });
    return () => {
      app.remove();
      network.remove();
    };
  }, []);
}
