import { useEffect, useRef } from 'react';

import type { WebViewController } from './contract';

/** Hands the controller to `onCreated` once, after the view's first render, whatever re-renders follow. */
export function useCreatedCallback(
  controller: WebViewController,
  onCreated: ((controller: WebViewController) => void) | undefined,
) {
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    onCreated?.(controller);
  }, [controller, onCreated]);
}
