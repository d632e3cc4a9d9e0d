import { CommonActions, NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';
import { PlatformInfo } from '../net/PlatformInfo';
import { AlertHost } from '../platform/alert';
import { AndroidToastHost, showShortToast } from '../platform/androidToast';
import { addBackHandler, bindNavigatorBack } from '../platform/backButton';
import { lockPortrait } from '../platform/orientation';
import { WheelPickerHost } from '../platform/wheelPicker';
import { LoadingOverlay } from '../services/LoadingOverlay';
import { LoadingService } from '../services/LoadingService';
import { NavigationService } from '../services/NavigationService';
import { initStatusBarHeight, MAX_APP_WIDTH } from '../widgets/base/ScreenUtil';
import { Toast } from '../services/Toast';
import { ToastService } from '../services/ToastService';
import { AppNavigator } from './AppNavigator';
import { createBackExitRule } from './backExitRule';
import type { RootStackParamList } from './routeParams';
import { loadTestHooks } from './testHooksLoader';
import { DownloadProgress } from './update/DownloadProgress';
import { ProgressService, type ProgressPatch } from './update/ProgressService';
import { checkAppVersion } from './versionCheck';

const DEFAULT_LOADING_MSG = '加载中...';

/** The screen that is always present: the route stack with the loading overlay and the toast above it. */
export function App() {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const [globalLoading, setGlobalLoading] = useState(false);
  const [loadingMsg, setLoadingMsg] = useState(DEFAULT_LOADING_MSG);

  const updateLoading = useCallback((show: boolean, msg?: string) => {
    setGlobalLoading(show);
    setLoadingMsg(msg || DEFAULT_LOADING_MSG);
  }, []);
  // In place before any request can start: the first request already finds the switch.
  LoadingService.setLoadingFn(updateLoading);

  const [isProgress, setIsProgress] = useState(false);
  const [progressNum, setProgressNum] = useState(0);
  const updateProgress = useCallback((patch: ProgressPatch) => {
    if (patch.isProgress !== undefined) setIsProgress(patch.isProgress);
    if (patch.progressNum !== undefined) setProgressNum(patch.progressNum);
  }, []);
  ProgressService.setProgressFn(updateProgress);

  // A layout effect, so that this handler is registered before the navigator's own (asked first).
  useLayoutEffect(() => {
    if (PlatformInfo.isIOS) return;
    return addBackHandler(createBackExitRule(Date.now, showShortToast));
  }, []);

  useEffect(() => {
    initStatusBarHeight();
    void checkAppVersion();
    lockPortrait();
    let appState = '';
    const handleAppStateChange = (next: AppStateStatus) => {
      if (/inactive|background/.test(appState) && next === 'active' && PlatformInfo.isIOS)
        void checkAppVersion();
      appState = next;
    };
    // Kept for the life of the process.
    AppState.addEventListener('change', handleAppStateChange);
  }, []);

  const onNavigatorReady = useCallback(() => {
    NavigationService.setTopLevelNavigator(navigation);
    bindNavigatorBack(navigation);
    loadTestHooks()?.install((name, params) => navigation.dispatch(CommonActions.navigate({ name, params })));
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <View style={styles.column}>
        {/* Edge to edge: the status bar is always translucent over the page. */}
        <StatusBar style="dark" animated />
        <NavigationContainer ref={navigation} onReady={onNavigatorReady}>
          <AppNavigator />
        </NavigationContainer>
        <LoadingOverlay isShow={globalLoading} msg={loadingMsg} />
        <Toast ref={ToastService.setTopLevelToast} />
        {isProgress ? <DownloadProgress progressNum={progressNum} /> : null}
        <AndroidToastHost />
        <WheelPickerHost />
        <AlertHost />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7', alignItems: 'center' },
  // On a desktop browser the app keeps to a phone-wide column.
  column: { flex: 1, width: '100%', maxWidth: MAX_APP_WIDTH, overflow: 'hidden' },
});
