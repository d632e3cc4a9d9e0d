/*
 * Shows what was filled in on an approval, one block per form in the order of the list. FormsCard
 * draws notes itself and hands the other forms to FormValue, which picks the display by formType:
 * a strip of photos, a strip of document tiles, or plain text for whatever is left. The form's
 * index runs through both components and builds the test ids. Tapping a photo leaves the card for
 * the picture viewer through navigation.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../../app/routeParams';
import { staticFileUrl } from '../../../net/ApiUrls';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../../widgets/base/ShadowCard';
import { openViewPics } from '../../../widgets/media/ImageUploader';
import { photoStamp } from '../attachments/attachmentValues';
import { DocumentTile } from '../attachments/DocumentTile';
import { FORM_TYPE } from '../examineTypes';
import type { ShownForm } from './examineRecord';

/**
 * The element type admits undefined because formType is optional and includes would otherwise not
 * accept it; a form without a type matches neither entry and falls through to text.
 */
const PHOTO_KINDS: readonly (number | undefined)[] = [FORM_TYPE.photos, FORM_TYPE.cameraPhotos];

function FormValue({ form, index, documents }: { form: ShownForm; index: number; documents: boolean }) {
  // The hook stands before the branches since React needs the same hooks on each render, whatever
  // kind of form is drawn.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const id = `examineInfo.form.${index}`;
  if (PHOTO_KINDS.includes(form.formType)) {
    // The viewer receives the stored values of the whole form plus the tapped position, so it can
    // open at that photo with its neighbours at hand. The full address is built here just for the
    // thumbnail.
    const paths = form.formValues.map((value) => value.formValue);
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {form.formValues.map((value, i) => (
          <View key={`${i}:${value.formValue}`} style={styles.cell}>
            <Pressable
              onPress={() => openViewPics((route, params) => navigation.navigate(route, params), paths, i)}
              testID={`${id}.pic.${i}`}
            >
              <Image source={{ uri: staticFileUrl(value.formValue) }} style={styles.picture} />
            </Pressable>
            {value.dataTime ? <Text style={styles.stamp}>{photoStamp(value.dataTime)}</Text> : null}
          </View>
        ))}
      </ScrollView>
    );
  }
  // With documents off, this branch is skipped and a document form ends in the text below, showing
  // its first stored value.
  if (documents && form.formType === FORM_TYPE.documents) {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {form.formValues.map((value, i) => (
          <View key={`${i}:${value.formValue}`} style={styles.cell}>
            <DocumentTile value={value} testID={`${id}.doc.${i}`} sizeTestID={`${id}.size.${i}`} />
          </View>
        ))}
      </ScrollView>
    );
  }
  // Only the first value is read for text; a form with an empty value list keeps its title over an
  // empty line.
  return (
    <Text style={styles.value} testID={`${id}.value`}>
      {form.formValues[0]?.formValue ?? ''}
    </Text>
  );
}

interface Props {
  forms: ShownForm[];
  /** Wash reports show a document's stored value as text. */
  documents?: boolean;
}

/** The filled forms in order: each title over its value; a note shows only its red text. */
export function FormsCard({ forms, documents = true }: Props) {
  // Notes count in the index too: in a list of text, note, text the last form is
  // "examineInfo.form.2". Neither a note's title nor its further values are drawn.
  return (
    <ShadowCard style={styles.card} testID="examineInfo.forms">
      {forms.map((form, index) =>
        form.formType === FORM_TYPE.notice ? (
          <Text key={index} style={styles.note} testID={`examineInfo.form.${index}.note`}>
            {form.formValues[0]?.formValue ?? ''}
          </Text>
        ) : (
          <View key={index} style={styles.form} testID={`examineInfo.form.${index}`}>
            <Text style={styles.title} testID={`examineInfo.form.${index}.title`}>
              {form.formTitle}
            </Text>
            <FormValue form={form} index={index} documents={documents} />
          </View>
        ),
      )}
    </ShadowCard>
  );
}

/**
 * The card's bottom padding is 10 rather than 30 because the last block brings its own margin: 24
 * under a form makes 34 in all. Photo and cell share the width of 160, so a stamp is centred under
 * its picture.
 */
const styles = StyleSheet.create({
  card: { padding: scaleSize(30), paddingBottom: scaleSize(10) },
  form: { marginBottom: scaleSize(24) },
  title: { fontSize: setSpText(26), color: '#999' },
  value: { marginTop: scaleSize(10), fontSize: setSpText(30), color: '#333' },
  note: { fontSize: setSpText(24), color: 'rgba(255,0,0,0.72)', marginBottom: scaleSize(8) },
  strip: { paddingTop: scaleSize(16) },
  cell: { width: scaleSize(160), marginRight: scaleSize(20), alignItems: 'center' },
  picture: { width: scaleSize(160), height: scaleSize(160), borderRadius: scaleSize(8) },
  stamp: { marginTop: scaleSize(6), fontSize: setSpText(22), color: '#999' },
});
