import type { StyleProp, ViewStyle } from 'react-native';

/** An embedded page that the app talks to by text messages. */
export interface WebViewProps {
  /** The page's address. */
  url: string;
  /**
   * The only origin ("https://host[:port]") whose messages are handed on; every other message is dropped,
   * and messages to the page are delivered only while it is of this origin. Empty trusts nothing.
   */
  trustedOrigin: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** A text message from the page of the trusted origin. */
  onMessage?: (text: string) => void;
  /**
   * What the page may do in the browser, as iframe sandbox tokens ("allow-scripts allow-same-origin"); the
   * phones' view has no such switch. Absent: no sandbox.
   */
  sandbox?: string;
  /** Phones that can (Android) scale the page to fit the view and let the user zoom. */
  scalesPageToFit?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewHandle {
  /** Sends a text message to the page. */
  postMessage(text: string): void;
}
