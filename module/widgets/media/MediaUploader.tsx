import { useEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AddTileStrip } from '../base/AddTileStrip';
import { AppConfig } from '../../net/AppConfig';
import { imagePicker, PickError, type PickedMedia } from '../../platform/imagePicker';
import { Text } from '../base/AppText';
import { PhotoSourceSheet, type SheetAnswer } from './PhotoSourceSheet';
import { UPLOAD_PHOTO_SIZE, uploadPart } from './photoUpload';
import { scaleSize } from '../base/ScreenUtil';
import { showToast } from '../../services/ToastService';
import { CameraGrayIcon, DeleteGrayIcon, VideoPlaceholder } from './uploaderIcons';
import { DEFAULT_UPLOAD_CATEGORY, uploadToFileService, type MediaEntry } from './uploadTypes';

export type { MediaEntry, MediaItem, UploadedFile } from './uploadTypes';

export interface MediaNavigation {
  navigate(route: 'ViewPics' | 'ViewVideo', params: Record<string, unknown>): void;
}

export interface MediaUploaderProps {
  /** The caller's list, appended to and removed from in place. */
  files: MediaEntry[];
  mediaType?: 'image' | 'video';
  editEnable?: unknown;
  title?: string;
  describe?: string;
  actionName?: string;
  max?: number;
  isRequired?: unknown;
  isTitleBold?: boolean;
  isHorizontalPadding?: boolean;
  maxStyle?: unknown;
  /** Category path after the upload endpoint; read once, when the widget is first placed. */
  uploadFileUrlPath?: string;
  callBack?: (files: MediaEntry[]) => void;
  /** Told when the first pick starts on its way and when the last one has settled. */
  onBusyChange?: (busy: boolean) => void;
  navigation?: MediaNavigation;
  testID?: string;
}

function pictureOf(entry: MediaEntry): string | undefined {
  return typeof entry === 'string' ? entry : entry.imageUrl;
}

/**
 * The photo or video field of the newer forms. Picked files go at once to the general upload endpoint; the
 * reply's addresses become entries of the caller's list. Uploads still on their way count against `max`,
 * so quick picks one after another cannot overfill the field.
 */
