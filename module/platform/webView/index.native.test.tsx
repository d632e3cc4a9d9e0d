import { render } from '@testing-library/react-native';
import { WebView } from './index.native';

/** What the app hands the native view; the view itself needs a device. */
let given: Record<string, unknown> = {};
jest.mock('react-native-webview', () => {
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef(function NativeWebView(props: Record<string, unknown>, _ref) {
      given = props;
      return null;
    }),
  };
});

it('the phone view lets only the trusted origin load and hands nothing to the system', () => {
  render(<WebView url="https://web.lanhe.test/app_html/index.html" trustedOrigin="https://web.lanhe.test" />);
  const shouldStart = given.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
  expect(shouldStart({ url: 'https://web.lanhe.test/app_html/next.html' })).toBe(true);
  expect(shouldStart({ url: 'https://evil.test/' })).toBe(false);
  expect(shouldStart({ url: 'intent://x#Intent;end' })).toBe(false);
  // The library would open any address its whitelist turned away through the system instead.
  expect(given.originWhitelist).toEqual(['*']);
});
