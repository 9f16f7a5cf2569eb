import { NavigationContainer, useIsFocused as useIsFocusedInStack, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { navigationTheme } from '../theme/navigation_theme';
import type { AppNavigation, AppStackProps, RootStackParamList, ScreenName } from './contract';
import { launchState, splashOptions } from './launch_state';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The screens' table in React Navigation's terms: each screen takes what the native stack gives its route. */
type NativeScreens = {
  readonly [Name in ScreenName]: (props: NativeStackScreenProps<RootStackParamList, Name>) => ReactNode;
};

const screenOf = <Name extends ScreenName>(screens: NativeScreens, name: Name) => (
  <Stack.Screen
    key={name}
    name={name}
    component={screens[name]}
    options={name === 'splash' ? splashOptions : undefined}
  />
);

/**
 * The Android app's stack: React Navigation's native stack. No address opens the Android app: it
 * starts from the launch state at once. (The web has a stack of its own, app_stack.web.tsx.)
 */
export function AppStack({ screens }: AppStackProps) {
  const native: NativeScreens = screens;
  return (
    <NavigationContainer initialState={launchState} theme={navigationTheme}>
      <Stack.Navigator initialRouteName="splash" screenOptions={{ headerShown: false }}>
        {(Object.keys(native) as ScreenName[]).map((name) => screenOf(native, name))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export const useAppNavigation = (): AppNavigation => useNavigation<NativeStackNavigationProp<RootStackParamList>>();

/** Whether the screen it is called in is the one on top; its caller renders again when that changes. */
export const useIsFocused: () => boolean = useIsFocusedInStack;
