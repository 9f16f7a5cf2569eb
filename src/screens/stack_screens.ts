import type { ComponentType } from 'react';

import type { ScreenName } from '../lib/navigation';
import { HomeScreen } from './home_screen';
import { ReferScreen } from './refer/refer_screen';
import { SplashScreen } from './splash_screen';
import { LoadAnimationsScreen } from './videos/load_animations_screen';
import { TrainingVideoScreen } from './videos/training_videos_screen';

/** The screens of the navigation stack, by route name. */
export const stackScreens: Record<ScreenName, ComponentType<any>> = {
  splash: SplashScreen,
  home: HomeScreen,
  refer: ReferScreen,
  trainingVideos: TrainingVideoScreen,
  animation: LoadAnimationsScreen,
};
