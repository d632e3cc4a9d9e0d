import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiUrls } from '../../net/ApiUrls';
import { BuildSettings } from '../../net/BuildSettings';
import { withSegments } from '../../net/query';
import { requestGet } from '../../net/request';
import { WebView } from '../../platform/webView';
import { originOf } from '../../platform/webView/origin';
import { showToast } from '../../services/ToastService';
import { PageHeader } from '../../widgets/base/PageHeader';
import { statusBarHeight } from '../../widgets/base/ScreenUtil';
import { ENV_DEVICE_INPUT, envDevicePagePath, isAllowedPageAddress } from './farmInfo/envDevicePage';

// An entry form: its scripts, its forms and its own origin's session, nothing beyond.
const PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/** The server's page for entering environment devices; its address comes from the module entries. */
export function EnvDeviceInputWeb() {
  const [url, setUrl] = useState('');

  useEffect(() => {
    let open = true;
    requestGet<{ list?: unknown }>(withSegments(ApiUrls.getPageModules, ENV_DEVICE_INPUT), undefined, {
      hideLoading: true,
    })
      .then((reply) => {
        if (!open || reply.status !== 200) return;
        const path = envDevicePagePath(reply.data?.list);
        if (!path) return;
        if (isAllowedPageAddress(path, BuildSettings.webServerUrl)) setUrl(path);
        else showToast('环控设备录入页面地址不安全，无法打开');
      })
      .catch((error: unknown) => console.log('环控设备录入页面地址获取失败', error));
    return () => {
      open = false;
    };
  }, []);

  // Until the page is known the screen stays blank; the back button leaves it.
  if (!url) return <View style={styles.page} testID="envDeviceInput.empty" />;
  return (
    <View style={styles.page} testID="envDeviceInput">
      <PageHeader title="环控设备录入" />
      <View style={[styles.strip, { height: statusBarHeight }]} />
      <WebView
        url={url}
        trustedOrigin={originOf(url)}
        sandbox={PAGE_SANDBOX}
        style={styles.page}
        testID="envDeviceInput.page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  strip: { backgroundColor: '#0279fe' },
});
