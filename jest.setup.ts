// Stand-ins for native modules that have no JavaScript implementation under Jest.
import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';

setUpTests();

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
