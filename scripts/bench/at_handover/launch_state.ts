import type { NavigationState, PartialState } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../src/navigation/contract';

// Figure 8's baseline, in place of src/navigation/launch_state.ts: the splash alone at launch, so the
// home screen is made at the hand-over, as the app once did.
export const launchState: PartialState<NavigationState<RootStackParamList>> = {
  index: 0,
  routes: [{ name: 'splash' }],
};

export const splashOptions: NativeStackNavigationOptions = {};
