/** The demo servers' own tests: plain Node, TypeScript through Expo's Babel preset. */
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/demo-backend'],
  testEnvironment: 'node',
  setupFiles: ['<rootDir>/jest.cleanEnv.js'],
  testMatch: ['**/*.test.ts'],
  transform: {
    '\\.[jt]s$': [
      'babel-jest',
      {
        presets: [require.resolve('expo/internal/babel-preset')],
        caller: { name: 'metro', bundler: 'metro', platform: 'web', isServer: true },
      },
    ],
  },
  // A few of fastify's dependencies ship only as ES modules.
  transformIgnorePatterns: ['/node_modules/(?!(content-disposition|cookie)/)'],
  testTimeout: 15000,
};
