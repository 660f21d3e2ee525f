// Native modules that have no JS implementation under Jest.
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The keyboard library's own stand-ins, with a keyboard-aware scroll view that a test's simulated
// keyboard scrolls (src/testing/simulatedKeyboard.ts).
jest.mock('react-native-keyboard-controller', () => ({
  ...require('react-native-keyboard-controller/jest'),
  ...require('./src/testing/keyboardAwareStandIn'),
}));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));
// jest-expo mocks ImageLoader callback-style; React Native 0.85 calls getSize promise-style.
jest.mock('react-native/Libraries/Image/NativeImageLoaderAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    getSize: jest.fn(() => Promise.resolve({ width: 100, height: 100 })),
    getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 100, height: 100 })),
    prefetchImage: jest.fn(() => Promise.resolve(true)),
    prefetchImageWithMetadata: jest.fn(() => Promise.resolve(true)),
    queryCache: jest.fn(() => Promise.resolve({})),
    abortRequest: jest.fn(),
  },
}));
// FlashList measures its parent through native layout calls; give it a phone-sized window.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
    measureFirstChildLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 100, height: 100 })),
  };
});

// Point the app at this worker's demo backend (started by jest.global-setup.js).
const backends = process.env.DEMO_BACKEND_ORIGINS
  ? JSON.parse(process.env.DEMO_BACKEND_ORIGINS)
  : [];
if (backends.length > 0) {
  const worker = Number(process.env.JEST_WORKER_ID || '1');
  const origin = backends[(worker - 1) % backends.length];
  process.env.DEMO_BACKEND_ORIGIN = origin;
  process.env.EXPO_PUBLIC_DALVERO_BASE_URL = `${origin}/dalvero/oms/`;
  process.env.EXPO_PUBLIC_NORVIK_BASE_URL = `${origin}/norvik/oms/`;
}

// Expo's runtime installs its own fetch lazily; put Node's back once setup has run.
const nodeHttp = globalThis.__nodeHttp;
for (const name of Object.keys(nodeHttp)) {
  Object.defineProperty(globalThis, name, {
    value: nodeHttp[name],
    writable: true,
    configurable: true,
  });
}

// The keystore-backed secure store, as an in-memory map.
jest.mock('expo-secure-store', () => {
  const entries = new Map();
  return {
    getItemAsync: jest.fn(async (key) => (entries.has(key) ? entries.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      entries.delete(key);
    }),
    __entries: entries,
  };
});

// The phone's splash screen and system interface, whose native modules Jest has not.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
  hideAsync: jest.fn(async () => undefined),
  setOptions: jest.fn(),
}));
jest.mock('expo-system-ui', () => ({
  getBackgroundColorAsync: jest.fn(async () => '#FFFFFF'),
  setBackgroundColorAsync: jest.fn(async () => undefined),
}));

// Icon sets draw at once instead of updating themselves after their font "loads" mid-test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The drawer library reads React Native's deprecated InteractionManager when it is imported.
const printWarning = console.warn;
console.warn = (...args) => {
  const [first] = args;
  if (typeof first === 'string' && first.startsWith('InteractionManager has been deprecated')) {
    return;
  }
  printWarning(...args);
};
