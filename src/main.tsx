import { StatusBar } from 'expo-status-bar';

import { AppProviders } from './components/app_providers';
import { AppStack, type StackScreens } from './navigation';

import { HomeScreen } from './screens/home_screen';
import { ReferScreen } from './screens/refer/refer_screen';
import { holdLaunchWindow, SplashScreen } from './screens/splash_screen';
import { LoadAnimationsScreen } from './screens/videos/load_animations_screen';
import { TrainingVideoScreen } from './screens/videos/training_videos_screen';

holdLaunchWindow();

/** The screens of the navigation stack, by route name. */
const stackScreens: StackScreens = {
  splash: SplashScreen,
  home: HomeScreen,
  refer: ReferScreen,
  trainingVideos: TrainingVideoScreen,
  animation: LoadAnimationsScreen,
};

/**
 * The root of the app: theme, the navigation stack and its routes, on Android React Navigation's
 * native stack, on the web a stack that follows the browser's address (navigation/). Fonts are
 * never waited for: Android bundles them, and the web page declares and preloads them.
 */
export default function MainApp() {
  return (
    <AppProviders>
      <StatusBar style="dark" />
      <AppStack screens={stackScreens} />
    </AppProviders>
  );
}
