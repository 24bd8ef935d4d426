/** App tests: core logic and screens, on jest-expo. */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/env.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  // The first render of a screen inside the navigation stack loads and transforms a great deal of code; on a busy
  // machine that alone can take several seconds, so the per-test cap is generous. Nothing here measures speed.
  testTimeout: 30_000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-view-shot|@noble/.*))',
  ],
};
