// Small stand-ins for what an Android phone hands the app's JavaScript: the Fabric UI manager
// (which keeps the committed tree, so the bench can tell when a screen is drawn), the TurboModule
// and Expo module registries, and the host timers. Each module answers what the start asks of it
// with a plausible value and records that it was asked for; a module the phone would not have
// (not linked) is null, as it would be there.

export interface HostNode {
  viewName: string;
  props: Record<string, unknown>;
  /**
   * appendChild pushes into this array in place, so a node's children are complete only once its
   * tree is committed.
   */
  children: HostNode[];
}

export interface StartScene {
  /** The key-value entries on the phone (AsyncStorage). */
  storage: Record<string, string>;
  /** The secure store's entries (expo-secure-store). */
  secrets: Record<string, string>;
  /** The link the app was started with, if any. */
  initialUrl: string | null;
}

export interface StandInRecord {
  /** Native modules in the order first asked for ("turbo:Name", "expo:Name", "view:Name"). */
  modules: string[];
  /** Font families registered with expo-font, in order. */
  fonts: string[];
  /** What the app reported through the exception manager (console.error included). */
  errors: string[];
  /** Called after every commit of a root with its tree. */
  onCommit: (tree: HostNode[]) => void;
}

type Method = (...args: unknown[]) => unknown;
/**
 * The union comes down to unknown, so a value read from a table has to be checked or cast before
 * it is called.
 */
type ModuleTable = Record<string, Method | unknown>;

const WINDOW = { width: 1080, height: 2400, scale: 2.625, fontScale: 1, densityDpi: 420 };
/**
 * The window in density-independent units: 1080 / 2.625 is about 411.4 wide and 2400 / 2.625 about
 * 914.3 high. DeviceInfo hands out the physical pixels instead, with the scale beside them.
 */
const WINDOW_DP = { width: WINDOW.width / WINDOW.scale, height: WINDOW.height / WINDOW.scale };
const INSETS = { top: 24, right: 0, bottom: 48, left: 0 };

/** Calls `callback` in a later task, as a native module's answer comes. */
const later =
  (fn: Method) =>
  (...args: unknown[]) => {
    // The whole of `fn` waits, not just its callback, so a storage write also happens in the later
    // task. Timers of equal delay run in the order they were set, so a read asked for after a
    // write sees the written value.
    setTimeout(() => fn(...args), 0);
  };
/**
 * Builds an async method that ignores its arguments. The value is made once, so repeated calls
 * resolve to the same object.
 */
const resolved =
  (value: unknown = null) =>
  async () =>
    value;
const nothing = () => undefined;

/** Methods every event-emitting native module has. */
const emitter = { addListener: nothing, removeListeners: nothing };

/**
 * Builds the tables of methods by module name, once per installation. State lives in the closures,
 * so the storage methods all work on one map. `host` is needed because two modules add a global of
 * their own when the app installs them.
 */
