/*
 * Plays one camera's stream inside a web page shown in landscape. When the page has loaded, the
 * screen asks for an access token, uses it to ask for the stream's address, and posts both to the
 * page in a single message. Two refs guard this chain: one keeps a second chain from starting
 * beside it, the other stops it once the screen has gone. The loading overlay goes up when a load
 * starts and comes down only after the message is posted.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { platformName } from '../../net/PlatformInfo';
import { readRecord, readText } from '../../net/readers';
import { request } from '../../net/request';
import { lockLandscape, lockPortrait } from '../../platform/orientation';
import { WebView } from '../../platform/webView';
import { originOf } from '../../platform/webView/origin';
import type { WebViewHandle } from '../../platform/webView/types';
import { LoadingOverlay } from '../../services/LoadingOverlay';
import { Text } from '../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { playerMessage } from './farmInfo/cameras';

interface Props {
  route: RouteProp<RootStackParamList, 'MonitorPlayer'>;
}

const PLAYER_ADDRESS = `${ApiUrls.monitor_play_url}?t=7`;
// The player page needs its scripts, and its own origin so that the stream reaches it addressed to that origin.
const PLAYER_SANDBOX = 'allow-scripts allow-same-origin';

/** The live picture of one camera: the web server's player page in landscape, handed the token and the stream. */
export function MonitorPlayer({ route }: Props) {
  const navigation = useNavigation();
  const cameraSerial = readText(route.params?.cameraSerial);
  const [isLoading, setIsLoading] = useState(false);
  const page = useRef<WebViewHandle>(null);
  // A ref and not state: the change is visible at once to the next load-end call, without waiting
  // for a render.
  const chainPending = useRef(false);
  // Set to false on unmount, so that a chain still waiting for a reply can tell that the screen
  // has closed.
  const open = useRef(true);

  // The empty dependency list ties the orientation to the screen's life: landscape once on
  // opening, portrait once on leaving, whichever way the user leaves.
  useEffect(() => {
    lockLandscape();
    return () => {
      open.current = false;
      lockPortrait();
    };
  }, []);

  /** Token, then stream, then one message; a load that ends while a chain runs is served by that chain. */
  const webViewLoadEnd = async () => {
    if (chainPending.current) return;
    chainPending.current = true;
    try {
      const token = await request(ApiUrls.getAccessToken);
      const accessToken = readText(readRecord<{ accessToken: unknown }>(token.data).accessToken);
      // The screen may have closed during the wait, so open is checked after each reply. A status
      // other than 200 also ends the chain here, with the overlay still up; the finally block runs
      // in both cases.
      if (token.status !== 200 || !open.current) return;
      // This request needs the token just received, so the two cannot run side by side.
      const live = await request(ApiUrls.getLive, { accessToken, cameraSerial });
      if (live.status !== 200 || !open.current) return;
      const url = readText(readRecord<{ url: unknown }>(live.data).url);
      // The overlay is lowered only after the page has been given its stream, so the user does not
      // see an idle player in between.
      page.current?.postMessage(playerMessage(url, accessToken, platformName));
      setIsLoading(false);
    } catch {
      // The request layer has shown "连接失败!"; the overlay stays until the user leaves.
    } finally {
      // Reached after success, early return and exception alike. Without it, one failed chain
      // would block every later load of the page from starting another.
      chainPending.current = false;
    }
  };

  // The void discards the promise, which is harmless because webViewLoadEnd catches its own errors
  // and so does not reject.
  return (
    <View style={styles.page} testID="monitorPlayer">
      <WebView
        ref={page}
        url={PLAYER_ADDRESS}
        trustedOrigin={originOf(PLAYER_ADDRESS)}
        sandbox={PLAYER_SANDBOX}
        onLoadStart={() => setIsLoading(true)}
        onLoadEnd={() => void webViewLoadEnd()}
        scalesPageToFit
        testID="monitorPlayer.page"
      />
      <LoadingOverlay isShow={isLoading} testID="monitorPlayer.loading" />
      <Pressable style={styles.back} onPress={() => navigation.goBack()} testID="monitorPlayer.back">
        <View style={styles.arrow} />
        <Text style={styles.backText}>返回</Text>
      </Pressable>
    </View>
  );
}

/**
 * The back button is positioned absolutely and takes no space from the page. Its arrow is a square
 * with only top and left borders; turned by -45 degrees, the corner between them points left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: scaleSize(140),
    height: scaleSize(180),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 950,
  },
  arrow: {
    width: scaleSize(20),
    height: scaleSize(20),
    borderTopWidth: scaleSize(3),
    borderLeftWidth: scaleSize(3),
    borderColor: '#fff',
    transform: [{ rotate: '-45deg' }],
  },
  backText: { color: '#fff', fontSize: setSpText(38), marginLeft: scaleSize(6) },
});
