import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BuildSettings } from '../../net/BuildSettings';
import { PlatformInfo } from '../../net/PlatformInfo';
import { DeviceEvents } from '../../platform/deviceEvents';
import { WebView } from '../../platform/webView';
import type { WebViewHandle } from '../../platform/webView/types';
import { LoadingOverlay } from '../../services/LoadingOverlay';
import { PageHeader } from '../../widgets/base/PageHeader';
import { showToast } from '../../services/ToastService';
import { readPositionMessage } from './location/positionMessage';
import { positionPageAddress, positionPageOrigin } from './location/positionPage';

/**
 * The map page on which the user picks a farm's position. Its one answer goes to the opening form as the
 * device event "location"; the page is trusted only from the production web server's origin.
 */
export function FarmLocation() {
  const navigation = useNavigation();
  // Formed once: the overlay's changes must not load the page again.
  const [address] = useState(() => positionPageAddress(BuildSettings.webServerUrl, new Date()));
  const trustedOrigin = positionPageOrigin(address);
  const [isLoading, setIsLoading] = useState(false);
  const page = useRef<WebViewHandle>(null);
  const answered = useRef(false);

  const webViewLoadEnd = () => {
    page.current?.postMessage('');
    setIsLoading(false);
  };

  const handleMessage = (text: string) => {
    // The screen is already closing after the first answer.
    if (answered.current) return;
    const reading = readPositionMessage(text, PlatformInfo.isIOS);
    if (reading.kind === 'invalid') {
      showToast('位置信息有误，请重新选择');
      return;
    }
    answered.current = true;
    DeviceEvents.emit('location', reading.kind === 'position' ? reading.text : '');
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="farmLocation">
      <PageHeader title="设置养殖场位置" />
      <View style={styles.body}>
        <WebView
          ref={page}
          url={address}
          trustedOrigin={trustedOrigin}
          onLoadStart={() => setIsLoading(true)}
          onLoadEnd={webViewLoadEnd}
          onMessage={handleMessage}
          scalesPageToFit
          testID="farmLocation.page"
        />
        <LoadingOverlay isShow={isLoading} testID="farmLocation.loading" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
});
