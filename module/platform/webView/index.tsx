import { forwardRef, useEffect, useEffectEvent, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewHandle, WebViewProps } from './types';

/**
 * The browser's embedded page: an iframe. Only messages that the iframe's own window sends from the
 * trusted origin are handed on; the app's other windows and frames share the message channel.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { url, trustedOrigin, style, testID } = props;
  const frame = useRef<HTMLIFrameElement>(null);

  useImperativeHandle(
    ref,
    () => ({
      postMessage(text) {
        // The target origin keeps the text from a page that has navigated elsewhere.
        if (trustedOrigin) frame.current?.contentWindow?.postMessage(text, trustedOrigin);
      },
    }),
    [trustedOrigin],
  );

  const loadStarted = useEffectEvent(() => props.onLoadStart?.());
  const received = useEffectEvent((text: string) => props.onMessage?.(text));

  // An iframe tells no load start: a load starts whenever it is given an address.
  useEffect(() => {
    loadStarted();
  }, [url]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      if (!trustedOrigin || event.origin !== trustedOrigin) return;
      if (typeof event.data === 'string') received(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [trustedOrigin]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        sandbox={props.sandbox}
        title={testID ?? 'page'}
        onLoad={() => props.onLoadEnd?.()}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
