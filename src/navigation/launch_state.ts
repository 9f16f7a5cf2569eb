import type { NavigationState, PartialState } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RootStackParamList } from './contract';

type LaunchState = PartialState<NavigationState<RootStackParamList>>;

/**
 * The stack at launch: the home screen, with the splash over it as a see-through modal, so that
 * the home screen's pages load while the splash shows. A screen below a transparent modal stays
 * attached and laid out at full size on Android; below an opaque screen it would be detached, and a
 * detached web view does not load.
 */
export const launchState: LaunchState = { index: 1, routes: [{ name: 'home' }, { name: 'splash' }] };

/**
 * The splash's route: over the home screen, leaving with the platform's standard closing
 * transition, which uncovers the home screen already in place.
 */
export const splashOptions: NativeStackNavigationOptions = { presentation: 'transparentModal', animation: 'default' };
