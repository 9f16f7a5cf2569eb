import { memo, useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigate, usePathname } from 'wouter/use-browser-location';

import { StackScreenContext, type AppNavigation, type ScreenName, type StackScreen } from '../lib/navigation.web';
import { keyOf, pathOf, stackForPath, type StackRoute, type StackRules } from '../lib/web_paths';
import { theme } from '../theme/paper_theme';

type WebStackProps = {
  screens: Record<ScreenName, ComponentType<any>>;
  rules: StackRules;
  /** Screens that leave the one below them in sight (the splash over the home screen). */
  seeThrough: ReadonlySet<ScreenName>;
};

// Every history entry the app adds carries its depth: how many of the app's own entries lie below
// it. Back goes down the browser's history only onto an entry of the app's; an address opened
// directly has none below, and back there replaces it with the screen below, as the stack has it.
type Entry = { depth: number };
const depth = () => (history.state as Partial<Entry> | null)?.depth ?? 0;

// After a back through the browser's history and until its popstate arrives, the address still
// names the screen that is leaving: a second tap must already see the screen below on top.
let leavingTo: string | undefined;
addEventListener('popstate', () => (leavingTo = undefined));

const currentStack = (rules: StackRules) => stackForPath(leavingTo ?? location.pathname, rules);

// The browser's history is one for the app and the pages in its frames: a page's own steps (a
// pushState, a navigation, a new hash) are entries too, and history.back() undoes the last of
// them, not the app's. The Navigation API steps back through the app's own entries only.
function stepBack(below: StackRoute) {
  const navigation = (window as { navigation?: Navigation }).navigation;
  if (navigation && !navigation.canGoBack) return open(below, true);
  leavingTo = pathOf(below);
  // A step that did not happen (another navigation came first) leaves nothing pending.
  if (navigation) navigation.back().committed?.catch(() => (leavingTo = undefined));
  else history.back();
}

/** Shows the stack with `route` on top: a new history entry, or in place of the current one. */
const open = (route: StackRoute, replace = false) =>
  navigate(pathOf(route), { replace, state: { depth: replace ? depth() : depth() + 1 } satisfies Entry });

function navigationOf(route: StackRoute, rules: StackRules): AppNavigation {
  const isFocused = () => keyOf(currentStack(rules).at(-1)!) === keyOf(route);
  return {
    navigate: (name) => {
      if (currentStack(rules).at(-1)!.name !== name) open({ name, params: undefined });
    },
    push: (name: ScreenName, params?: { name: string }) => open({ name, params } as StackRoute),
    replace: (name) => open({ name, params: undefined }, true),
    // Only the screen on top goes back: a second tap on a back arrow that is leaving does nothing.
    goBack: () => {
      const stack = currentStack(rules);
      const below = stack.at(-2);
      if (!below || keyOf(stack.at(-1)!) !== keyOf(route)) return;
      if (depth() > 0) stepBack(below);
      else open(below, true);
    },
    isFocused,
    getState: () => ({ routes: currentStack(rules).map((entry) => ({ key: keyOf(entry), name: entry.name })) }),
    reset: ({ routes: [top] }) => open({ name: top.name, params: undefined }, true),
    // Nothing on the web removes a screen but the app itself: the browser's back from the first
    // screen leaves the page.
    addListener: () => () => {},
  };
}

/**
 * The web's navigation stack: the browser's address says which screens are open (lib/web_paths.ts),
 * its history is the stack's history, and browser back and forward move through it. Screens below
 * the top stay mounted, out of sight, as on Android; a see-through screen leaves the one below it
 * shown.
 */
export function WebStack({ screens, rules, seeThrough }: WebStackProps) {
  const pathname = usePathname();
  const stack = stackForPath(pathname, rules);
  const top = stack.at(-1)!;
  const topKey = keyOf(top);
  const topPath = pathOf(top);

  // An address is shown in the form the stack writes it: an unknown one opens the launch at "/".
  useEffect(() => {
    if (topPath !== location.pathname) open(top, true);
  }, [top, topPath]);

  const lowestShown = stack.findLastIndex((route) => !seeThrough.has(route.name));
  return (
    <View style={styles.stack}>
      {stack.map((route, index) => (
        <Scene
          key={keyOf(route)}
          route={route}
          rules={rules}
          component={screens[route.name]}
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
  rules: StackRules;
  component: ComponentType<any>;
  focused: boolean;
  shown: boolean;
  seeThrough: boolean;
};

const Scene = memo(function Scene({ route, rules, component: Screen, focused, shown, seeThrough }: SceneProps) {
  // One navigation and one route object for the screen's life: screens use them in effects' deps.
  const [navigation] = useState(() => navigationOf(route, rules));
  const [screenRoute] = useState(() => ({ key: keyOf(route), ...route }));
  const screen = useMemo<StackScreen>(() => ({ navigation, focused }), [navigation, focused]);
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
