// Sends imports of the device layer to the in-memory doubles, so screens run without a device. The
// first matching pattern wins, so the specific mappings stand above the general `@/`: below it,
// `@/platform/x` would resolve to the real `src/platform/x`.
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    // Tests run against in-memory doubles of the device interfaces.
    '^@/platform/doubles(.*)$': '<rootDir>/src/platform/doubles$1',
    '^@/platform/(.*)$': '<rootDir>/src/platform/doubles/$1',
    '^@/assets/(.*)$': '<rootDir>/assets/$1',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/.tmp/'],
  modulePathIgnorePatterns: ['<rootDir>/.tmp/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-qrcode-svg|react-native-flash-message|standard-navigation)',
  ],
};
