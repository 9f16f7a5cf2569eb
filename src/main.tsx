import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';

import { AppProviders } from './components/app_providers';
import { backToHomeWhenNothingBelow, navigationRef } from './lib/back_to_home';
import { getStateFromPath, videoScreenPaths } from './lib/linking_paths';
import type { RootStackParamList } from './lib/navigation';
import { HomeScreen } from './screens/home_screen';
import { LoadAnimationsScreen } from './screens/videos/load_animations_screen';
import { ReferScreen } from './screens/refer/refer_screen';
import { SplashScreen } from './screens/splash_screen';
import { TrainingVideoScreen } from './screens/videos/training_videos_screen';
import { loadFonts } from './theme/load_fonts';
import { navigationTheme } from './theme/navigation_theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

// On the web the named routes are the addresses "/", "/home" and "/refer": opening /home shows the
// home screen at once.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: { splash: '', home: 'home', refer: 'refer', ...videoScreenPaths } },
  getStateFromPath,
};

/** The root of the app: theme, navigation and its routes. Fonts are never waited for. */
export default function MainApp() {
  loadFonts();
  return (
    <AppProviders>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        theme={navigationTheme}
        documentTitle={{ enabled: false }}
        onUnhandledAction={backToHomeWhenNothingBelow}
      >
        <StatusBar style="dark" />
        <Stack.Navigator initialRouteName="splash" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="splash" component={SplashScreen} />
          <Stack.Screen name="home" component={HomeScreen} />
          <Stack.Screen name="refer" component={ReferScreen} />
          <Stack.Screen name="trainingVideos" component={TrainingVideoScreen} />
          <Stack.Screen name="animation" component={LoadAnimationsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>
  );
}
