import { StatusBar } from 'expo-status-bar';

import { AppProviders } from './components/app_providers';
import { WebStack } from './components/web_stack';
import type { ScreenName } from './lib/navigation';
import type { StackRoute, StackRules } from './lib/web_paths';
import { findAnimation } from './models/video_model';
import { launchState, splashOptions } from './screens/launch_state';
import { holdLaunchWindow } from './screens/splash_screen';
import { stackScreens } from './screens/stack_screens';

holdLaunchWindow();

// On the web every screen has an address: "/", "/home", "/refer", "/training-videos" and
// "/training-videos/animation/<name>" (lib/web_paths.ts). Opening /home shows the home screen at
// once; "/" (or an unknown address) launches as the app does, the splash over the home screen.
const rules: StackRules = {
  launch: launchState.routes.map(({ name }) => ({ name, params: undefined }) as StackRoute),
  catalogueName: (name) => findAnimation(name)?.name,
};
const seeThrough = new Set<ScreenName>(splashOptions.presentation === 'transparentModal' ? ['splash'] : []);

/**
 * The root of the web app: the same screens as on Android, in a stack that follows the browser's
 * address and history. Fonts are never waited for: the page declares and preloads them.
 */
export default function MainApp() {
  return (
    <AppProviders>
      <StatusBar style="dark" />
      <WebStack screens={stackScreens} rules={rules} seeThrough={seeThrough} />
    </AppProviders>
  );
}
