/*
 * Shows one stored picture beside an add tile and replaces it after a successful upload. A tap on
 * the tile runs the shared pick flow, the picked file goes to the owner's endpoint, and the stored
 * path from the reply becomes both the shown picture and the value reported through `setImg`.
 * Props are read through a ref because the pick and the upload finish long after the tap.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { staticFileUrl } from '../../net/ApiUrls';
import { imagePicker, type PickedMedia } from '../../platform/imagePicker';
import { openViewPics, uploaderStyles, type ViewPicsNavigate } from './ImageUploader';
import { PhotoSourceDialog } from './PhotoSourceDialog';
import { uploadForStoredPaths, usePhotoPick } from './photoUpload';
import { scaleSize } from '../base/ScreenUtil';
import { AddPicIcon } from './uploaderIcons';

export interface SingleImageUploaderProps {
  /** The stored path shown at creation; later changes are not seen. */
  defaultImg?: string | null;
  uploadUrl?: string;
  paramName?: string;
  dataField?: string;
  dataField2?: string;
  setImg?: (path: string, stateDataIndex?: number) => void;
  stateDataIndex?: number;
  onlyTackPic?: boolean;
  navigate?: ViewPicsNavigate;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface SingleImageUploaderHandle {
  setDefaultImage(path: string | null | undefined): void;
}

/** One stored picture that each new upload replaces; there is no delete mark. */
export const SingleImageUploader = forwardRef<SingleImageUploaderHandle, SingleImageUploaderProps>(
  function SingleImageUploader(props, ref) {
    const id = props.testID ?? 'singleImageUploader';
    // An empty string counts as no picture, just like null, so no image tile is drawn for it.
    const [image, setImage] = useState<string | null>(props.defaultImg || null);
    const latest = useRef(props);
    latest.current = props;

    // Setting the picture through the handle only changes what is shown; `setImg` is not called,
    // so the owner gets no echo of its own value.
    useImperativeHandle(ref, () => ({
      setDefaultImage: (path) => setImage(path || null),
    }));

    const upload = async (files: PickedMedia[]) => {
      const { uploadUrl, paramName = 'img', dataField, dataField2 } = latest.current;
      if (!uploadUrl) return;
      const stored = await uploadForStoredPaths(uploadUrl, paramName, files, dataField, dataField2);
      if (!stored) return;
      // Only the first stored path is used. A reply without a usable path gives an empty array, so
      // `path` is undefined and the former picture stays.
      const [path] = stored;
      if (path !== undefined) {
        setImage(path);
        // Read again after the wait, so the callback and index are those of the newest render.
        const { setImg, stateDataIndex = -1 } = latest.current;
        // Index 0 is a real position and is passed on; an absent index becomes -1 and `setImg`
        // gets the path alone.
        if (stateDataIndex >= 0) setImg?.(path, stateDataIndex);
        else setImg?.(path);
      }
      imagePicker.releasePicked(files);
    };

    const { dialog, add } = usePhotoPick({
      onlyTackPic: Boolean(props.onlyTackPic),
      multiple: false,
      onPicked: (files) => void upload(files),
    });

    return (
      <View style={[uploaderStyles.box, styles.row, props.style]} testID={id}>
        {image ? (
          <Pressable onPress={() => openViewPics(props.navigate, [image], 0)} testID={`${id}.pic`}>
            <Image source={{ uri: staticFileUrl(image) }} style={styles.picture} />
          </Pressable>
        ) : null}
        <Pressable style={uploaderStyles.addTile} onPress={add} testID={`${id}.add`}>
          <AddPicIcon size={scaleSize(80)} />
        </Pressable>
        <PhotoSourceDialog ref={dialog} />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  picture: {
    width: scaleSize(160),
    height: scaleSize(160),
    marginTop: scaleSize(30),
    marginRight: scaleSize(30),
    borderRadius: scaleSize(8),
  },
});
