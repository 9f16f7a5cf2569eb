// Stands in, on Android, for React Native's legacy renderer (Paper). React Native's renderer
// selection (Libraries/ReactNative/RendererImplementation.js) takes a few helpers from it whatever
// the surface: findNodeHandle, findHostInstance_DEPRECATED, sendAccessibilityEvent,
// isChildPublicInstance, unstable_batchedUpdates. The app runs bridgeless on the new architecture:
// the native side starts every surface with `fabric: true` and stops it through Fabric
// (RN$stopSurface), so the helpers come from Fabric, whose code for them is the same (a test compares).
import ReactFabric from 'react-native/Libraries/Renderer/shims/ReactFabric';

function legacyOnly(): never {
  throw new Error('The legacy renderer is not in the Android build: every surface is Fabric.');
}

export default {
  dispatchCommand: ReactFabric.dispatchCommand,
  findHostInstance_DEPRECATED: ReactFabric.findHostInstance_DEPRECATED,
  findNodeHandle: ReactFabric.findNodeHandle,
  isChildPublicInstance: ReactFabric.isChildPublicInstance,
  sendAccessibilityEvent: ReactFabric.sendAccessibilityEvent,
  // Fabric has none: React batches every update itself, and react-dom's is this same call.
  unstable_batchedUpdates: <T, R>(fn: (bookkeeping: T) => R, bookkeeping: T): R => fn(bookkeeping),
  render: legacyOnly,
  unmountComponentAtNode: legacyOnly,
  unmountComponentAtNodeAndRemoveContainer: legacyOnly,
};