function turboModules(
  host: Record<string, unknown>,
  scene: StartScene,
  record: StandInRecord,
): Record<string, ModuleTable> {
  // A copy, so what the app writes during the start leaves the scene's own object as it was.
  const storage = new Map(Object.entries(scene.storage));
  const multiGet = later((keys: unknown, callback: unknown) => {
    // One pair per key, in the order asked, with null for a key not stored: asking for
    // "dalvero-language" and "x" in the restored scene gives [["dalvero-language", "\"en\""],
    // ["x", null]].
    const pairs = (keys as string[]).map((key) => [key, storage.get(key) ?? null]);
    (callback as Method)(null, pairs);
  });
  const multiSet = later((pairs: unknown, callback: unknown) => {
    for (const [key, value] of pairs as [string, string][]) storage.set(key, value);
    // The first argument is the error slot, and null there means success. Writers may leave the
    // callback out, which is why it is optional here but not in multiGet.
    (callback as Method | undefined)?.(null);
  });
  const multiRemove = later((keys: unknown, callback: unknown) => {
    for (const key of keys as string[]) storage.delete(key);
    (callback as Method | undefined)?.(null);
  });
  return {
    PlatformConstants: {
      getConstants: () => ({
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
        Version: 35,
        Release: '15',
        Serial: 'bench',
        Fingerprint: 'bench',
        Model: 'bench',
        Manufacturer: 'bench',
        Brand: 'bench',
        uiMode: 'normal',
      }),
      getAndroidID: () => 'bench',
    },
    DeviceInfo: {
      getConstants: () => ({
        Dimensions: { windowPhysicalPixels: WINDOW, screenPhysicalPixels: WINDOW },
        isEdgeToEdge: true,
      }),
    },
    NativeMicrotasksCxx: { queueMicrotask: (task: unknown) => queueMicrotask(task as () => void) },
    NativeIdleCallbacksCxx: {
      // Runs the callback after about 1 ms and tells it that 50 ms remain. That figure never
      // counts down, so work that checks it is not cut short. The timer returned is the handle
      // cancelIdleCallback clears.
      requestIdleCallback: (callback: unknown) =>
        setTimeout(() => (callback as Method)({ didTimeout: false, timeRemaining: () => 50 }), 1),
      cancelIdleCallback: (handle: unknown) => clearTimeout(handle as NodeJS.Timeout),
    },
    NativePerformanceCxx: {
      now: () => performance.now(),
      markWithResult: () => performance.now(),
      measureWithResult: () => [0, 0],
      getSimpleMemoryInfo: () => ({}),
      getReactNativeStartupTiming: () => ({}),
      getSupportedPerformanceEntryTypes: () => [],
      clearEntries: nothing,
      getEntries: () => [],
      getEntriesByName: () => [],
      getEntriesByType: () => [],
      createObserver: () => ({}),
      observe: nothing,
      disconnect: nothing,
      takeRecords: () => [],
      getDroppedEntriesCount: () => 0,
    },
    ExceptionsManager: {
      // The message is recorded before a fatal one throws, so it is in the errors even if
      // something up the stack catches the exception. A non-fatal report lets the start go on.
      reportException: (data: unknown) => {
        const { message, isFatal } = data as { message: string; isFatal: boolean };
        record.errors.push(message);
        if (isFatal) throw new Error(`The app stopped with: ${message}`);
      },
      reportFatalException: nothing,
      reportSoftException: nothing,
      updateExceptionMessage: nothing,
      dismissRedbox: nothing,
    },
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    Timing: { createTimer: nothing, deleteTimer: nothing, setSendIdleEvents: nothing },
    AppState: {
      ...emitter,
      // Agrees with getCurrentAppState below, so the app finds itself in the foreground whichever
      // of the two it reads.
      getConstants: () => ({ initialAppState: 'active' }),
      getCurrentAppState: (success: unknown) => (success as Method)({ app_state: 'active' }),
    },
    Appearance: { ...emitter, getColorScheme: () => 'light', setColorScheme: nothing },
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'en_US',
      }),
      allowRTL: nothing,
      forceRTL: nothing,
      swapLeftAndRightInRTL: nothing,
    },
    StatusBarManager: {
      // The height equals INSETS.top and Expo's statusBarHeight; change the three together, or the
      // app gets conflicting layouts.
      getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
      setColor: nothing,
      setTranslucent: nothing,
      setStyle: nothing,
      setHidden: nothing,
    },
    Networking: { ...emitter, sendRequest: nothing, abortRequest: nothing, clearCookies: nothing },
    BlobModule: {
      ...emitter,
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      addNetworkingHandler: nothing,
      addWebSocketHandler: nothing,
      removeWebSocketHandler: nothing,
      sendOverSocket: nothing,
      createFromParts: nothing,
      release: nothing,
    },
    WebSocketModule: { ...emitter, connect: nothing, send: nothing, close: nothing, ping: nothing },
    FileReaderModule: { readAsDataURL: resolved(''), readAsText: resolved('') },
    LinkingManager: {
      ...emitter,
      getInitialURL: async () => scene.initialUrl,
      canOpenURL: resolved(true),
      openURL: resolved(true),
      openSettings: resolved(),
      sendIntent: resolved(),
    },
    IntentAndroid: {
      // Gives the same link as LinkingManager and Expo's getLinkingURL, so the scene's link
      // arrives by whichever route the app asks.
      getInitialURL: async () => scene.initialUrl,
      canOpenURL: resolved(true),
      openURL: resolved(true),
      openSettings: resolved(),
      sendIntent: resolved(),
    },
    DeviceEventManager: { invokeDefaultBackPressHandler: nothing },
    ToastAndroid: {
      getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
      show: nothing,
      showWithGravity: nothing,
      showWithGravityAndOffset: nothing,
    },
    AccessibilityInfo: {
      // These queries answer within the call itself, unlike the storage methods, which answer in a
      // later task.
      isReduceMotionEnabled: (callback: unknown) => (callback as Method)(false),
      isTouchExplorationEnabled: (callback: unknown) => (callback as Method)(false),
      isAccessibilityServiceEnabled: (callback: unknown) => (callback as Method)(false),
      isHighTextContrastEnabled: (callback: unknown) => (callback as Method)(false),
      isGrayscaleEnabled: (callback: unknown) => (callback as Method)(false),
      isInvertColorsEnabled: (callback: unknown) => (callback as Method)(false),
      setAccessibilityFocus: nothing,
      announceForAccessibility: nothing,
      // Hands the caller's own timeout back unchanged.
      getRecommendedTimeoutMillis: (ms: unknown, callback: unknown) => (callback as Method)(ms),
    },
    KeyboardObserver: emitter,
    NativeAnimatedModule: new Proxy(
      {},
      { get: (_target, name) => (name === 'getConstants' ? () => ({}) : nothing) },
    ),
    // Every flag at the value React Native's JavaScript falls back to.
    NativeReactNativeFeatureFlagsCxx: new Proxy({}, { get: () => nothing }),
    ImageLoader: {
      getSize: resolved([1, 1]),
      getSizeWithHeaders: resolved({ width: 1, height: 1 }),
      prefetchImage: resolved(true),
      queryCache: resolved({}),
      abortRequest: nothing,
    },
    RNCAsyncStorage: {
      multiGet,
      multiSet,
      multiRemove,
      multiMerge: multiSet,
      getAllKeys: later((callback: unknown) => (callback as Method)(null, [...storage.keys()])),
      clear: later((callback: unknown) => {
        storage.clear();
        (callback as Method | undefined)?.(null);
      }),
    },
    RNCNetInfo: {
      ...emitter,
      getCurrentState: resolved({
        type: 'wifi',
        isConnected: true,
        isInternetReachable: true,
        details: { isConnectionExpensive: false },
      }),
      configure: nothing,
    },
    RNCSafeAreaContext: {
      // The same insets and frame that the safe area provider's event brings later, so the event
      // does not move a layout already drawn from these constants.
      getConstants: () => ({
        initialWindowMetrics: { insets: INSETS, frame: { x: 0, y: 0, ...WINDOW_DP } },
      }),
    },
    RNSModule: {},
    RNGestureHandlerModule: new Proxy(
      {},
      { get: (_target, name) => (name === 'getConstants' ? () => ({}) : nothing) },
    ),
    RNCPicker: {},
    KeyboardController: {
      ...emitter,
      getConstants: () => ({ keyboardBorderRadius: 0 }),
      setInputMode: nothing,
      setDefaultMode: nothing,
      preload: nothing,
      dismiss: nothing,
      setFocusTo: nothing,
      viewPositionInWindow: resolved({}),
    },
    StatusBarManagerCompat: {
      setHidden: nothing,
      setColor: nothing,
      setTranslucent: nothing,
      setStyle: nothing,
    },
    NativeDOMCxx: {
      linkRootNode: (rootTag: unknown) => ({ rootTag }),
      compareDocumentPosition: () => 0,
      getChildNodes: () => [],
      getParentNode: () => null,
      isConnected: () => true,
      // No layout is computed here, so sizes, positions and borders are all zero.
      getBorderWidth: () => [0, 0, 0, 0],
      getBoundingClientRect: () => [0, 0, 0, 0],
      getInnerSize: () => [0, 0],
      getScrollPosition: () => [0, 0],
      getScrollSize: () => [0, 0],
      getTagName: () => 'RN:View',
      getTextContent: () => '',
      hasPointerCapture: () => false,
      releasePointerCapture: nothing,
      setPointerCapture: nothing,
      getOffset: () => [null, 0, 0],
      measure: nothing,
      measureInWindow: nothing,
      measureLayout: nothing,
      setNativeProps: nothing,
    },
    // The animation libraries install a JSI host object of their own.
    WorkletsModule: {
      // The proxy appears on the global object only when the app calls this, and the library looks
      // for it there afterwards. True reports that the installation worked.
      installTurboModule: () => {
        host.__workletsModuleProxy = jsiHostObject();
        return true;
      },
    },
    ReanimatedModule: {
      installTurboModule: () => {
        host.__reanimatedModuleProxy = jsiHostObject();
        return true;
      },
    },
  };
}

