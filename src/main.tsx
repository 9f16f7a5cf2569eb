import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';

import { AppProviders } from './components/app_providers';
import type { RootStackParamList, ScreenName } from './lib/navigation';
import { launchState, splashOptions } from './screens/launch_state';
import { holdLaunchWindow } from './screens/splash_screen';
import { stackScreens } from './screens/stack_screens';
import { navigationTheme } from './theme/navigation_theme';

holdLaunchWindow();

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The root of the app: theme, navigation and its routes. No address opens the Android app: it
 * starts from the launch state at once. Fonts are never waited for: Android bundles them. (The web
 * has a root of its own, main.web.tsx.)
 */
export default function MainApp() {
  return (
    <AppProviders>
      <NavigationContainer initialState={launchState} theme={navigationTheme}>
        <StatusBar style="dark" />
        <Stack.Navigator initialRouteName="splash" screenOptions={{ headerShown: false }}>
          {(Object.keys(stackScreens) as ScreenName[]).map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={stackScreens[name]}
              options={name === 'splash' ? splashOptions : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>
  );
}
