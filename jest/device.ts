import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

// The device's edges that tell the app about the world: the app's state (foreground or not) and
// the network (expo-network's native module and its event). Tests drive them as the system would.

type NetworkState = { isConnected?: boolean; isInternetReachable?: boolean };
const networkListeners = new Set<(state: NetworkState) => void>();
const appStateListeners = new Set<(state: AppStateStatus) => void>();
/** The events listened to on expo-network's native module, in order. */
export const networkEventsHeard: string[] = [];

/** Stands in for expo-network's native module: the one event it sends, the network's state. */
export const networkModule = {
  addListener(event: string, listener: (state: NetworkState) => void) {
    networkEventsHeard.push(event);
    if (event === 'onNetworkStateChanged') networkListeners.add(listener);
    return { remove: () => void networkListeners.delete(listener) };
  },
};

/** Forgets every listener and gives React Native's AppState mock listeners that can be called. */
export function resetDevice() {
  networkListeners.clear();
  networkEventsHeard.length = 0;
  appStateListeners.clear();
  jest.mocked(AppState.addEventListener).mockImplementation((type, listener) => {
    if (type === 'change') appStateListeners.add(listener as (state: AppStateStatus) => void);
    return { remove: () => void appStateListeners.delete(listener as (state: AppStateStatus) => void) };
  });
}

/** The system sends the app to the background, then brings it back to the foreground. */
export function appLeavesAndComesBack() {
  act(() => appStateListeners.forEach((listener) => listener('background')));
  act(() => appStateListeners.forEach((listener) => listener('active')));
}

/** expo-network reports the network state `state`, as it does on every change. */
export function networkReports(state: NetworkState) {
  act(() => networkListeners.forEach((listener) => listener(state)));
}

export const offline: NetworkState = { isConnected: false, isInternetReachable: false };
export const online: NetworkState = { isConnected: true, isInternetReachable: true };
