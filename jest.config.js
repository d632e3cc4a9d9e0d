// Tests see the clock the organisation works on (China Standard Time), whatever the machine's zone; the
// workers inherit it.
process.env.TZ = 'Asia/Shanghai';

module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/module/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|echarts|zrender|@wuba|react-redux|@reduxjs/toolkit|immer|redux|reselect|recyclerlistview))',
  ],
  cacheDirectory: '<rootDir>/.jest-cache',
  // A loaded or small CI machine runs the navigation-heavy screen tests several times slower than a desk.
  testTimeout: 20000,
};
