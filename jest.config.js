const expoPreset = require('jest-expo/jest-preset');

// Packages shipped as untranspiled ES modules that the preset does not already transform.
const transformedPackages = ['socket.io-client', 'engine.io-client', 'socket.io-parser', 'engine.io-parser', 'react-native-svg', 'react-native-qrcode-svg'];

module.exports = {
  preset: 'jest-expo',
  // Screen tests run against a live server double: half the cores keep them clear of each other's load.
  maxWorkers: '50%',
  roots: ['<rootDir>/src', '<rootDir>/testing'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: [...(expoPreset.setupFiles ?? []), '<rootDir>/testing/jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/testing/e2e/'],
  transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((pattern, index) =>
    index === 0 ? pattern.replace('|standard-navigation))', `|standard-navigation|${transformedPackages.join('|')}))`) : pattern,
  ),
};
