import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { onBackOnline } from './back_online';

/**
 * Calls `retry` when the app comes back to the foreground (on the web, React Native Web's app
 * state follows the document's visibility) and when the device is back online: the moments a page
 * that failed may load now.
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
    const stopListening = onBackOnline(() => latest.current());
    return () => {
      app.remove();
      stopListening();
    };
  }, []);
}
