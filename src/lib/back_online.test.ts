/*
 * Checks that the event name the app hardcodes is the one expo-network's own wrapper subscribes
 * to.
 */
import { addNetworkStateListener } from 'expo-network';

import { networkEventsHeard } from '../../jest/device';
import { networkStateEvent } from './back_online';

it('listens to the event expo-network’s own listener does, on its native module', () => {
  addNetworkStateListener(() => undefined).remove();
  expect(networkEventsHeard).toEqual([networkStateEvent]);
});
