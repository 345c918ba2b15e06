// Two projects: the app (React Native on the Android preset, native modules mocked in
// jest/setup.ts) and the plain Node code: the stand-in backend, the builds' Metro setup and the
// browser's cut fonts.
const transformIgnore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-.*|@notifee/.*|@react-native-firebase/.*|zustand))',
];

module.exports = {
  // A file's first test pays for transforming what it draws (React Native's own modules, the
  // icon sets) when the transform cache is cold, as in every fresh clone: several seconds on a
  // busy machine. The timeout leaves room for that; no assertion waits on it.
  testTimeout: 30_000,
  // Half the cores: on a busy 8-core machine the workers still get a core each, and a cold
  // cache is not transformed by more workers at once than can run.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      transformIgnorePatterns: transformIgnore,
      // The browser's cut fonts are assets as the preset's own kinds are (metro.config.js).
      transform: {
        '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
      },
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/standin/',
        '<rootDir>/metro/',
        '<rootDir>/scripts/fonts/',
        '<rootDir>/e2e/',
      ],
      // The generated Android project, the native bundle and the builds' cache hold nothing
      // to test.
      modulePathIgnorePatterns: [
        '<rootDir>/android/',
        '<rootDir>/dist-android/',
        '<rootDir>/.metro-cache/',
      ],
    },
    {
      displayName: 'standin',
      testEnvironment: 'node',
      rootDir: '.',
      roots: ['<rootDir>/standin', '<rootDir>/metro', '<rootDir>/scripts/fonts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // Two of Fastify's dependencies ship as ES modules only.
      transformIgnorePatterns: ['/node_modules/(?!(cookie|content-disposition)/)'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
    },
  ],
};
