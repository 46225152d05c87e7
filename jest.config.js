/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.cleanEnv.js', '<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|@fortawesome|@gorhom|@shopify/flash-list|react-native-.*|@noble/hashes))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', '/demo-backend/'],
  // The icon file is an asset; jest.setup.ts reads it from the disk for the bundled-asset adapter.
  moduleNameMapper: { '\\.fapack$': '<rootDir>/jest.assetStub.js' },
  testTimeout: 15000,
};