export function MediaUploader(props: MediaUploaderProps) {
  const id = props.testID ?? 'mediaUploader';
  const isVideo = props.mediaType === 'video';
  const editable = Boolean(props.editEnable);
  const [category] = useState(props.uploadFileUrlPath || DEFAULT_UPLOAD_CATEGORY);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(props);
  latest.current = props;
  /** Files sent and not answered yet. */
  const pending = useRef(0);
  const picking = useRef(false);

  // A screen that hands over a new list starts afresh with it.
  useEffect(() => setSheetVisible(false), [props.files]);

  const wouldOverfill = (adding: number) => {
    const { max, files } = latest.current;
    if (max === undefined || max === null) return false;
    if (files.length + pending.current + adding <= max) return false;
    showToast(`上传文件不能超过${max}个`);
    return true;
  };

  const upload = async (picked: PickedMedia[]) => {
    if (wouldOverfill(picked.length)) return;
    if (pending.current === 0) latest.current.onBusyChange?.(true);
    pending.current += picked.length;
    let stored;
    try {
      stored = await uploadToFileService(category, picked.map(uploadPart));
    } finally {
      pending.current -= picked.length;
    }
    const { files, callBack, onBusyChange } = latest.current;
    if (stored) {
      for (const file of stored) {
        files.push(isVideo ? { videoUrl: file.url, imageUrl: file.snapUrl } : { imageUrl: file.url });
      }
      redraw();
      callBack?.(files);
    }
    // After the files joined the list, so an owner that waits for this sees them.
    if (pending.current === 0) onBusyChange?.(false);
  };

  const pickAndUpload = async (
    pick: () => Promise<PickedMedia[]>,
    permissionToast: Record<string, string>,
  ) => {
    if (picking.current) return;
    picking.current = true;
    let picked: PickedMedia[] | undefined;
    try {
      picked = await pick();
    } catch (error) {
      const text = error instanceof PickError ? permissionToast[error.code] : undefined;
      if (text) showToast(text);
    } finally {
      picking.current = false;
    }
    if (picked) void upload(picked);
    setSheetVisible(false);
  };

  const onSheet = (answer: SheetAnswer) => {
    if (answer === 0) {
      void pickAndUpload(async () => [await imagePicker.takePhoto(UPLOAD_PHOTO_SIZE)], {
        no_camera_permission: '请前往设置打开相机权限!',
      });
    } else if (answer === 1) {
      const max = latest.current.max;
      void pickAndUpload(
        () => imagePicker.pickPhotos({ ...UPLOAD_PHOTO_SIZE, multiple: true, maxFiles: max }),
        {
          no_album_permission: '请前往设置打开相册权限!',
        },
      );
    } else if (!picking.current) {
      setSheetVisible(false);
    }
  };

  const add = () => {
    if (wouldOverfill(1)) return;
    if (!isVideo) {
      setSheetVisible(true);
      return;
    }
    void pickAndUpload(async () => [await imagePicker.pickVideo()], {
      no_album_permission: '请前往设置打开相册权限!',
    });
  };

  const remove = (index: number) => {
    const { files, callBack } = latest.current;
    if (index < 0 || index >= files.length) return;
    files.splice(index, 1);
    redraw();
    callBack?.(files);
  };

  const open = (entry: MediaEntry) => {
    const navigation = latest.current.navigation;
    if (!navigation) return;
    if (isVideo) {
      const url = typeof entry === 'string' ? entry : entry.videoUrl;
      if (url) navigation.navigate('ViewVideo', { url });
      return;
    }
    const url = pictureOf(entry);
    if (url) navigation.navigate('ViewPics', { images: [{ url }], index: 0 });
  };

  const k = props.maxStyle ? AppConfig.fontMultiple : 1;
  const thumb = scaleSize(120 * k);
  const files = props.files;
  // Without sides of its own the uploader sits in a box that has them (a form section): its heading and
  // thumbnails start where that box's labels do, the thumbnails' margin reaching into the box's sides.
  const flush = props.isHorizontalPadding === false;
  return (
    <View style={[styles.panel, flush ? null : styles.sides]} testID={id}>
      <View style={[styles.heading, flush && styles.headingFlush]}>
        {props.isRequired ? <Text style={[styles.star, { fontSize: scaleSize(30 * k) }]}>*</Text> : null}
        {props.title ? (
          <Text
            style={[
              styles.title,
              { fontSize: scaleSize(props.maxStyle ? 54 : 30) },
              props.isTitleBold === false ? null : styles.bold,
            ]}
          >
            {props.title}
          </Text>
        ) : null}
        {props.describe ? (
          <Text style={[styles.describe, { fontSize: scaleSize(24 * k) }]}>{props.describe}</Text>
        ) : null}
      </View>
      <AddTileStrip style={flush ? styles.stripFlush : undefined}>
        {files.map((entry, index) => {
          // A video given as a bare address has no snapshot to show.
          const picture = isVideo && typeof entry === 'string' ? undefined : pictureOf(entry);
          return (
            <View key={index} style={styles.item}>
              <Pressable onPress={() => open(entry)} testID={`${id}.item.${index}`}>
                {picture ? (
                  <Image source={{ uri: picture }} style={[styles.thumb, { width: thumb, height: thumb }]} />
                ) : (
                  <View style={[styles.thumb, { width: thumb, height: thumb }]}>
                    <VideoPlaceholder size={thumb} />
                  </View>
                )}
              </Pressable>
              {editable ? (
                <Pressable
                  style={styles.delete}
                  onPress={() => remove(index)}
                  testID={`${id}.delete.${index}`}
                >
                  <DeleteGrayIcon size={scaleSize(28 * k)} />
                </Pressable>
              ) : null}
            </View>
          );
        })}
        {editable ? (
          <Pressable
            style={[
              styles.addTile,
              { width: thumb, height: thumb },
              files.length > 0 ? styles.addAfterItems : null,
            ]}
            onPress={add}
            testID={`${id}.add`}
          >
            <CameraGrayIcon size={scaleSize(40 * k)} />
            {props.actionName ? (
              <Text style={[styles.action, { fontSize: scaleSize(20 * k) }]}>{props.actionName}</Text>
            ) : null}
          </Pressable>
        ) : null}
      </AddTileStrip>
      <PhotoSourceSheet visible={sheetVisible} maxStyle={props.maxStyle} callBack={onSheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', paddingVertical: scaleSize(20) },
  sides: { paddingHorizontal: scaleSize(20) },
  // The heading starts where the thumbnails do, inside their 10 of padding, in line with the rows' labels.
  heading: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    flexWrap: 'wrap',
    paddingHorizontal: scaleSize(10),
  },
  headingFlush: { paddingHorizontal: 0 },
  stripFlush: { marginHorizontal: -scaleSize(10) },
  star: { color: '#ff0000', marginBottom: scaleSize(20) },
  title: { color: '#333', marginBottom: scaleSize(20) },
  bold: { fontWeight: 'bold' },
  describe: { color: '#666', marginBottom: scaleSize(20) },
  // The padding leaves room for the delete picture, which reaches 10 beyond the thumbnail's corner.
  item: { padding: scaleSize(10) },
  thumb: { borderRadius: scaleSize(8), overflow: 'hidden' },
  delete: { position: 'absolute', top: 0, right: 0 },
  addTile: {
    margin: scaleSize(10),
    backgroundColor: '#f6f6f6',
    borderWidth: scaleSize(2),
    borderStyle: 'dotted',
    borderColor: '#b1b1b1',
    borderRadius: scaleSize(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  addAfterItems: { marginLeft: scaleSize(30) },
  action: { color: '#999' },
});
