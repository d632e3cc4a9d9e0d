import { CommonActions, NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';
import { PlatformInfo } from '../net/PlatformInfo';
import { AlertHost } from '../platform/alert';
import { AndroidToastHost, showShortToast } from '../platform/androidToast';
import { addBackHandler, bindNavigatorBack } from '../platform/backButton';
import { lockPortrait } from '../platform/orientation';
import { loadSharedChunk } from '../platform/sharedChunk';
import { WheelPickerHostOnFirstUse } from '../platform/wheelPicker/WheelPickerHostOnFirstUse';
import { LoadingOverlay } from '../services/LoadingOverlay';
import { LoadingService } from '../services/LoadingService';
import { NavigationService } from '../services/NavigationService';
import { initStatusBarHeight, MAX_APP_WIDTH } from '../widgets/base/ScreenUtil';
import { bindWheelToScreens } from '../widgets/picker/wheelFollowsScreen';
import { Toast } from '../services/Toast';
import { ToastService } from '../services/ToastService';
import { AppNavigator } from './AppNavigator';
import { createBackExitRule } from './backExitRule';
import { importLazily } from './lazyScreen';
import type { RootStackParamList } from './routeParams';
import { loadTestHooks } from './testHooksLoader';
import { DownloadProgress } from './update/DownloadProgress';
import { ProgressService, type ProgressPatch } from './update/ProgressService';

const DEFAULT_LOADING_MSG = '加载中...';

// The update check and its alerts are not needed for the first paint. Without its code (offline) it is
// skipped, as it is when its request fails.
const checkAppVersion = () => {
  importLazily(() => import('./versionCheck'))
    .then((module) => module.checkAppVersion())
    .catch(() => undefined);
};

/** After the frame now being drawn has reached the screen. */
const afterNextPaint = (fn: () => void) => requestAnimationFrame(() => setTimeout(fn, 0));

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
    lockPortrait();
    afterNextPaint(() => {
      // A failure is left to the first lazy import, which asks again.
      loadSharedChunk().catch(() => undefined);
      checkAppVersion();
    });
    let appState = '';
    const handleAppStateChange = (next: AppStateStatus) => {
      if (/inactive|background/.test(appState) && next === 'active' && PlatformInfo.isIOS) checkAppVersion();
      appState = next;
    };
    // Kept for the life of the process.
    AppState.addEventListener('change', handleAppStateChange);
  }, []);

  const onNavigatorReady = useCallback(() => {
    NavigationService.setTopLevelNavigator(navigation);
    bindNavigatorBack(navigation);
    bindWheelToScreens(navigation);
    loadTestHooks()?.install((name, params) => navigation.dispatch(CommonActions.navigate({ name, params })));
  }, [navigation]);

  // The loading overlay and the progress are state of this screen: showing them must not draw every screen of
  // the stack again.
  const navigator = useMemo(
    () => (
      <NavigationContainer ref={navigation} onReady={onNavigatorReady}>
        <AppNavigator />
      </NavigationContainer>
    ),
    [navigation, onNavigatorReady],
  );

  return (
    <View style={styles.screen}>
      <View style={styles.column}>
        {/* Edge to edge: the status bar is always translucent over the page. */}
        <StatusBar style="dark" animated />
        {navigator}
        <LoadingOverlay isShow={globalLoading} msg={loadingMsg} />
        <Toast ref={ToastService.setTopLevelToast} />
        {isProgress ? <DownloadProgress progressNum={progressNum} /> : null}
        <AndroidToastHost />
        <WheelPickerHostOnFirstUse />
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
