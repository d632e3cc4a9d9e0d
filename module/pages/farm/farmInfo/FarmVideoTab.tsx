/*
 * Lists a farm's cameras through `PullUpList`, which is given the address, the query and the names
 * of the reply members to read. Each list item is a whole row of cameras; `readCameraRow` turns it
 * into typed entries and `CameraTile` draws one of them. A press goes back to `openCamera`, which
 * either shows a toast or navigates to `MonitorPlayer`.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../../app/routeParams';
import { ApiUrls } from '../../../net/ApiUrls';
import { readStoredImageUrl } from '../../../net/readers';
import { useMiddleCut } from '../../../platform/middleCut';
import { showToast } from '../../../services/ToastService';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../../widgets/base/ShadowCard';
import { PullUpList } from '../../../widgets/list/PullUpList';
import { DefaultCamera } from './DefaultCamera';
import { isOnline, readCameraRow, type FarmCamera } from './cameras';

interface Props {
  farmId?: number | string;
}

/**
 * The same 334 by 222 as the `DefaultCamera` viewBox, so the drawing fills its area without empty
 * bands. The width also bounds the camera's name below the picture.
 */
const PICTURE = { width: scaleSize(334), height: scaleSize(222) };

/**
 * The online state changes just the colour of the name, red when offline; the tile stays pressable
 * so that `openCamera` can tell the user why nothing opens.
 */
function CameraTile({ camera, onPress }: { camera: FarmCamera; onPress: (camera: FarmCamera) => void }) {
  const online = isOnline(camera);
  const picture = readStoredImageUrl(camera.cameraUrl);
  // The hook's `ref`, `onLayout`, `text` and `ellipsizeMode` belong together and must all go to
  // the same `Text`.
  const name = useMiddleCut(camera.cameraName);
  return (
    <Pressable onPress={() => onPress(camera)} testID="farmVideo.camera">
      <ShadowCard>
        {picture ? (
          <Image source={{ uri: picture }} style={PICTURE} resizeMode="cover" testID="farmVideo.camera.img" />
        ) : (
          <DefaultCamera {...PICTURE} />
        )}
        <Text
          ref={name.ref}
          onLayout={name.onLayout}
          style={[styles.name, { color: online ? '#666' : '#E02020' }]}
          numberOfLines={1}
          ellipsizeMode={name.ellipsizeMode}
          testID="farmVideo.camera.name"
        >
          {name.text}
        </Text>
      </ShadowCard>
    </Pressable>
  );
}

/** The farm's cameras, rows of tiles page by page; an online one opens its live picture. */
export function FarmVideoTab({ farmId }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The lazy initial state builds this object once, so the list gets the same reference on every
  // render; it holds the `farmId` of the first render.
  const [fetchField] = useState(() => ({ farmId }));

  const openCamera = (camera: FarmCamera) => {
    // The check comes first and returns, so an offline camera never reaches the player.
    if (!isOnline(camera)) {
      showToast('设备不在线');
      return;
    }
    navigation.navigate('MonitorPlayer', { cameraSerial: camera.cameraSerial });
  };

  // The tile key adds the index because serials can repeat or be empty within a row, and the
  // serial alone would then give duplicate keys.
  return (
    <PullUpList<unknown[]>
      url={ApiUrls.getCameraByFarmId}
      fetchField={fetchField}
      dataFiled="data"
      dataFiled2="list"
      propsPageSize={8}
      rowsAreLists
      listItem={(row) => (
        <View style={styles.row} testID="farmVideo.row">
          {readCameraRow(row).map((camera, index) => (
            <CameraTile key={`${camera.cameraSerial}.${index}`} camera={camera} onPress={openCamera} />
          ))}
        </View>
      )}
      testID="farmVideo"
    />
  );
}

/**
 * With `space-between`, a row holding a single camera keeps it at the left edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: scaleSize(30),
    marginHorizontal: scaleSize(30),
  },
  name: {
    width: PICTURE.width,
    textAlign: 'center',
    fontSize: setSpText(28),
    paddingVertical: scaleSize(12),
  },
});
