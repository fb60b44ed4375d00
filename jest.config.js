/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Several runs share these machines: half the cores each, and a timeout far above what any test
  // takes alone (none depends on timing), so a loaded machine slows the suite without failing it.
  maxWorkers: '50%',
  testTimeout: 30_000,
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.quiet.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/devservers/', '/bench/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|zustand))',
  ],
};
