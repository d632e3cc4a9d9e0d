/*
 * Draws the page of finished vaccination records on top of `ReminderScreen`, which is given the
 * address to load from and a function that turns one record into a card. The records arrive
 * untyped, so text goes through `readText` and the photo list is checked entry by entry before
 * use. A card stacks three `Columns` lines, and a photo block follows when the record has usable
 * pictures.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { readText, type Members } from '../../net/readers';
import { Text } from '../../widgets/base/AppText';
import { ShadowCard } from '../../widgets/base/ShadowCard';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { ImageUploader } from '../../widgets/media/ImageUploader';
import { ReminderScreen } from './reminder/ReminderScreen';
import { RowTitle } from './reminder/RowTitle';

/**
 * Lays out label and value pairs side by side in columns of equal width. The label is also the
 * React key, so the labels within one call must differ; the same label may appear again in another
 * call.
 */
function Columns({ cells }: { cells: [string, unknown][] }) {
  return (
    <View style={styles.columns}>
      {cells.map(([label, value]) => (
        <View key={label} style={styles.column}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{readText(value)}</Text>
        </View>
      ))}
    </View>
  );
}

/** The vaccinations recorded so far, with their photos. */
export function ReminderHistory() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <ReminderScreen
      url={ApiUrls.getVaccineRecordByPager}
      listItem={(row: Members) => {
        // Anything but an array counts as no photos, and within an array only non-empty strings
        // stay: `['a.jpg', '', null]` becomes `['a.jpg']`. The type predicate makes the result a
        // `string[]`, which is what lets it go to the uploader without a cast.
        const photos = (Array.isArray(row.imgUrls) ? (row.imgUrls as unknown[]) : []).filter(
          (path): path is string => typeof path === 'string' && path !== '',
        );
        // The unit is part of a label rather than of the value, so a record whose unit reads "ml"
        // shows "疫苗耗用量/ml:" above the bare number. The photo heading and the uploader are drawn
        // together or not at all, so a record without pictures leaves no empty heading behind.
        return (
          <ShadowCard style={styles.card} testID="history.row">
            <RowTitle text={readText(row.farmName)} />
            <Columns
              cells={[
                ['猪只类型：', row.pigTypeName],
                ['疫苗类型：', row.vaccineType],
                ['疫苗头份：', row.num],
              ]}
            />
            <Columns
              cells={[
                [`疫苗耗用量/${readText(row.unit)}:`, row.vaccineNum],
                ['周次：', row.weekIndex],
                ['处理人：', row.userName],
              ]}
            />
            <Columns cells={[['日期：', row.finishTime]]} />
            {photos.length ? (
              <View testID="history.photos">
                <Text style={styles.photoLabel}>照片</Text>
                <ImageUploader
                  files={photos}
                  notAdd
                  notDel
                  navigate={(route, params) => navigation.navigate(route, params)}
                />
              </View>
            ) : null}
          </ShadowCard>
        );
      }}
      testID="history"
    />
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: scaleSize(30), marginTop: scaleSize(20), padding: scaleSize(24) },
  columns: { flexDirection: 'row', marginTop: scaleSize(18) },
  column: { flex: 1, paddingRight: scaleSize(8) },
  label: { fontSize: setSpText(24), color: '#999' },
  value: { fontSize: setSpText(26), color: '#333', marginTop: scaleSize(6) },
  photoLabel: {
    fontSize: setSpText(24),
    color: '#999',
    marginTop: scaleSize(18),
    marginBottom: scaleSize(10),
  },
});
