// The face of the navigation for the rest of the app: the stack of the platform it runs on
// (app_stack.tsx on Android, app_stack.web.tsx on the web), and the contract both keep.
export { AppStack, useAppNavigation, useIsFocused } from './app_stack';
export type { AppNavigation, RootStackParamList, ScreenName, ScreenProps, StackScreens } from './contract';
