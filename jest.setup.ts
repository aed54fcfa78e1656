/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Keeps values in a Map, so what a test stores can be read back and a key never set gives null.
// The Map outlives a single test: entries stay for the next test in the file unless deleted or
// cleared through __items.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
    __items: items,
  };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The __esModule flag makes a default import resolve to the plain View rather than to the whole
// object.
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: {
      dirs: { CacheDir: '/cache' },
      ls: jest.fn(async () => []),
      unlink: jest.fn(async () => undefined),
    },
  },
}));

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// The native AES module is answered by the library's own browser implementation, over Node's
// Web Crypto: the same calls, a real AES-GCM.
jest.mock('expo-crypto/build/aes/ExpoCryptoAES', () =>
  jest.requireActual('expo-crypto/build/aes/ExpoCryptoAES.web'),
);

// The native module has no jest stand-in: random values and UUIDs come from Node's Web Crypto.
jest.mock('expo-crypto', () => {
  const { webcrypto } = require('node:crypto');
  return {
    ...jest.requireActual('expo-crypto'),
    randomUUID: () => webcrypto.randomUUID(),
    getRandomValues: <T extends ArrayBufferView>(values: T) => webcrypto.getRandomValues(values),
  };
});

// Tests never reach the public address and weather services: those that need them say where.
process.env.EXPO_PUBLIC_GEOCODER_URL = '';
process.env.EXPO_PUBLIC_WEATHER_URL = '';
// The phone's calendar, notifications and biometrics: doubles with their state in one place.
jest.mock('expo-calendar', () => require('./App/testing/phoneDoubles').calendarModule);
jest.mock('expo-notifications', () => require('./App/testing/phoneDoubles').notificationsModule);
jest.mock(
  'expo-local-authentication',
  () => require('./App/testing/phoneDoubles').localAuthenticationModule,
);

// React Native's status bar keeps a timer handle across renders and clears it later: made under
// a test's fake clock and cleared with the real one, it corrupts the real timer queue and the
// worker never ends. No test reads the status bar, so none draws it.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
