module.exports = {
  preset: 'jest-expo',
  transform: {
    '^.+\\.mjs$': [
      'babel-jest',
      {
        presets: ['babel-preset-expo'],
        caller: { name: 'metro', bundler: 'metro', platform: 'ios' },
      },
    ],
  },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // A cold transform cache on a fresh machine makes the first render of a suite slow.
  testTimeout: 30000,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/App/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/demo-backend/', '/dist', '/bench/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(\\.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|react-redux|immer|rettime|until-async|@open-draft))',
  ],
};
