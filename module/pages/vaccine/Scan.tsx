/*
 * Shows the camera with a sweeping line over it and passes what it reads to the delivery function
 * from `useDeliverCode`. Camera permission is asked for once on mounting, and the answer decides
 * between the live view and a message. Codes come in by two ways, the camera view and
 * `listenForDeliveredCodes`, and both end in the same callback. When the caller allows it, a
 * button swaps this screen for the typing screen with the same callback parameters.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import type { CameraAccess } from '../../platform/permissions';
import { listenForDeliveredCodes, ScannerView } from '../../platform/scanner';
import { KeyboardImage, TorchImage } from '../../res/vaccine/vaccineIcons';
import { PermissionUtil } from '../../services/PermissionUtil';
import { Text } from '../../widgets/base/AppText';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { useDeliverCode } from './scan/useDeliverCode';

/** Layout units, not design units: the frame is the same size on every screen. */
const FRAME = 200;
/**
 * Taken off the frame's height to get the end of the sweep, so the line stops inside the lower
 * edge instead of passing it.
 */
const LINE_HEIGHT = 2;
const SWEEP_MS = 1500;

/**
 * `Exclude` leaves the answers that need a message, and `Record` demands a text for each of them,
 * so adding a new kind of `CameraAccess` fails to compile until it has wording here.
 */
const NO_CAMERA: Record<Exclude<CameraAccess, 'granted'>, string> = {
  denied: '请前往设置打开相机权限!',
  unavailable: '未检测到可用的摄像头，无法扫码',
};

/**
 * Gives the vertical offset of the scan line, running evenly from 0 to 200 - 2 = 198 in 1500 ms
 * and then starting again from 0; halfway, at 750 ms, it stands at 99.
 */
function useSweep() {
  // The ref keeps one animated value across renders. A fresh value on each render would cut the
  // drawn line off from the running animation.
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(offset, {
        toValue: FRAME - LINE_HEIGHT,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    sweep.start();
    // The loop has no end of its own, so it must be stopped when the screen goes.
    return () => sweep.stop();
  }, [offset]);
  return offset;
}

/** The product QR scanner: the first code read is handed on once, then the screen closes. */
export function Scan() {
  const route = useRoute<RouteProp<RootStackParamList, 'Scan'>>();
  const navigation = useNavigation();
  // Read once: the scanner takes at most one code in its life.
  const [params] = useState(() => route.params);
  // Null means the permission question is still open; in that state neither the camera nor a
  // message is drawn.
  const [access, setAccess] = useState<CameraAccess | null>(null);
  const [isOpenFlash, setIsOpenFlash] = useState(false);
  const offset = useSweep();
  const deliver = useDeliverCode(params);

  useEffect(() => {
    // The permission dialog can outlast the screen. The flag makes an answer that comes after
    // unmounting go unused.
    let closed = false;
    void PermissionUtil.requestCamera().then((answer) => {
      if (!closed) setAccess(answer);
    });
    return () => {
      closed = true;
    };
  }, []);

  // The callback changes only when `deliver` does, which keeps the subscription below from being
  // torn down and set up again on unrelated renders such as switching the torch.
  const onBarCodeRead = useCallback((text: string) => deliver(text), [deliver]);
  // The value returned by `listenForDeliveredCodes` serves as the effect's cleanup, so the old
  // listener ends before a new one starts and when the screen closes.
  useEffect(() => listenForDeliveredCodes(onBarCodeRead), [onBarCodeRead]);

  // `replace` puts the typing screen in the scanner's place in the stack, so going back from there
  // leads to the screen below and not to the camera. `RTname` and `callBackData` must travel
  // along, as the typing screen builds its own delivery from them.
  const jump = () =>
    navigation.dispatch(
      StackActions.replace('InputQRCode', { RTname: params?.RTname, callBackData: params?.callBackData }),
    );

  return (
    <View style={styles.page} testID="scan">
      {access === 'granted' ? (
        <ScannerView torch={isOpenFlash} onRead={onBarCodeRead} style={StyleSheet.absoluteFill} />
      ) : null}
      <PageHeader hideBg title={<View />} />
      <View style={styles.middle}>
        <Text style={styles.hint}>请对准二维码</Text>
        <View style={styles.frame}>
          <Animated.View style={[styles.line, { transform: [{ translateY: offset }] }]} />
        </View>
        {access && access !== 'granted' ? (
          <Text style={styles.noCamera} testID="scan.noCamera">
            {NO_CAMERA[access]}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <Pressable style={styles.round} onPress={() => setIsOpenFlash((on) => !on)} testID="scan.torch">
            <TorchImage size={scaleSize(50)} on={isOpenFlash} />
          </Pressable>
          {params?.canInput === true ? (
            <Pressable style={styles.round} onPress={jump} testID="scan.input">
              <KeyboardImage size={scaleSize(50)} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  middle: { flex: 1, alignItems: 'center', paddingTop: scaleSize(80) },
  hint: { color: '#fff', fontSize: setSpText(30), marginBottom: scaleSize(30) },
  frame: { width: FRAME, height: FRAME, borderWidth: 1, borderColor: '#00FF00', overflow: 'hidden' },
  line: { width: '100%', height: LINE_HEIGHT, backgroundColor: '#00FF00' },
  noCamera: { color: '#fff', fontSize: setSpText(28), marginTop: scaleSize(40), textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: scaleSize(60) },
  round: {
    width: scaleSize(100),
    height: scaleSize(100),
    borderRadius: scaleSize(50),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: scaleSize(30),
  },
});
