require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('native');
    },
  },
}));

// the app draws nothing before its faces are loaded; in jest they count as loaded from the start,
// so an icon does not re-render itself after the test has ended
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
// the app takes the provider from its own module (src/platform/raizes.tsx)
jest.mock('react-native-keyboard-controller/src/animated', () =>
  require('react-native-keyboard-controller/jest'),
);
// the drawers animate with reanimated 4, whose native worklets part jest lacks
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// the real bottom sheet cannot run under reanimated 4 in jest; its mock lacks __esModule
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// native views without a jest mock become a plain View (the helper's name must start with "mock")
const mockView = (name) => {
  const React = require('react');
  const { View } = require('react-native');
  const C = React.forwardRef((props, ref) => React.createElement(View, { ...props, ref }, props.children));
  C.displayName = name;
  return C;
};
jest.mock('react-native-maps', () => ({
  __esModule: true,
  default: mockView('MapView'),
  Marker: mockView('Marker'),
  Callout: mockView('Callout'),
  Polyline: mockView('Polyline'),
  Circle: mockView('Circle'),
  PROVIDER_GOOGLE: 'google',
}));
jest.mock('react-native-webview', () => {
  const WebView = mockView('WebView');
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('react-native-pdf', () => ({ __esModule: true, default: mockView('Pdf') }));
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: { fs: { dirs: {} }, config: () => ({ fetch: jest.fn() }) },
}));
jest.mock('expo-video', () => {
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    replaceAsync: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    removeAllListeners: jest.fn(),
    status: 'idle',
    loop: false,
    muted: false,
    playing: false,
    currentTime: 0,
    duration: 0,
  });
  return {
    __esModule: true,
    useVideoPlayer: jest.fn((_src, setup) => {
      const p = player();
      if (setup) setup(p);
      return p;
    }),
    createVideoPlayer: jest.fn(player),
    VideoView: mockView('VideoView'),
  };
});

// jest-expo 56's ImageLoader mock is callback-style; RN 0.85 Image.getSize wants a Promise
{
  const mockNativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
  const imageLoader = {
    prefetchImage: jest.fn(async () => true),
    getSize: jest.fn(async () => [320, 240]),
    getSizeWithHeaders: jest.fn(async () => ({ width: 320, height: 240 })),
    queryCache: jest.fn(async () => ({})),
  };
  Object.defineProperty(mockNativeModules, 'ImageLoader', {
    configurable: true,
    enumerable: true,
    get: () => imageLoader,
  });
  Object.defineProperty(mockNativeModules, 'ImageViewManager', {
    configurable: true,
    enumerable: true,
    get: () => imageLoader,
  });
}

// the platform's SHA-256 is a native module: in Jest it is Node's, so hashes are the real ones
jest.mock('expo-crypto/build/ExpoCrypto', () => {
  const { createHash } = require('node:crypto');
  return {
    __esModule: true,
    default: {
      digestStringAsync: async (algorithm, data, options) =>
        createHash(algorithm.replace('-', '').toLowerCase())
          .update(data, 'utf8')
          .digest(options.encoding === 'base64' ? 'base64' : 'hex'),
    },
  };
});

// A console.error during a test (an act(...) warning, a failed prop type, a caught render error) is a
// fault of that test or of the code under it: the test fails and names the message, the test that
// was running and the app's line that printed it. A test that provokes one on purpose replaces it:
// jest.spyOn(console, 'error').mockImplementation(() => {}).
{
  const { format } = require('util');
  const originalError = console.error;
  let unexpected = [];
  const appFrame = () =>
    (new Error().stack ?? '')
      .split('\n')
      .slice(1)
      .map((line) => line.trim())
      .find((line) => /\/(src|devserver)\//.test(line) && !line.includes('node_modules'));
  console.error = (...args) => {
    unexpected.push({
      test: expect.getState().currentTestName ?? '(no test running)',
      message: format(...args),
      frame: appFrame(),
    });
    originalError(...args);
  };
  const report = (where) => {
    if (unexpected.length === 0) return;
    const lines = unexpected.map(
      ({ test, message, frame }, i) =>
        `  ${i + 1}. in "${test}": ${message.split('\n').slice(0, 4).join('\n     ')}` +
        (frame ? `\n     printed ${frame}` : ''),
    );
    unexpected = [];
    throw new Error(
      `Unexpected console.error ${where} (${lines.length}):\n${lines.join('\n')}\n` +
        'Fix its cause (wrap state updates in act / await findBy...), or mock console.error in the test that expects it.',
    );
  };
  beforeEach(() => {
    unexpected = [];
  });
  // A screen transition or a late reply still running when a test ends settles inside act while the
  // tree is still mounted (this hook runs before the renderer's cleanup); fake timers settle nothing.
  const settle = async () => {
    if (typeof setTimeout.clock === 'object' || jest.isMockFunction(setTimeout)) return;
    await require('react').act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 80));
    });
  };
  afterEach(async () => {
    await settle();
    report('during this test');
  });
  afterAll(() => report('after the last test of this file'));
}
