// A stand-in for React Native's native side on an Android phone, to run the exported Android bundle
// (plain JavaScript, `expo export --platform android --no-bytecode`) in Node. It gives the bundle
// what the app's native half installs in a bridgeless (new architecture) runtime, and records what
// the bundle asks of it:
// - `nativeFabricUIManager` (Fabric): the host views created, by view name, and each committed tree;
// - `nativeModuleProxy` (TurboModules; bridgeless has no `__turboModuleProxy`) and `expo.modules`
//   (Expo's module registry): the modules and methods called, and the modules asked for and absent;
// - the timers and frames, host functions in bridgeless, on a clock that only `advance` moves;
// - the errors: ExceptionsManager's reports (where ErrorUtils' global handler sends them), the
//   console's errors and anything thrown out of the bundle.
// Every run is a fresh `node:vm` context. It proves that the bundle loads and what it renders; it
// lays nothing out and draws nothing.
import { setImmediate } from 'node:timers';
import vm from 'node:vm';

/** A host view, as the renderer created it. */
export type HostView = { tag: number; name: string; props: Record<string, unknown>; children: HostView[] };

type Method = (...args: any[]) => unknown;
/**
 * A module's methods and constants: a TurboModule's constants come from `getConstants()`, an Expo
 * module's are properties.
 */
type ModuleStandIn = Record<string, unknown>;

const answersEveryMethod = new Set(['NativeReactNativeFeatureFlagsCxx', 'NativeAnimatedModule', 'NativeDOMCxx']);
// A phone of 411 x 914 dp, drawn edge to edge under the status and navigation bars.
const window = { width: 411, height: 914, scale: 2.625, fontScale: 1 };
const windowFrame = { x: 0, y: 0, width: window.width, height: window.height };
const insets = { top: 24, right: 0, bottom: 24, left: 0 };
const resolved =
  (value?: unknown): Method =>
  () =>
    Promise.resolve(value);
const nothing: Method = () => undefined;
const listeners = { addListener: nothing, removeListeners: nothing };

/**
 * The native modules of a phone that the bundle reaches, each with the methods it calls. A module
 * left out here is absent, as on a phone without it; a method left out is recorded when read.
 */
function turboModules(report: (error: string) => void): Record<string, ModuleStandIn> {
  return {
    PlatformConstants: {
      getConstants: () => ({
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
        Version: 35,
        Release: '15',
        Serial: 'unknown',
        Fingerprint: 'stand-in',
        Model: 'stand-in',
        Manufacturer: 'stand-in',
        Brand: 'stand-in',
        ServerHost: undefined,
        uiMode: 'normal',
      }),
    },
    DeviceInfo: {
      getConstants: () => ({ Dimensions: { window, screen: window }, isIPhoneX_deprecated: false }),
    },
    // Where ErrorUtils' global handler sends an error, for the system log.
    ExceptionsManager: {
      reportException: ({ message, isFatal }: { message?: string; isFatal?: boolean }) =>
        report(`ExceptionsManager${isFatal ? ' (fatal)' : ''}: ${message}`),
      dismissRedbox: nothing,
    },
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    I18nManager: {
      getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_AU' }),
      allowRTL: nothing,
      forceRTL: nothing,
      swapLeftAndRightInRTL: nothing,
    },
    AppState: { getConstants: () => ({ initialAppState: 'active' }), getCurrentAppState: nothing, ...listeners },
    Appearance: { getColorScheme: () => 'light', setColorScheme: nothing, ...listeners },
    AccessibilityInfo: {
      isReduceMotionEnabled: (done: Method) => done(false),
      isTouchExplorationEnabled: (done: Method) => done(false),
      isAccessibilityServiceEnabled: (done: Method) => done(false),
    },
    NativeReactNativeFeatureFlagsCxx: {},
    NativeAnimatedModule: {},
    SoundManager: { playTouchSound: nothing },
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: { insets, frame: windowFrame },
      }),
    },
    RNSModule: {},
    // The DOM-like reads of the tree (layout, nodes): none laid out here.
    NativeDOMCxx: { linkRootNode: (root: number) => ({ tag: root, name: 'root', props: {}, children: [] }) },
    DeviceEventManager: { invokeDefaultBackPressHandler: nothing },
    IntentAndroid: { getInitialURL: resolved(null), canOpenURL: resolved(true), openURL: resolved(), ...listeners },
    KeyboardObserver: listeners,
    FrameRateLogger: { setGlobalOptions: nothing, setContext: nothing, beginScroll: nothing, endScroll: nothing },
    ImageLoader: {
      getSize: resolved([1, 1]),
      getSizeWithHeaders: resolved({ width: 1, height: 1 }),
      prefetchImage: resolved(true),
      abortRequest: nothing,
      queryCache: resolved({}),
    },
    StatusBarManager: {
      getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
      setColor: nothing,
      setTranslucent: nothing,
      setStyle: nothing,
      setHidden: nothing,
    },
    RNCWebViewModule: { isFileUploadSupported: resolved(false), shouldStartLoadWithLockIdentifier: nothing },
    NativeMicrotasksCxx: { queueMicrotask: (task: Method) => void Promise.resolve().then(() => task()) },
  };
}

