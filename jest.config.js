/** Unit and component tests; the devstack and e2e suites have runners of their own. */
const { existsSync } = require('node:fs');
const path = require('node:path');

const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'expo-router',
  'standard-navigation',
  'react-native-svg',
  '@reduxjs/toolkit',
  'react-redux',
  'redux',
  'redux-saga',
  '@redux-saga/.*',
  'immer',
  'reselect',
  'firebase',
  '@firebase/.*',
  '@react-native-firebase/.*',
  '@react-native-google-signin/.*',
  'markdown-it-math',
  'markdown-it',
  'react-native-mathjax-svg',
  'react-native-markdown-display',
  'mixpanel-react-native',
  'react-native-crisp-chat-sdk',
  '@growthbook/.*',
  'react-native-sse',
  'react-native-toast-message',
  'country-flag-icons',
  'react-native-confirmation-code-field',
  '@invertase/.*',
];

const unitTests = {
  preset: 'jest-expo/android',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/jest/developmentVariant.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testTimeout: 30000,
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/devstack/',
    '<rootDir>/e2e/',
    '<rootDir>/dist',
  ],
  modulePathIgnorePatterns: ['<rootDir>/devstack/', '<rootDir>/dist'],
  transform: {
    '\\.[cm]?[jt]sx?$': 'babel-jest',
  },
  // Prefix match on purpose: `expo` also covers `expo-modules-core` and the other expo-* packages.
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Text assets are bundler asset handles.
    '\\.txt$': '<rootDir>/jest/mocks/asset.ts',
  },
};

// Local midnights decide the history's date sections: their tests also run in a zone with
// daylight saving and in one east of Greenwich, whatever the machine's own zone is.
// A setting of the whole run, not of a project.
const { testTimeout, ...unitProject } = unitTests;

const zonedFiles = [
  'src/chat/components/HistoryList/sections.test.ts',
  'src/chat/components/ChatHistory/ChatHistory.test.tsx',
];

const zonedTests = (timeZone) => {
  // Jest drops a project that matches nothing without a word: a renamed file would leave its
  // zones untested with every run green.
  const missing = zonedFiles.filter((file) => !existsSync(path.join(__dirname, file)));
  if (missing.length) {
    throw new Error(
      `jest.config.js: the ${timeZone} project lists ${missing.join(', ')}, which is not ` +
        'there; list the test under its new name',
    );
  }
  return {
    ...unitProject,
    displayName: { name: `Android ${timeZone}`, color: 'magenta' },
    testMatch: zonedFiles.map((file) => `<rootDir>/${file}`),
    testEnvironment: '<rootDir>/jest/zonedEnvironment.js',
    testEnvironmentOptions: { timeZone },
  };
};

module.exports = {
  testTimeout,
  projects: [unitProject, zonedTests('America/New_York'), zonedTests('Asia/Kolkata')],
};
