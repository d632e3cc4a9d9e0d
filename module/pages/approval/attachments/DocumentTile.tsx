/*
 * Draws a stored attachment as a square tile and opens it on a tap. The entry value is one text,
 * such as "upload/a.pdf,1.54 KB", which `documentOf` splits into path and size. The name taken
 * from the path decides the icon and the file type, while `openDocument` gets the full path to
 * build the address.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { DocumentKindIcon } from '../../../res/shenpi/approvalIcons';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { extensionOf } from '../../../widgets/media/DocumentUploadList';
import { documentKind } from './documentKind';
import { documentOf, fileNameOf } from './attachmentValues';
import { openDocument } from './openDocument';
import type { ExamineFormValue } from '../examineTypes';

interface Props {
  value: ExamineFormValue;
  testID: string;
  sizeTestID: string;
}

/** A stored document: its name shortened in the middle, the kind icon and the size; a tap opens it. */
export function DocumentTile({ value, testID, sizeTestID }: Props) {
  const { path, size } = documentOf(value);
  // From "upload/a.pdf" this is "a.pdf". A path without a slash is its own name, since lastIndexOf
  // gives -1 and the slice then starts at 0.
  const name = fileNameOf(path);
  return (
    <Pressable
      style={styles.tile}
      onPress={() => void openDocument({ url: path, fileName: name, fileSuffix: extensionOf(name) })}
      testID={testID}
    >
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="middle">
        {name}
      </Text>
      <View style={styles.foot}>
        <DocumentKindIcon kind={documentKind(name)} size={scaleSize(40)} />
        <Text style={styles.size} testID={sizeTestID}>
          {size}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: scaleSize(160),
    height: scaleSize(160),
    padding: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: '#F5F5F5',
    justifyContent: 'space-between',
  },
  name: { fontSize: setSpText(22), color: '#333' },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  size: { fontSize: setSpText(20), color: '#999' },
});