/** Expo's native modules the app uses, with what they are asked. */
function expoModules(manifest: string): Record<string, ModuleStandIn> {
  return {
    ExponentConstants: { manifest, getWebViewUserAgentAsync: resolved(null) },
    ExpoAsset: {},
    ExpoFontLoader: {},
    ExpoSystemUI: {},
    ExpoNetwork: {},
    ExpoLinearGradient: { ViewPrototypes: {} },
    ExpoWebBrowser: {},
    ExpoClipboard: {},
    ExpoMailComposer: {},
    ExpoSplashScreen: { preventAutoHideAsync: resolved(true), hide: nothing, setOptions: nothing },
  };
}

/** The native views Expo's modules draw, with the props they take (their view configs). */
const expoViews: Record<string, string[]> = {
  ExpoLinearGradient: ['colors', 'locations', 'startPoint', 'endPoint', 'dither'],
};

/**
 * What a native view tells JavaScript once it is on screen: the safe area its insets, a view that
 * listens for its layout a layout (nothing is laid out here: each gets the window's frame).
 */
function mountEvents(view: HostView): [string, Record<string, unknown>][] {
  const events: [string, Record<string, unknown>][] = [];
  if (view.name === 'RNCSafeAreaProvider') events.push(['topInsetsChange', { insets, frame: windowFrame }]);
  if (view.props.onLayout === true) events.push(['topLayout', { layout: windowFrame }]);
  return events;
}

export type RunOptions = {
  /** The app's config as the APK carries it (expo-constants' `app.config` asset, JSON). */
  manifest: string;
  /** Modules to leave out of the stand-in, by name. */
  without?: string[];
};

export type AndroidRun = ReturnType<typeof runAndroidBundle>;

