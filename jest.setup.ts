// Stand-ins for native modules that have no JavaScript implementation under Jest.
import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';

setUpTests();

// CI runs many suites at once; a cold first render there can take longer than one second.
configure({ asyncUtilTimeout: 5000 });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// expo/fetch makes no request under Jest; tests that stream replace it per case.
jest.mock('expo/fetch', () => ({
  fetch: jest.fn(() => Promise.reject(new Error('expo/fetch is not available in tests'))),
}));

// Jest's expo-constants reads app.json only; give it the resolved app.config.ts instead.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const expoConfig = require('./app.config').default({ config: {} });
  const mocked = Object.assign(Object.create(Object.getPrototypeOf(constants)), constants, {
    expoConfig,
  });
  return { __esModule: true, ...actual, default: mocked };
});

jest.mock('@react-native-firebase/auth', () => require('./jest/mocks/firebaseAuth'));

jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));

// Product analytics: the JavaScript mode's flush timer never ends.
jest.mock('mixpanel-react-native', () => require('./jest/mocks/mixpanel'));

// The support chat's module throws on import without its native half.
jest.mock('react-native-crisp-chat-sdk', () => ({
  __esModule: true,
  default: () => null,
  configure: jest.fn(),
  setUserEmail: jest.fn(),
  setUserNickname: jest.fn(),
  setUserAvatar: jest.fn(),
  resetSession: jest.fn(),
  show: jest.fn(),
}));

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  setAnalyticsCollectionEnabled: jest.fn(() => Promise.resolve()),
  logSignUp: jest.fn(() => Promise.resolve()),
}));

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  setUserId: jest.fn(() => Promise.resolve(null)),
  setAttributes: jest.fn(() => Promise.resolve(null)),
  log: jest.fn(),
}));

// Its Jest stand-in answers nothing; by default the prompt was answered on an earlier start.
jest.mock('expo-tracking-transparency', () => ({
  getTrackingPermissionsAsync: jest.fn(() => Promise.resolve({ status: 'denied' })),
  requestTrackingPermissionsAsync: jest.fn(() => Promise.resolve({ status: 'denied' })),
}));

// Google Sign-In's own stand-in for its native module (resolved from the project root).
require('./node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');

// The web view has no native half here: a plain view that keeps its props for tests to read.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) =>
    require('react').createElement(View, { ...props, testID: 'webview' });
  return { __esModule: true, WebView, default: WebView };
});

// The diagram library is an asset file the bundler serves; tests get a stand-in source.
jest.mock('@/chat/components/Mermaid/loadLibrary', () => ({
  readMermaidLibrary: jest.fn(() => Promise.resolve('/* diagram library */')),
}));

// The diagram preview's picture actions: view capture, clipboard, share sheet and photo library.
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(() => Promise.resolve('file:///cache/vantiro-1.png')),
  releaseCapture: jest.fn(),
}));

jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(() => Promise.resolve(true)),
  setImageAsync: jest.fn(() => Promise.resolve()),
}));

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  shareAsync: jest.fn(() => Promise.resolve()),
}));

jest.mock('expo-media-library', () => require('./jest/mocks/mediaLibrary'));

// The offer's video player: no native half under Jest.
jest.mock('expo-video', () => require('./jest/mocks/expoVideo'));

// expo-crypto's native random source: Node's, behind the package's own JavaScript.
jest.mock('expo-crypto/build/ExpoCrypto', () => ({
  __esModule: true,
  default: {
    getRandomValues: (array: Uint8Array) => require('node:crypto').getRandomValues(array),
  },
}));

// Flag drawings are an asset file the bundler serves; tests read them from their package.
jest.mock('@/ui/components/CountryFlag/flagDrawings', () => {
  const drawings = require('country-flag-icons/string/3x2');
  return { flagDrawings: { current: () => drawings, load: () => Promise.resolve(drawings) } };
});
