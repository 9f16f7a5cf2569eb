import { addNetworkStateListener } from 'expo-network';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';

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