/** Loads `bundle` in a fresh context, then starts the app registered as `appKey` as a phone does. */
export function runAndroidBundle(bundle: string, { manifest, without = [] }: RunOptions, appKey = 'main') {
  const viewsCreated: string[] = [];
  const calls: string[] = [];
  const absent: string[] = [];
  const errors: string[] = [];
  const roots = new Map<number, HostView[]>();

  /** Each module as a recording object: a call is noted as `Module.method`. */
  function recording(name: string, methods: ModuleStandIn, prototype: object | null) {
    const module: Record<string, unknown> = Object.create(prototype);
    for (const [key, value] of Object.entries(methods)) {
      module[key] =
        typeof value === 'function'
          ? (...args: unknown[]) => {
              calls.push(`${name}.${key}`);
              return value(...args);
            }
          : value;
    }
    return new Proxy(module, {
      get: (target, key) => {
        // A module of many small methods: each answers nothing (the feature flags: React Native's
        // defaults stand).
        if (answersEveryMethod.has(name) && typeof key === 'string' && !(key in target)) {
          return () => void calls.push(`${name}.${key}`);
        }
        if (typeof key === 'string' && !(key in target) && key !== 'then' && key !== '$$typeof') {
          absent.push(`${name}.${key}`);
        }
        return target[key as string];
      },
    });
  }
  function registry(modules: Record<string, ModuleStandIn>, prototype: object | null = null) {
    const made = new Map<string, unknown>();
    return new Proxy({} as Record<string, unknown>, {
      get: (_, name) => {
        if (typeof name !== 'string') return undefined;
        const methods = without.includes(name) ? undefined : modules[name];
        if (!methods) {
          absent.push(name);
          return null;
        }
        if (!made.has(name)) made.set(name, recording(name, methods, prototype));
        return made.get(name);
      },
    });
  }

  // The clock: timers and frames run only when the harness moves time on.
  let now = 0;
  let nextTimer = 1;
  const timers = new Map<number, { at: number; run: () => void; every?: number }>();
  const schedule = (run: () => void, delay: unknown, every?: number) => {
    const id = nextTimer++;
    timers.set(id, { at: now + Math.max(0, Number(delay) || 0), run, every });
    return id;
  };
  const cancel = (id: number) => void timers.delete(id);

  // Fabric: nodes are immutable on the native side; a clone is a new node with the same tag.
  const node = (tag: number, name: string, props: Record<string, unknown>, children: HostView[] = []): HostView => ({
    tag,
    name,
    props,
    children,
  });
  let dispatchEvent: Method | undefined;
  const mounted = new Set<number>();
  const handles = new Map<number, unknown>();
  /** Mounts a committed tree as the native side would: a view new on screen sends its events. */
  function mount(tree: HostView[]) {
    for (const view of allViews(tree)) {
      if (mounted.has(view.tag)) continue;
      mounted.add(view.tag);
      for (const [event, data] of mountEvents(view)) {
        schedule(() => dispatchEvent?.(handles.get(view.tag), event, data), 0);
      }
    }
  }
  const fabric = {
    createNode: (tag: number, name: string, _root: number, props: Record<string, unknown>, handle: unknown) => {
      viewsCreated.push(name);
      handles.set(tag, handle);
      return node(tag, name, props ?? {});
    },
    cloneNode: (n: HostView) => node(n.tag, n.name, n.props, [...n.children]),
    cloneNodeWithNewChildren: (n: HostView) => node(n.tag, n.name, n.props),
    cloneNodeWithNewProps: (n: HostView, props: Record<string, unknown>) =>
      node(n.tag, n.name, { ...n.props, ...props }, [...n.children]),
    cloneNodeWithNewChildrenAndProps: (n: HostView, props: Record<string, unknown>) =>
      node(n.tag, n.name, { ...n.props, ...props }),
    createChildSet: () => [] as HostView[],
    appendChild: (parent: HostView, child: HostView) => void parent.children.push(child),
    appendChildToSet: (set: HostView[], child: HostView) => void set.push(child),
    completeRoot: (root: number, set: HostView[]) => {
      roots.set(root, set);
      mount(set);
    },
    registerEventHandler: (handler: Method) => void (dispatchEvent = handler),
    setIsJSResponder: nothing,
    dispatchCommand: (n: HostView, command: string) => void calls.push(`${n.name}.${command}`),
    sendAccessibilityEvent: nothing,
    setNativeProps: nothing,
    configureNextLayoutAnimation: nothing,
    measure: nothing,
    measureInWindow: nothing,
    measureLayout: nothing,
    findShadowNodeByTag_DEPRECATED: () => null,
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };

  const expoGlobal = expoRegistry((prototype) => registry(expoModules(manifest), prototype));
  const context = vm.createContext({
    RN$Bridgeless: true,
    // Hermes' own, beside the language's built-ins.
    TextEncoder,
    nativeFabricUIManager: fabric,
    nativeModuleProxy: registry(turboModules((error) => errors.push(error))),
    expo: expoGlobal,
    nativeLoggingHook: (message: string, level: number) => {
      if (level >= 2) errors.push(`console.${level >= 3 ? 'error' : 'warn'}: ${message}`);
    },
    nativePerformanceNow: () => now,
    performance: { now: () => now },
    RN$registerCallableModule: (name: string, factory: () => Record<string, Method>) => {
      if (name === 'AppRegistry') context.RN$AppRegistry ??= factory();
    },
    RN$stopSurface: nothing,
    // The new architecture on Android answers the old view-config questions
    // (UIManager.getViewManagerConfig) through these: with no view manager's config here, none is
    // found, as for a view the phone does not have.
    RN$LegacyInterop_UIManager_getConstants: () => ({}),
    RN$LegacyInterop_UIManager_getConstantsForViewManager: () => null,
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({}),
    setTimeout: (run: Method, delay: unknown, ...args: unknown[]) => schedule(() => run(...args), delay),
    setInterval: (run: Method, delay: unknown, ...args: unknown[]) =>
      schedule(() => run(...args), delay, Math.max(1, Number(delay) || 0)),
    clearTimeout: cancel,
    clearInterval: cancel,
    requestAnimationFrame: (run: Method) => schedule(() => run(now), 16),
    cancelAnimationFrame: cancel,
  });
  context.global = context;
  // ErrorUtils, which the bundle installs first: each error its global handler gets is noted as it
  // comes, before any handler of the app's rewrites it.
  let errorUtils: Record<string, Method> | undefined;
  Object.defineProperty(context, 'ErrorUtils', {
    get: () => errorUtils,
    set: (installed: Record<string, Method>) => {
      let handler: Method | undefined;
      errorUtils = installed;
      const setGlobalHandler = installed.setGlobalHandler!;
      installed.getGlobalHandler = () => handler;
      installed.setGlobalHandler = (next: Method) => {
        handler = next;
        setGlobalHandler((error: unknown, isFatal?: boolean) => {
          errors.push(`ErrorUtils${isFatal ? ' (fatal)' : ''}: ${describe(error)}`);
          return next(error, isFatal);
        });
      };
    },
  });
  context.window = context;

  /** Runs `step` as native code calls into JavaScript: a throw goes to ErrorUtils' global handler. */
  function fromNative(step: () => void) {
    try {
      step();
    } catch (error) {
      const handler = context.ErrorUtils?.getGlobalHandler?.();
      errors.push(`thrown: ${describe(error)}`);
      try {
        handler?.(error, true);
      } catch {
        // Reported above already.
      }
    }
  }

  fromNative(() => vm.runInContext(bundle, context, { filename: 'index.android.bundle' }));
  fromNative(() => {
    const registry = context.RN$AppRegistry;
    if (!registry) throw new Error('The bundle registered no AppRegistry.');
    // As the native side starts a surface (AppRegistryBinding::startSurface), shown (display mode 1).
    registry.runApplication(appKey, { rootTag: 1, initialProps: {}, fabric: true }, 1);
  });

  /** Lets the bundle's promises and microtasks settle. */
  const settle = async () => {
    for (let round = 0; round < 5; round++) await new Promise((done) => setImmediate(done));
  };

  return {
    /** Moves the clock on by `ms`, running each timer and frame due on the way, in order. */
    async advance(ms: number) {
      const until = now + ms;
      await settle();
      for (;;) {
        const due = [...timers].filter(([, t]) => t.at <= until).sort(([a, x], [b, y]) => x.at - y.at || a - b)[0];
        if (!due) break;
        const [id, timer] = due;
        now = Math.max(now, timer.at);
        if (timer.every) timer.at = now + timer.every;
        else timers.delete(id);
        fromNative(timer.run);
        await settle();
      }
      now = until;
    },
    /** The tree last committed to the screen. */
    screen: () => roots.get(1) ?? [],
    viewsCreated,
    calls,
    absent,
    errors,
  };
}

