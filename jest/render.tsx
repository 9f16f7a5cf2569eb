import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { AppProviders } from '../src/components/app_providers';
import { navigationTheme } from '../src/theme/navigation_theme';

const noInsets: EdgeInsets = { top: 0, left: 0, right: 0, bottom: 0 };

/**
 * System bars a phone draws over the app's window, which runs under them (edge to edge): upright
 * with a three-button navigation bar, and on its side with the camera's cutout on the left and
 * the navigation bar on the right.
 */
export const phoneInsets = {
  upright: { top: 48, bottom: 48, left: 0, right: 0 },
  sideways: { top: 24, bottom: 0, left: 48, right: 56 },
} satisfies Record<string, EdgeInsets>;

export type RenderOptions = {
  /** What the system bars cover at each edge; none unless given. */
  insets?: EdgeInsets;
};

/** Wraps `ui` in the app's own providers, on a phone-sized safe area. */
export function renderWithProviders(ui: ReactElement, { insets = noInsets }: RenderOptions = {}) {
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets };
  return render(<AppProviders initialMetrics={metrics}>{ui}</AppProviders>);
}

const Stack = createNativeStackNavigator();

/**
 * Renders `screen` as the first route of a navigation stack, opened with `params`; `routes` are
 * further screens it may push, by name.
 */
export function renderScreen(
  screen: ComponentType<any>,
  routes: Record<string, ComponentType<any>> = {},
  params?: object,
  options?: RenderOptions,
) {
  return renderWithProviders(
    <NavigationContainer theme={navigationTheme}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first" component={screen} initialParams={params} />
        {Object.entries(routes).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}

/** A screen that shows only `text`: it stands in for a real screen a test does not look into. */
export function standIn(text = 'Stand-in screen') {
  return function StandIn() {
    return <Text>{text}</Text>;
  };
}

/**
 * A first screen with one button, `title`, that pushes `route` (with `params`), as a real screen
 * of the app would: the screen under test then opens as a patient reaches it.
 */
export function pushingFrom(route: string, title = 'Open', params?: object) {
  return function PushingStandIn() {
    const navigation = useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.push(route, params)}>
        <Text>{title}</Text>
      </Pressable>
    );
  };
}