/**
 * A JSI host object of an animation library: every method answers with a fresh handle (the
 * libraries only hand those back to it), feature flags are off.
 */
function jsiHostObject(): object {
  return new Proxy(
    {},
    {
      get: (_target, name) => {
        // A callable `then` would make the proxy look like a promise, and awaiting it would never
        // settle because nothing calls the resolver. Symbols are left undefined too, so the
        // language's own lookups find no stray method.
        if (typeof name !== 'string' || name === 'then') return undefined;
        if (name === 'getStaticFeatureFlag') return () => false;
        // A new object on each call, so two handles never compare equal.
        return () => ({});
      },
    },
  );
}

/** The small event emitter Expo's JSI host objects are built on. */
class EventEmitter {
  /**
   * Each event has a set, so adding the same function twice keeps it once, and a single remove()
   * takes it away.
   */
  private listeners = new Map<string, Set<Method>>();
  addListener(event: string, listener: Method) {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }
  removeListener(event: string, listener: Method) {
    this.listeners.get(event)?.delete(listener);
  }
  removeAllListeners(event: string) {
    this.listeners.get(event)?.clear();
  }
  emit(event: string, ...args: unknown[]) {
    // Goes through a copy, so a listener that adds or removes others while it runs does not change
    // who is called in this round.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(...args);
  }
  listenerCount(event: string) {
    return this.listeners.get(event)?.size ?? 0;
  }
  /**
   * Empty hooks for subclasses to override; addListener and removeListener here do not call them.
   */
  startObserving() {}
  stopObserving() {}
}
class NativeModule extends EventEmitter {}
class SharedObject extends EventEmitter {
  release() {}
}
class SharedRef extends SharedObject {}

