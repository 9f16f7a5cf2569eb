import { navigate } from 'wouter/use-browser-location';

import { pathOf, type StackRoute } from './web_paths';

// Every history entry the app adds carries its depth: how many of the app's own entries lie below
// it. Back goes down the browser's history only onto an entry of the app's; an address opened
// directly has none below, and back there replaces it with the screen below, as the stack has it.
type Entry = { depth: number };
const depth = () => (history.state as Partial<Entry> | null)?.depth ?? 0;

/** The web stack's steps through the browser's history. */
export type WebHistory = {
  /** The address of the stack on top: after a step back, and until it arrives, the one it goes to. */
  path(): string;
  /** Shows the stack with `route` on top: a new history entry, or in place of the current one. */
  open(route: StackRoute, replace?: boolean): void;
  /** Shows the stack with `below` on top, going down the history where an entry of the app's is below. */
  back(below: StackRoute): void;
  /** Follows the browser's own steps; returns the function that stops. */
  listen(): () => void;
};

export function createWebHistory(): WebHistory {
  // After a step back, and until its popstate arrives, the address still names the screen that is
  // leaving: a second tap must already see the screen below on top.
  let leavingTo: string | undefined;

  const open = (route: StackRoute, replace = false) =>
    navigate(pathOf(route), { replace, state: { depth: replace ? depth() : depth() + 1 } satisfies Entry });

  return {
    path: () => leavingTo ?? location.pathname,
    open,
    back(below) {
      // The browser's history is one for the app and the pages in its frames: a page's own steps
      // (a pushState, a navigation, a new hash) are entries too, and history.back() undoes the
      // last of them, not the app's. The Navigation API steps through the app's own entries only.
      const navigation = (window as { navigation?: Navigation }).navigation;
      if (depth() === 0 || navigation?.canGoBack === false) return open(below, true);
      leavingTo = pathOf(below);
      // A step that did not happen (another navigation came first) leaves nothing pending.
      if (navigation) navigation.back().committed?.catch(() => (leavingTo = undefined));
      else history.back();
    },
    listen() {
      const arrived = () => (leavingTo = undefined);
      addEventListener('popstate', arrived);
      return () => removeEventListener('popstate', arrived);
    },
  };
}
