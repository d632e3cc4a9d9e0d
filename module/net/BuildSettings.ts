/**
 * Values that differ per build. Expo inlines `EXPO_PUBLIC_*` variables at bundle time, so each one must be
 * read by its full literal name.
 */
export const BuildSettings = {
  apiBaseUrlPrd: process.env.EXPO_PUBLIC_API_BASE_URL_PRD ?? '',
  apiBaseUrlTest: process.env.EXPO_PUBLIC_API_BASE_URL_TEST ?? '',
  webServerUrl: process.env.EXPO_PUBLIC_WEB_SERVER_URL ?? '',
  updateKeyIos: process.env.EXPO_PUBLIC_UPDATE_KEY_IOS ?? '',
  updateKeyAndroid: process.env.EXPO_PUBLIC_UPDATE_KEY_ANDROID ?? '',
  /** Test builds carry the hooks that end-to-end tests drive; production builds never do. */
  testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
};
