/*
 * Wraps ImageUploader with the settings the vehicle forms share, leaving the upload address and
 * field names to the caller. The files array is passed on as the same object, so a form must keep
 * one array between draws and read its photos from there; a fresh copy at each draw would lose the
 * changes made in place.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../../app/routeParams';
import { ApiUrls } from '../../../net/ApiUrls';
import { scaleSize } from '../../../widgets/base/ScreenUtil';
import { ImageUploader } from '../../../widgets/media/ImageUploader';
import { Label } from '../../../widgets/form/FormParts';

interface Props {
  title: string;
  /** The form's own list: the strip appends to it and deletes from it in place. */
  files: string[];
  uploadUrl: string;
  paramName: string;
  dataField2: string;
  testID: string;
}

/** The camera-only photo strip of the vehicle forms, under its starred title. */
export function TaskPhotos({ title, files, uploadUrl, paramName, dataField2, testID }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <View style={styles.box}>
      <Label text={title} required />
      <ImageUploader
        files={files}
        uploadUrl={uploadUrl}
        paramName={paramName}
        dataField="data"
        dataField2={dataField2}
        onlyTackPic
        navigate={(route, params) => navigation.navigate(route, params)}
        testID={testID}
      />
    </View>
  );
}

/**
 * The member names match the props of TaskPhotos, so the object can be spread into it, leaving
 * title, files and testID to give.
 */
export const TRANSPORT_PHOTOS = {
  uploadUrl: ApiUrls.uploadTransportTaskImg,
  paramName: 'img',
  dataField2: 'path',
};

const styles = StyleSheet.create({
  box: { paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20) },
});