function expoModules(scene: StartScene, record: StandInRecord): Record<string, ModuleTable> {
  // Copied for the same reason as the storage. The methods below close over this map, so a secret
  // set through one module object is seen through another.
  const secrets = new Map(Object.entries(scene.secrets));
  return {
    ExpoAsset: { downloadAsync: async (uri: unknown) => uri },
    ExpoFontLoader: {
      getLoadedFonts: () => [],
      // Only notes the family and resolves; no font file is read, so the time measured holds no
      // font loading.
      loadAsync: async (family: unknown) => {
        record.fonts.push(String(family));
      },
    },
    ExponentConstants: {
      manifest: null,
      getWebViewUserAgentAsync: resolved(null),
      appOwnership: null,
      executionEnvironment: 'standalone',
      experienceUrl: null,
      isHeadless: false,
      statusBarHeight: 24,
      systemFonts: [],
    },
    ExpoSecureStore: {
      AFTER_FIRST_UNLOCK: 0,
      getValueWithKeyAsync: async (key: unknown) => secrets.get(String(key)) ?? null,
      // The value comes before the key here, while reading and deleting take the key first.
      setValueWithKeyAsync: async (value: unknown, key: unknown) => {
        secrets.set(String(key), String(value));
      },
      deleteValueWithKeyAsync: async (key: unknown) => {
        secrets.delete(String(key));
      },
    },
    ExpoImage: { prefetch: resolved(true), clearMemoryCache: resolved(true) },
    ExpoLinking: { getLinkingURL: () => scene.initialUrl },
    ExpoSplashScreen: { preventAutoHideAsync: resolved(true), hide: nothing, setOptions: nothing },
  };
}

