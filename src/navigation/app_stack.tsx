import { useIsFocused as useIsFocusedInStack, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AppNavigation, RootStackParamList } from './navigation_types';

export type { AppNavigation, RootStackParamList, ScreenName, ScreenProps } from './navigation_types';

export const useAppNavigation = (): AppNavigation => useNavigation<NativeStackNavigationProp<RootStackParamList>>();

/** Whether the screen it is called in is the one on top; its caller renders again when that changes. */
export const useIsFocused: () => boolean = useIsFocusedInStack;
