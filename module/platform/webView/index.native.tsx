import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import { mayShow } from './origin';
import type { WebViewHandle, WebViewProps } from './types';

/**
 * The library hands every address that fails `originWhitelist` to the system (it opens other apps and the
 * browser), so the list lets everything through to `mayShow`, which refuses all but the trusted origin.
 */
const TO_THE_ORIGIN_RULE = ['*'];

/** What the native view's load, navigation and message events carry that this layer reads. */
interface NativeEvent {
  nativeEvent: { url: string; data?: string };
}

/**
 * The phones' embedded page. Messages count, and are sent, only while the page shown is of the trusted
 * origin: a link may lead the view elsewhere.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { url, trustedOrigin, onLoadStart, onLoadEnd, onMessage, scalesPageToFit, style, testID } = props;
  const view = useRef<NativeWebView>(null);
  const shownUrl = useRef(url);

  useImperativeHandle(
    ref,
    () => ({
      postMessage(text) {
        if (mayShow(shownUrl.current, trustedOrigin)) view.current?.postMessage(text);
      },
    }),
    [trustedOrigin],
  );

  const follow = (event: NativeEvent) => {
    if (event.nativeEvent.url) shownUrl.current = event.nativeEvent.url;
  };

  return (
    <NativeWebView
      ref={view}
      source={{ uri: url }}
      originWhitelist={TO_THE_ORIGIN_RULE}
      onShouldStartLoadWithRequest={(request: { url: string }) => mayShow(request.url, trustedOrigin)}
      onLoadStart={(event: NativeEvent) => {
        follow(event);
        onLoadStart?.();
      }}
      onLoadEnd={(event: NativeEvent) => {
        follow(event);
        onLoadEnd?.();
      }}
      onNavigationStateChange={(state: { url: string }) => {
        shownUrl.current = state.url;
      }}
      onMessage={(event: NativeEvent) => {
        if (mayShow(event.nativeEvent.url, trustedOrigin) && typeof event.nativeEvent.data === 'string')
          onMessage?.(event.nativeEvent.data);
      }}
      // Android only; iOS never scales the page.
      scalesPageToFit={Boolean(scalesPageToFit)}
      setBuiltInZoomControls={Boolean(scalesPageToFit)}
      style={style}
      testID={testID}
    />
  );
});
