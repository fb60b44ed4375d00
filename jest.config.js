// Every suite runs twice, once as iOS and once as Android: the app branches on the platform
// (headers, status bar, the back key, the version it compares), and most trainees carry Android
// phones. A test bound to one platform says so in its name and is skipped on the other
// (src/app/__fakes__/platform.ts). The browser build is tested by the browser tests in e2e/
// against the real web export, so no jsdom web run is added here.
// `npx jest --selectProjects Android` (or iOS) runs one of the two.
const shared = {
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.quiet.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/devservers/', '/bench/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|zustand))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // Several runs share these machines: half the cores each, and a timeout far above what any test
  // takes alone (none depends on timing), so a loaded machine slows the suite without failing it.
  maxWorkers: '50%',
  testTimeout: 30_000,
  projects: [
    { ...shared, preset: 'jest-expo/ios', displayName: { name: 'iOS', color: 'white' } },
    {
      ...shared,
      preset: 'jest-expo/android',
      displayName: { name: 'Android', color: 'blueBright' },
    },
  ],
};
