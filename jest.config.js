// The suite runs once per phone platform: each project resolves `.ios`/`.android` files and inlines
// `Platform.OS` for its own platform; a `*.test.ios.tsx` or `*.test.android.tsx` runs on that one only.
const platformProject = (platform) => ({
  preset: `jest-expo/${platform}`,
  transform: {
    '^.+\\.mjs$': [
      'babel-jest',
      {
        presets: ['babel-preset-expo'],
        caller: { name: 'metro', bundler: 'metro', platform },
      },
    ],
  },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/App/$1',
    // The picker library's Android date and time dialogs (plain and material) are native modules.
    '/NativeModule(?:Material)?(Date|Time)Picker$':
      '<rootDir>/App/testing/androidDialogs/$1Dialog.ts',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/demo-backend/', '/dist', '/bench/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(\\.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|react-redux|immer|rettime|until-async|@open-draft|nanoid))',
  ],
});

module.exports = {
  projects: [platformProject('ios'), platformProject('android')],
  // Two platforms double the suites; half the cores leave the machine usable meanwhile.
  maxWorkers: '50%',
  // A cold transform cache on a fresh machine makes the first render of a suite slow.
  testTimeout: 30000,
};
