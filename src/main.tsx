import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

import { AppProviders } from './components/app_providers';
import { backToHomeWhenNothingBelow, navigationRef } from './lib/back_to_home';
import { videoScreenPaths, videoStateFromPath } from './lib/linking_paths';
import type { RootStackParamList } from './lib/navigation';
import { findAnimation } from './models/video_model';
import { HomeScreen } from './screens/home_screen';
import { LoadAnimationsScreen } from './screens/videos/load_animations_screen';
import { ReferScreen } from './screens/refer/refer_screen';
import { launchState, splashOptions } from './screens/launch_state';
import { holdLaunchWindow, SplashScreen } from './screens/splash_screen';
import { TrainingVideoScreen } from './screens/videos/training_videos_screen';
import { navigationTheme } from './theme/navigation_theme';

holdLaunchWindow();

const Stack = createNativeStackNavigator<RootStackParamList>();

// On the web every screen has an address: "/", "/home", "/refer", "/training-videos" and
// "/training-videos/animation/<name>" (lib/linking_paths.ts; a name the catalogue does not hold
// opens the list). Opening /home shows the home screen at once; "/" (or an unknown address)
// launches as the app does, the splash over the home screen.
const getStateFromPath = videoStateFromPath((name) => findAnimation(name)?.name);
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: { splash: '', home: 'home', refer: 'refer', ...videoScreenPaths } },
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    const splashOnly = state?.routes.length === 1 && state.routes[0]?.name === 'splash';
    return state === undefined || splashOnly ? launchState : state;
  },
};

// No address opens the Android app: it starts from the launch state at once.
const initialState = Platform.OS === 'web' ? undefined : launchState;

/**
 * The root of the app: theme, navigation and its routes. Fonts are never waited for: Android bundles
 * them, and on the web the page declares and preloads them.
 */
export default function MainApp() {
  return (
    <AppProviders>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        initialState={initialState}
        theme={navigationTheme}
        documentTitle={{ enabled: false }}
        onUnhandledAction={backToHomeWhenNothingBelow}
      >
        <StatusBar style="dark" />
        <Stack.Navigator initialRouteName="splash" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="splash" component={SplashScreen} options={splashOptions} />
          <Stack.Screen name="home" component={HomeScreen} />
          <Stack.Screen name="refer" component={ReferScreen} />
          <Stack.Screen name="trainingVideos" component={TrainingVideoScreen} />
          <Stack.Screen name="animation" component={LoadAnimationsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>
  );
}
