/*
 * Mounts the photo strip, single photo, media, video and document uploaders and prints their
 * results. The lists given to the uploaders live in refs, while the reported values live in one
 * state record under a name per uploader. A callback goes through show, which stores the value
 * under its name, and the matching Value then prints it as JSON. Comparing the printed report with
 * the held list is possible for the strip, through its extra button.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../app/routeParams';
import { ApiUrls } from '../net/ApiUrls';
import { Text } from '../widgets/base/AppText';
import { DocumentUploadList, type DocumentListData } from '../widgets/media/DocumentUploadList';
import { ImageUploader } from '../widgets/media/ImageUploader';
import { MediaUploader, type MediaEntry } from '../widgets/media/MediaUploader';
import { SingleImageUploader } from '../widgets/media/SingleImageUploader';

/** Every uploader on one page, each with what it handed back shown as text, for the browser tests. */
export function UploadsScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The refs keep the same array or object across renders. Changes made to them in place persist,
  // but cause no render, so what is printed comes from shown instead.
  const strip = useRef<string[]>([]);
  const images = useRef<MediaEntry[]>([]);
  const videos = useRef<MediaEntry[]>([]);
  // The document list is wrapped in an object, unlike the plain arrays above, and starts with an
  // empty fileList.
  const documents = useRef<DocumentListData>({ fileList: [] });
  // A name is absent until its uploader first reports, which Value prints as an empty text.
  const [shown, setShown] = useState<Record<string, unknown>>({});
  // Called in two steps: show('media') returns a function that takes the value. It builds on the
  // last record, so a video report keeps the media entry already there. Callers that pass lists
  // copy them first, so a later change in place cannot alter what was reported.
  const show = (name: string) => (value: unknown) => setShown((last) => ({ ...last, [name]: value }));

  return (
    <ScrollView style={styles.page} testID="uploads">
      <Text>照片条</Text>
      <ImageUploader
        testID="uploads.strip"
        files={strip.current}
        uploadUrl={ApiUrls.uploadFiles}
        paramName="files"
        dataField="data"
        dataField2="urls"
        setFiles={(files) => show('strip')([...files])}
        navigate={navigation.navigate}
      />
      <Value name="strip" value={shown.strip} />
      {/* A delete tells the screen nothing: this shows the list the screen itself holds. */}
      <Pressable onPress={() => show('stripHeld')([...strip.current])} testID="uploads.strip.held">
        <Text>读取照片条</Text>
      </Pressable>
      <Value name="stripHeld" value={shown.stripHeld} />
      <Text>单张照片</Text>
      <SingleImageUploader
        testID="uploads.single"
        uploadUrl={ApiUrls.uploadImg}
        dataField="data"
        dataField2="path"
        setImg={show('single')}
        navigate={navigation.navigate}
      />
      <Value name="single" value={shown.single} />
      <MediaUploader
        testID="uploads.media"
        files={images.current}
        title="图片"
        describe="(图片3张)"
        actionName="上传照片"
        max={3}
        editEnable
        callBack={(files) => show('media')([...files])}
        navigation={navigation}
      />
      <Value name="media" value={shown.media} />
      <MediaUploader
        testID="uploads.video"
        files={videos.current}
        mediaType="video"
        title="视频"
        actionName="上传视频"
        max={1}
        editEnable
        callBack={(files) => show('video')([...files])}
        navigation={navigation}
      />
      <Value name="video" value={shown.video} />
      <View style={styles.documents}>
        <DocumentUploadList
          testID="uploads.docs"
          data={documents.current}
          title="文件上传"
          editEnable
          callBack={(files) => show('docs')([...files])}
        />
      </View>
      <Value name="docs" value={shown.docs} />
    </ScrollView>
  );
}

/**
 * JSON.stringify would give undefined for a missing value, so that case is made an explicit empty
 * string. Other values stay distinct: null prints "null" and an empty list "[]".
 */
function Value({ name, value }: { name: string; value: unknown }) {
  return (
    <Text testID={`uploads.${name}.value`} style={styles.value}>
      {value === undefined ? '' : JSON.stringify(value)}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: '#fff' },
  documents: { paddingHorizontal: 10 },
  value: { fontSize: 10, color: '#999', marginBottom: 12 },
});
