/** @type {import('jest').Config} */
const shared = {
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/bench/', '<rootDir>/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/bench/.work/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|react-native-svg|react-native-modal|react-native-animatable|react-native-calendars|react-native-render-html|@native-html/.*|react-native-flash-message|react-native-popover-view|react-native-raw-bottom-sheet|@ptomasroos/react-native-multi-slider|react-native-webview|mobx-react-lite|cookie))',
  ],
};

module.exports = {
  // A loaded CI machine runs many suites at once: leave room for the first render of a suite.
  testTimeout: 20000,
  maxWorkers: '50%',
  projects: [
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios' },
    // `*.test.web.tsx` runs in the browser set-up (react-native-web, jsdom), as jest-expo names platform tests.
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/**/*.test.web.[jt]s?(x)'],
      // The test renderer is meant for React Native set-ups and says so elsewhere.
      globals: { IS_REACT_NATIVE_TEST_ENVIRONMENT: true },
    },
  ],
};
