import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';

/** The one navigation stack: the routes and what each is given. */
export type RootStackParamList = {
  splash: undefined;
  home: undefined;
  refer: undefined;
  trainingVideos: undefined;
  // The player is opened by the animation's name in the catalogue, never by its page.
  animation: { name: string };
};

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export const useAppNavigation = () => useNavigation<AppNavigation>();
