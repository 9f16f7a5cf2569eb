import { createNavigationContainerRef, type NavigationAction } from '@react-navigation/native';

import type { RootStackParamList } from './navigation';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const backActions = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * On the web a pushed screen can be opened by its address, with nothing below it: back from there
 * goes to the home screen instead of doing nothing. (On Android a pushed screen always has the
 * home screen below it.)
 */
export function backToHomeWhenNothingBelow(action: NavigationAction) {
  if (backActions.has(action.type) && navigationRef.isReady()) {
    navigationRef.reset({ index: 0, routes: [{ name: 'home' }] });
  }
}