/** The `expo` global of expo-modules-core's JSI installation: its classes and its view configs. */
function expoRegistry(registry: (prototype: object) => Record<string, unknown>) {
  // Listeners live beside the object: a module stand-in is made without the constructor.
  const listenersOf = new WeakMap<object, Map<string, Set<Method>>>();
  const listeners = (emitter: object, event: string) => {
    const all = listenersOf.get(emitter) ?? new Map<string, Set<Method>>();
    listenersOf.set(emitter, all);
    const set = all.get(event) ?? new Set<Method>();
    all.set(event, set);
    return set;
  };
  class EventEmitter {
    addListener(event: string, listener: Method) {
      const set = listeners(this, event).add(listener);
      return { remove: () => set.delete(listener) };
    }
    removeListener(event: string, listener: Method) {
      listeners(this, event).delete(listener);
    }
    removeAllListeners(event: string) {
      listeners(this, event).clear();
    }
    emit(event: string, ...args: unknown[]) {
      for (const listener of listeners(this, event)) listener(...args);
    }
    listenerCount(event: string) {
      return listeners(this, event).size;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  // Each module is a NativeModule, and so an event emitter.
  const modules = registry(NativeModule.prototype);
  return {
    modules,
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    // A view's config comes with its module: none when the module is absent.
    getViewConfig: (module: string) =>
      expoViews[module] && modules[module]
        ? { validAttributes: Object.fromEntries(expoViews[module].map((prop) => [prop, true])), directEventTypes: {} }
        : null,
    uuidv4: () => '00000000-0000-4000-8000-000000000000',
  };
}

/** An error's message and where it came from (the first frames of its stack). */
function describe(error: unknown) {
  if (!error || typeof error !== 'object' || !('message' in error)) return String(error);
  const { message, stack } = error as Error;
  const frames = (stack ?? '').split('\n').filter((line) => /^\s+at /.test(line));
  return [message, ...frames.slice(0, 4)].join('\n');
}

/** Every view of `tree`, depth first. */
export function allViews(tree: HostView[]): HostView[] {
  return tree.flatMap((view) => [view, ...allViews(view.children)]);
}
