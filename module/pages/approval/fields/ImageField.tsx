/*
 * Shows an entry's photos as a strip and lets the user add, view and delete them. Picked files go
 * up in one request, and only a reply with status 200 adds photos to the held values. As uploads
 * and the delete dialog finish later than they start, both edit the list through a function of the
 * held values instead of the list drawn at the time.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AddTileStrip } from '../../../widgets/base/AddTileStrip';
import type { RootStackParamList } from '../../../app/routeParams';
import { staticFileUrl } from '../../../net/ApiUrls';
import { request } from '../../../net/request';
import { imagePicker, type PhotoSize, type PickedMedia } from '../../../platform/imagePicker';
import { showToast } from '../../../services/ToastService';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { ConfirmDialog, type DialogHandle } from '../../../widgets/dialog/ConfirmDialog';
import { openViewPics, uploaderStyles } from '../../../widgets/media/ImageUploader';
import { PhotoSourceDialog } from '../../../widgets/media/PhotoSourceDialog';
import { MAX_PICKED_PHOTOS, uploadPart, usePhotoPick } from '../../../widgets/media/photoUpload';
import { AddPicIcon, DeletePicMark } from '../../../widgets/media/uploaderIcons';
import { photoStamp, uploadedPhotos, uploadResult } from '../attachments/attachmentValues';
import type { ExamineFormValue } from '../examineTypes';
import { FieldFrame } from './FieldFrame';
import { fieldTestID, type FieldProps } from './fieldTypes';
import { useHeldValues } from './useHeldValues';

/**
 * Used by the document field too, so a change here reaches both kinds of attachment.
 */
export interface UploadProps {
  /**
   * Without it a pick ends with no upload and no message.
   */
  uploadUrl?: string;
  /**
   * Name of the request field that carries the files; each field component has its own default.
   */
  paramName?: string;
  /**
   * Handed with dataField2 to uploadResult, which takes the result out of the reply.
   */
  dataField?: string;
  dataField2?: string;
}

interface Props extends FieldProps, UploadProps {
  /**
   * Absent counts as false when it is passed to the picker hook.
   */
  onlyTackPic?: boolean;
  photoSize?: PhotoSize;
}

/**
 * Photos uploaded as they are picked, each kept with the time stamp the server gave it. After an upload
 * only the picker's own temporary copies are removed from the phone, never a file of the album.
 */
export function ImageField(props: Props) {
  const { formProps, formIndex, style, uploadUrl, paramName = 'imgs', dataField, dataField2 } = props;
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const change = useHeldValues(props);
  const confirmDialog = useRef<DialogHandle>(null);
  // An entry without values draws as an empty strip, with only the add tile.
  const photos = formProps.formValues ?? [];
  const id = fieldTestID(formIndex);

  const upload = async (files: PickedMedia[]) => {
    if (!uploadUrl) return;
    // A batch over the limit is refused whole and not cut down. Only the files of this pick count,
    // not the photos already held.
    if (files.length > MAX_PICKED_PHOTOS) {
      showToast('上传图片不能超过9张');
      return;
    }
    let reply;
    try {
      // All files share one field name and one request, so the batch succeeds or fails together:
      // three picked photos never become three separate replies.
      reply = await request(uploadUrl, { [paramName]: files.map(uploadPart) }, { isFile: true });
    } catch {
      return;
    }
    if (reply.status !== 200) return;
    const added = uploadedPhotos(uploadResult(reply, dataField, dataField2));
    // Appends the whole batch in one edit, behind the photos already there.
    change((held) => [...held, ...added]);
    // Comes last, since the request has to be done reading the files before their temporary copies
    // may go.
    imagePicker.releasePicked(files);
  };

  const { dialog, add } = usePhotoPick({
    onlyTackPic: Boolean(props.onlyTackPic),
    multiple: true,
    photoSize: props.photoSize,
    // The promise can be dropped because upload catches a failing request itself.
    onPicked: (files) => void upload(files),
  });

  // The dialog stays open while other edits may happen, so the photo is found again by object
  // identity. An index remembered from the drawing could by then point at another photo.
  const askDelete = (photo: ExamineFormValue) =>
    confirmDialog.current?.show('确认删除选中的图片吗？', () =>
      change((held) => held.filter((entry) => entry !== photo)),
    );

  // Keeps the order of the photos, so the index of a tapped picture opens that same picture in the
  // viewer.
  const paths = photos.map((photo) => photo.formValue);
  return (
    <FieldFrame formProps={formProps} style={style} testID={id}>
      <AddTileStrip contentContainerStyle={styles.strip}>
        {photos.map((photo, index) => (
          <View key={`${index}:${photo.formValue}`} style={styles.cell}>
            <Pressable
              onPress={() =>
                openViewPics((route, params) => navigation.navigate(route, params), paths, index)
              }
              testID={`${id}.pic.${index}`}
            >
              <Image source={{ uri: staticFileUrl(photo.formValue) }} style={styles.picture} />
            </Pressable>
            <Pressable style={styles.badge} onPress={() => askDelete(photo)} testID={`${id}.delete.${index}`}>
              <DeletePicMark size={scaleSize(40)} />
            </Pressable>
            <Text style={styles.stamp} testID={`${id}.stamp.${index}`}>
              {photoStamp(photo.dataTime)}
            </Text>
          </View>
        ))}
        <Pressable style={styles.addTile} onPress={add} testID={`${id}.add`}>
          <AddPicIcon size={scaleSize(60)} />
        </Pressable>
      </AddTileStrip>
      <PhotoSourceDialog ref={dialog} />
      <ConfirmDialog ref={confirmDialog} />
    </FieldFrame>
  );
}

/**
 * Also the styles of the document field: resizing a cell or moving the badge here changes both
 * strips. The add tile's top margin is reset after the spread, and that order is what makes the 0
 * win.
 */
export const attachmentStyles = StyleSheet.create({
  strip: { paddingTop: scaleSize(20), alignItems: 'flex-start' },
  cell: { width: scaleSize(160), marginRight: scaleSize(30) },
  badge: { position: 'absolute', top: scaleSize(-14), right: scaleSize(-14) },
  addTile: { ...uploaderStyles.addTile, marginTop: 0 },
});

/**
 * Adds what only photos need, the picture and its time stamp, to the shared styles. The picture is
 * as wide as its cell, so the two widths belong together.
 */
const styles = StyleSheet.create({
  ...attachmentStyles,
  picture: { width: scaleSize(160), height: scaleSize(160), borderRadius: scaleSize(8) },
  stamp: { marginTop: scaleSize(8), fontSize: setSpText(22), color: '#999', textAlign: 'center' },
});
