import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppIcon } from '../src/components/app_icon';
import { theme } from '../src/theme/paper_theme';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Wraps `ui` in the app's providers: safe area, theme and icons. */
export function renderWithProviders(ui: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={theme} settings={{ icon: AppIcon }}>
        {ui}
      </PaperProvider>
    </SafeAreaProvider>,
  );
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
) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first" component={screen} initialParams={params} />
        {Object.entries(routes).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
