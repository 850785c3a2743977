/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/ios',
  // A loaded CI machine runs many suites at once: leave room for the first render of a suite.
  testTimeout: 20000,
  maxWorkers: '50%',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/bench/', '<rootDir>/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/bench/.work/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|react-native-svg|react-native-modal|react-native-animatable|react-native-calendars|react-native-render-html|@native-html/.*|react-native-flash-message|react-native-popover-view|react-native-raw-bottom-sheet|@ptomasroos/react-native-multi-slider|react-native-webview|mobx-react-lite|cookie))',
  ],
};
