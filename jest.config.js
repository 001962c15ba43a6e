/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/'],
  // The benchmarks' blank and floor apps, tooling and exports, and Metro's cache, are not this app's modules.
  modulePathIgnorePatterns: [
    '<rootDir>/bench/blank/',
    '<rootDir>/bench/floor/',
    '<rootDir>/bench/tools/',
    '<rootDir>/bench/out/',
    '<rootDir>/.cache/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@gorhom/.*|@shopify/.*|react-native-confirmation-code-field|zustand|valibot))',
  ],
  clearMocks: true,
  // Screen tests walk whole flows (a 120-step countdown, three-page forms); on a loaded
  // machine they can take longer than the 5 s default without anything being wrong.
  testTimeout: 30_000,
};