/**
 * A module object: the known methods, and any other property undefined (as a real one's would
 * be). BENCH_DEBUG=calls logs every call.
 */
function moduleObject<T extends object>(name: string, table: T): T {
  // Any other value of the variable leaves the table unwrapped. evaluateStart.ts logs commits for
  // any non-empty value, so "calls" turns on both logs.
  if (process.env.BENCH_DEBUG !== 'calls') return table;
  return new Proxy(table, {
    get: (target, key) => {
      const value = (target as Record<string | symbol, unknown>)[key];
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        // Goes to stderr, as stdout carries the one line of JSON with the result. Functions show
        // as "fn", and other arguments are cut to 80 characters.
        console.error(
          `call ${name}.${String(key)}(${args.map((a) => (typeof a === 'function' ? 'fn' : JSON.stringify(a)?.slice(0, 80))).join(', ')})`,
        );
        // The method runs on the unwrapped table, so what it reads through `this`, such as an
        // emitter's listeners, does not pass through the proxy.
        return (value as Method).apply(target, args);
      };
    },
  });
}

/**
 * Installs the phone's globals on `host` (a fresh global object): the registries, the UI
 * manager and the host timers of the bridgeless runtime.
 */
export function installStandIns(
  host: Record<string, unknown>,
  scene: StartScene,
  record: StandInRecord,
): void {
  // Keeps the record to first requests: a module asked for three times is listed once, at the
  // place of its first request.
  const asked = new Set<string>();
  const note = (name: string) => {
    if (!asked.has(name)) {
      asked.add(name);
      record.modules.push(name);
    }
  };
  // Built once and shared by both TurboModule routes below, __turboModuleProxy and
  // nativeModuleProxy, so they see the same storage.
  const turbo = turboModules(host, scene, record);
  const turboModule = (name: string) => {
    // Noted before the lookup, so a module that turns out to be missing is still in the record.
    note(`turbo:${name}`);
    const table = turbo[name];
    return table ? moduleObject(name, table) : null;
  };
  const expo = expoModules(scene, record);
  const expoModule = (name: string) => {
    note(`expo:${name}`);
    const table = expo[name];
    if (!table) return undefined;
    // Each access makes a new emitter and lays the table's methods over it. Listeners added
    // through one access are therefore not on the object of the next, while the data in the
    // closures is shared.
    return moduleObject(name, Object.assign(new NativeModule(), table));
  };

  // Must be done before the bundle runs, because its code looks these globals up while it is
  // evaluated.
  Object.assign(host, {
    RN$Bridgeless: true,
    RN$registerCallableModule: nothing,
    // The wrapper keeps `performance` as the receiver, which the bare method would lose when
    // called as a global.
    nativePerformanceNow: () => performance.now(),
    __turboModuleProxy: turboModule,
    nativeModuleProxy: new Proxy(
      {},
      { get: (_target, name) => (typeof name === 'string' ? turboModule(name) : undefined) },
    ),
    expo: {
      EventEmitter,
      NativeModule,
      SharedObject,
      SharedRef,
      modules: new Proxy(
        {},
        { get: (_target, name) => (typeof name === 'string' ? expoModule(name) : undefined) },
      ),
      uuidv4: () => '00000000-0000-4000-8000-000000000000',
      uuidv5: () => '00000000-0000-5000-8000-000000000000',
      // The empty configuration names no attributes or events; the call matters for the record,
      // which lists the view.
      getViewConfig: (name: string) => {
        note(`view:${name}`);
        return { validAttributes: {}, directEventTypes: {} };
      },
      reloadAppAsync: resolved(),
      installOnUIRuntime: nothing,
    },
    nativeFabricUIManager: fabricUIManager(record),
  });
}

