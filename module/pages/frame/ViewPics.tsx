/*
 * Turns the route's picture entries into a plain list of addresses and shows them in a pager on a
 * black page, starting at the requested index.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { readImagePath, readNumber } from '../../net/readers';
import { ImagePager } from '../../platform/imagePager';
import { PageHeader } from '../../widgets/base/PageHeader';

type Props = StackScreenProps<RootStackParamList, 'ViewPics'>;

/** Full-screen pictures of complete addresses, turned sideways and zoomed; nothing is saved from here. */
export function ViewPics({ route }: Props) {
  // Anything but an array counts as no pictures, and an entry may itself be null. Entries for
  // which `readImagePath` gives undefined drop out, so three entries with one such address leave
  // two pages.
  const images = (Array.isArray(route.params?.images) ? route.params.images : [])
    .map((image) => readImagePath(image?.url))
    .filter((url): url is string => url !== undefined);
  return (
    <View style={styles.page} testID="viewPics">
      <PageHeader title="浏览图片" />
      <ImagePager
        images={images}
        initialIndex={readNumber(route.params?.index) ?? 0}
        preloadNeighbours
        pageTurnMs={300}
        turnDistance={50}
        style={styles.pager}
        testID="viewPics.pager"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  pager: { flex: 1 },
});
