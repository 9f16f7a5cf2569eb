import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';

/** The one navigation stack: the routes and what each is given. */
export type RootStackParamList = {
  splash: undefined;
  home: undefined;
  refer: undefined;
  trainingVideos: undefined;
  animation: { htmlContent: string; title: string };
};

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export const useAppNavigation = () => useNavigation<AppNavigation>();