/** The view that reports the window's insets to the app once it is laid out. */
const SAFE_AREA_PROVIDER = 'RNCSafeAreaProvider';

/**
 * Keeps the tree as plain objects. React creates or clones nodes, appends children to them,
 * gathers the top ones in a child set and passes that set to completeRoot, where the record sees
 * it and layout events are queued.
 */
function fabricUIManager(record: StandInRecord) {
  // React's handle of each host node, for the events the phone sends to it.
  const handles = new WeakMap<HostNode, unknown>();
  // Keyed by handle, not by node: a clone is a new node with the same handle, so a provider is
  // told its insets once, however often it is committed again.
  const told = new WeakSet<object>();
  let dispatchEvent: ((target: unknown, type: string, event: object) => void) | undefined;
  const node = (
    viewName: string,
    props: Record<string, unknown>,
    handle: unknown,
    children: HostNode[] = [],
  ): HostNode => {
    const made = { viewName, props, children };
    // Held beside the node rather than in it, so a tree handed to onCommit has only names, props
    // and children. Clones must pass the handle on, or their events would have no target.
    handles.set(made, handle);
    return made;
  };
  /** The events a phone sends once views are laid out: the insets of the safe area provider. */
  const sendLayoutEvents = (tree: HostNode[]) => {
    for (const each of tree) {
      const handle = handles.get(each) as object | undefined;
      if (each.viewName === SAFE_AREA_PROVIDER && handle && !told.has(handle)) {
        told.add(handle);
        // Sent in a later task, after the commit has returned, so React is not entered again in
        // the middle of it. The handler is read when the timer fires, and without one the event is
        // dropped.
        setTimeout(() =>
          dispatchEvent?.(handle, 'topInsetsChange', {
            insets: INSETS,
            frame: { x: 0, y: 0, ...WINDOW_DP },
          }),
        );
      }
      sendLayoutEvents(each.children);
    }
  };
  return {
    createNode: (
      _tag: number,
      viewName: string,
      _root: number,
      props: Record<string, unknown>,
      handle: unknown,
    ) => node(viewName, props ?? {}, handle),
    // Starts with no children although the name suggests a list: React appends the new ones
    // afterwards. The old node keeps its own array, so the committed tree stays intact.
    cloneNodeWithNewChildren: (from: HostNode) =>
      node(from.viewName, from.props, handles.get(from)),
    // New props are laid over the old: {a: 1, b: 2} with {b: 3} gives {a: 1, b: 3}. The clone
    // shares its children array with the original, so appending to one would change both.
    cloneNodeWithNewProps: (from: HostNode, props: Record<string, unknown>) =>
      node(from.viewName, { ...from.props, ...props }, handles.get(from), from.children),
    cloneNodeWithNewChildrenAndProps: (from: HostNode, props: Record<string, unknown>) =>
      node(from.viewName, { ...from.props, ...props }, handles.get(from)),
    // The set is a plain array, and completeRoot passes this same array on as the tree.
    createChildSet: () => [] as HostNode[],
    appendChild: (parent: HostNode, child: HostNode) => {
      parent.children.push(child);
    },
    appendChildToSet: (set: HostNode[], child: HostNode) => {
      set.push(child);
    },
    completeRoot: (_root: number, set: HostNode[]) => {
      // Runs before the layout events are queued, so the moment noted for a commit leaves out any
      // drawing the insets cause.
      record.onCommit(set);
      sendLayoutEvents(set);
    },
    registerEventHandler: (handler: typeof dispatchEvent) => {
      dispatchEvent = handler;
    },
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 536870912,
    // The same number as the default priority above, so updates are not ranked as coming from a
    // touch or a scroll.
    unstable_getCurrentEventPriority: () => 32,
    setIsJSResponder: nothing,
    dispatchCommand: nothing,
    sendAccessibilityEvent: nothing,
    measure: nothing,
    measureInWindow: nothing,
    measureLayout: nothing,
    findNodeAtPoint: nothing,
    getBoundingClientRect: () => [0, 0, 0, 0],
    setNativeProps: nothing,
  };
}
