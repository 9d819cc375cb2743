// Libraries published as untranspiled ESM/JSX that Jest must run through Babel.
const transpiledModules = [
  '(jest-)?react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-native-clipboard',
  'react-native-.*',
  'react-redux',
  'redux',
  '@noble',
  'js-base64',
  'fast-xml-parser',
  'strnum',
  'dayjs',
  '@vant',
];

module.exports = {
  reporters: ['default'],
  // Screen tests walk whole journeys; on a loaded or cold machine one can take longer than Jest's 5 s.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: '@react-native/jest-preset',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${transpiledModules.join('|')})/)`],
      moduleNameMapper: {
        '\\.(png|jpe?g|gif)$': '<rootDir>/jest/assetStub.js',
      },
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
