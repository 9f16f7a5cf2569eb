import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';

/**
 * Calls `retry` when the page comes back into view (React Native Web's app state follows the
 * document's visibility) and when the browser is back online.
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
    const online = () => latest.current();
    window.addEventListener('online', online);
    return () => {
      app.remove();
      window.removeEventListener('online', online);
    };
  }, []);
}
