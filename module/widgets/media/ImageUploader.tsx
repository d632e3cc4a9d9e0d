import { forwardRef, useImperativeHandle, useReducer, useRef } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AddTileStrip } from '../base/AddTileStrip';
import { staticFileUrl } from '../../net/ApiUrls';
import { imagePicker, type PickedMedia } from '../../platform/imagePicker';
import { ConfirmDialog, type DialogHandle } from '../dialog/ConfirmDialog';
import { PhotoSourceDialog } from './PhotoSourceDialog';
import { MAX_PICKED_PHOTOS, uploadForStoredPaths, usePhotoPick } from './photoUpload';
import { scaleSize } from '../base/ScreenUtil';
import { showToast } from '../../services/ToastService';
import { AddPicIcon, DeletePicMark } from './uploaderIcons';

/** The screen's navigate, used to open the picture viewer. */
export type ViewPicsNavigate = (
  route: 'ViewPics',
  params: { images: { url: string }[]; index: number },
) => void;

export interface ImageUploaderProps {
  /** Stored paths shown at creation; this very list is edited in place. Later changes are not seen. */
  files?: string[];
  uploadUrl?: string;
  paramName?: string;
  dataField?: string;
  dataField2?: string;
  setFiles?: (files: string[], stateDataIndex?: number) => void;
  stateDataIndex?: number;
  notAdd?: boolean;
  notDel?: boolean;
  onlyTackPic?: boolean;
  /** Told whenever uploads start or all have settled, so a form can wait before it saves the list. */
  onUploading?: (running: boolean) => void;
  navigate?: ViewPicsNavigate;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface ImageUploaderHandle {
  setDefaultFiles(files: string[]): void;
}

/** A path without an address opens nothing, and is left out of the viewer's pages when another is opened. */
export function openViewPics(navigate: ViewPicsNavigate | undefined, paths: string[], index: number): void {
  const urls = paths.map(staticFileUrl);
  if (urls[index] === undefined) return;
  const shown = urls.flatMap((url) => (url === undefined ? [] : [{ url }]));
  navigate?.('ViewPics', { images: shown, index: urls.slice(0, index).filter(Boolean).length });
}

/**
 * A sideways strip of stored photos with an add tile. Picked photos are uploaded at once and the stored
 * paths of the reply are appended to the list that the screen holds (the same list, not a copy).
 */
export const ImageUploader = forwardRef<ImageUploaderHandle, ImageUploaderProps>(
  function ImageUploader(props, ref) {
    const id = props.testID ?? 'imageUploader';
    const list = useRef<string[]>(props.files ?? []);
    const latest = useRef(props);
    latest.current = props;
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const confirmDialog = useRef<DialogHandle>(null);
    const running = useRef(0);
    const count = (change: number) => {
      running.current += change;
      latest.current.onUploading?.(running.current > 0);
    };

    useImperativeHandle(ref, () => ({
      setDefaultFiles(files) {
        list.current = files;
        redraw();
      },
    }));

    const upload = async (files: PickedMedia[]) => {
      const { uploadUrl, paramName = 'imgs', dataField, dataField2 } = latest.current;
      if (!uploadUrl) return;
      if (files.length > MAX_PICKED_PHOTOS) {
        showToast('上传图片不能超过9张');
        return;
      }
      count(1);
      const stored = await uploadForStoredPaths(uploadUrl, paramName, files, dataField, dataField2).finally(
        () => count(-1),
      );
      if (!stored) return;
      // The list held now, not the one at the pick: the screen may have handed over another meanwhile.
      const current = list.current;
      current.push(...stored);
      redraw();
      const { setFiles, stateDataIndex = -1 } = latest.current;
      if (stateDataIndex >= 0) setFiles?.(current, stateDataIndex);
      else setFiles?.(current);
      imagePicker.releasePicked(files);
    };

    const { dialog, add } = usePhotoPick({
      onlyTackPic: Boolean(props.onlyTackPic),
      multiple: true,
      onPicked: (files) => void upload(files),
    });

    const askDelete = (path: string, index: number) => {
      confirmDialog.current?.show('确认删除选中的图片吗？', () => {
        const current = list.current;
        const at = current[index] === path ? index : current.indexOf(path);
        if (at < 0) return;
        current.splice(at, 1);
        redraw();
      });
    };

    return (
      <View style={[styles.box, props.style]} testID={id}>
        <AddTileStrip>
          {list.current.map((path, index) => (
            <View key={`${index}:${path}`} style={styles.cell}>
              <Pressable
                onPress={() => openViewPics(props.navigate, list.current, index)}
                testID={`${id}.pic.${index}`}
              >
                <Image source={{ uri: staticFileUrl(path) }} style={styles.picture} />
              </Pressable>
              {props.notDel ? null : (
                <Pressable
                  style={styles.deleteMark}
                  onPress={() => askDelete(path, index)}
                  testID={`${id}.delete.${index}`}
                >
                  <DeletePicMark size={scaleSize(48)} />
                </Pressable>
              )}
            </View>
          ))}
          {props.notAdd ? null : (
            <Pressable style={styles.addTile} onPress={add} testID={`${id}.add`}>
              <AddPicIcon size={scaleSize(60)} />
            </Pressable>
          )}
        </AddTileStrip>
        <PhotoSourceDialog ref={dialog} />
        <ConfirmDialog ref={confirmDialog} />
      </View>
    );
  },
);

export const uploaderStyles = StyleSheet.create({
  box: { height: scaleSize(190) },
  addTile: {
    width: scaleSize(160),
    height: scaleSize(160),
    marginTop: scaleSize(30),
    backgroundColor: '#F5F5F5',
    borderRadius: scaleSize(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const styles = StyleSheet.create({
  box: uploaderStyles.box,
  cell: {
    width: scaleSize(190),
    height: scaleSize(190),
    marginRight: scaleSize(38),
    justifyContent: 'flex-end',
  },
  picture: { width: scaleSize(160), height: scaleSize(160), borderRadius: scaleSize(8) },
  deleteMark: {
    position: 'absolute',
    top: 0,
    right: scaleSize(2),
    width: scaleSize(48),
    height: scaleSize(48),
  },
  addTile: uploaderStyles.addTile,
});
