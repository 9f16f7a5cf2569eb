import { createContext, memo, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePathname } from 'wouter/use-browser-location';

import { findAnimation } from '../models/video_model';
import { theme } from '../theme/paper_theme';
import type { AppNavigation, AppStackProps, ScreenName, StackScreen, StackScreens } from './contract';
import { launchState, splashOptions } from './launch_state';
import { createWebHistory, type WebHistory } from './web_history';
import { keyOf, pathOf, stackForPath, type StackRoute, type StackRules } from './web_paths';

// On the web every screen has an address: "/", "/home", "/refer", "/training-videos" and
// "/training-videos/animation/<name>" (web_paths.ts). Opening /home shows the home screen at once;
// "/" (or an unknown address) launches as the app does, the splash over the home screen.
const rules: StackRules = {
  launch: launchState.routes.map(({ name }) => ({ name, params: undefined }) as StackRoute),
  catalogueName: (name) => findAnimation(name)?.name,
};

/** Screens that leave the one below them in sight (the splash over the home screen). */
const seeThrough = new Set<ScreenName>(splashOptions.presentation === 'transparentModal' ? ['splash'] : []);

/** What the stack gives each screen it shows. */
type SceneContext = { navigation: AppNavigation; focused: boolean };

const StackScreenContext = createContext<SceneContext | null>(null);

function useStackScreen(): SceneContext {
  const screen = useContext(StackScreenContext);
  if (!screen) throw new Error('A screen was rendered outside the navigation stack');
  return screen;
}

export const useAppNavigation = (): AppNavigation => useStackScreen().navigation;

/** Whether the screen it is called in is the one on top; its caller renders again when that changes. */
export const useIsFocused = (): boolean => useStackScreen().focused;

function navigationOf(route: StackRoute, steps: WebHistory): AppNavigation {
  const currentStack = () => stackForPath(steps.path(), rules);
  const isFocused = () => keyOf(currentStack().at(-1)!) === keyOf(route);
  return {
    navigate: (name) => {
      if (currentStack().at(-1)!.name !== name) steps.open({ name, params: undefined });
    },
    push: (name: ScreenName, params?: { name: string }) => steps.open({ name, params } as StackRoute),
    replace: (name) => steps.open({ name, params: undefined }, true),
    // Only the screen on top goes back: a second tap on a back arrow that is leaving does nothing.
    goBack: () => {
      const stack = currentStack();
      const below = stack.at(-2);
      if (below && keyOf(stack.at(-1)!) === keyOf(route)) steps.back(below);
    },
    isFocused,
    getState: () => ({ routes: currentStack().map((entry) => ({ key: keyOf(entry), name: entry.name })) }),
    reset: ({ routes: [top] }) => steps.open({ name: top.name, params: undefined }, true),
    // Nothing on the web removes a screen but the app itself: the browser's back from the first
    // screen leaves the page.
    addListener: () => () => {},
  };
}

/** The screen of the route `name`, which takes that route's props. */
const screenOf = <Name extends ScreenName>(screens: StackScreens, name: Name): StackScreen<Name> => screens[name];

/**
 * The web's navigation stack: the browser's address says which screens are open (web_paths.ts), its
 * history is the stack's history, and browser back and forward move through it. Screens below the
 * top stay mounted, out of sight, as on Android; a see-through screen leaves the one below it shown.
 */
export function AppStack({ screens }: AppStackProps) {
  const [steps] = useState(createWebHistory);
  useEffect(() => steps.listen(), [steps]);
  const pathname = usePathname();
  const stack = stackForPath(pathname, rules);
  const top = stack.at(-1)!;
  const topKey = keyOf(top);
  const topPath = pathOf(top);

  // An address is shown in the form the stack writes it: an unknown one opens the launch at "/".
  useEffect(() => {
    if (topPath !== location.pathname) steps.open(top, true);
  }, [steps, top, topPath]);

  const lowestShown = stack.findLastIndex((route) => !seeThrough.has(route.name));
  return (
    <View style={styles.stack}>
      {stack.map((route, index) => (
        <Scene
          key={keyOf(route)}
          route={route}
          steps={steps}
          component={screenOf(screens, route.name)}
          focused={keyOf(route) === topKey}
          shown={index >= lowestShown}
          seeThrough={seeThrough.has(route.name)}
        />
      ))}
    </View>
  );
}

type SceneProps = {
  route: StackRoute;
  steps: WebHistory;
  component: StackScreen<ScreenName>;
  focused: boolean;
  shown: boolean;
  seeThrough: boolean;
};

const Scene = memo(function Scene({ route, steps, component: Screen, focused, shown, seeThrough }: SceneProps) {
  // One navigation and one route object for the screen's life: screens use them in effects' deps.
  const [navigation] = useState(() => navigationOf(route, steps));
  const [screenRoute] = useState(() => ({ key: keyOf(route), ...route }));
  const screen = useMemo<SceneContext>(() => ({ navigation, focused }), [navigation, focused]);
  return (
    <View
      aria-hidden={!focused}
      style={[StyleSheet.absoluteFill, styles.scene, !shown && styles.hidden, seeThrough && styles.seeThrough]}
    >
      <StackScreenContext.Provider value={screen}>
        <Screen navigation={navigation} route={screenRoute} />
      </StackScreenContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  scene: { backgroundColor: theme.colors.background },
  hidden: { display: 'none' },
  seeThrough: { backgroundColor: 'transparent' },
});
