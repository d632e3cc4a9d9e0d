/*
 * Draws one farm as a row, with its picture on the left and name, address and scale on the right,
 * and passes the whole farm to `onPress` when tapped. The texts go through `readText`, and a farm
 * without a usable picture address gets the drawn barn in the same box.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { readStoredImageUrl, readText } from '../../../net/readers';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import type { FarmListItem } from '../farmTypes';
import { DefaultFarm } from './DefaultFarm';

/**
 * Shared by the photo, the drawn barn and the box around them, so rows keep the same picture size
 * either way. The 214 to 160 shape matches the barn's viewBox, so nothing of it is cropped.
 */
const IMG_WIDTH = scaleSize(214);
const IMG_HEIGHT = scaleSize(160);

/** One farm of the picker's list; the whole card is one touch area. */
export function FarmCard({ farm, onPress }: { farm: FarmListItem; onPress: (farm: FarmListItem) => void }) {
  const picture = readStoredImageUrl(farm.farmImg);
  return (
    <Pressable style={styles.card} onPress={() => onPress(farm)} testID="searchFarm.card">
      <View style={styles.picture}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.image}
            resizeMode="cover"
            testID="searchFarm.card.img"
          />
        ) : (
          <DefaultFarm width={IMG_WIDTH} height={IMG_HEIGHT} />
        )}
      </View>
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1} testID="searchFarm.card.name">
          {readText(farm.farmName)}
        </Text>
        <Text style={styles.line} numberOfLines={2} ellipsizeMode="tail" testID="searchFarm.card.address">
          地址：{readText(farm.address)}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          规模：{readText(farm.scale)}头
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `picture` clips its content, which rounds the corners of photo and barn alike.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: scaleSize(30),
    marginTop: scaleSize(20),
    padding: scaleSize(20),
    borderRadius: scaleSize(10),
    backgroundColor: '#fff',
  },
  picture: { width: IMG_WIDTH, height: IMG_HEIGHT, borderRadius: scaleSize(8), overflow: 'hidden' },
  image: { width: IMG_WIDTH, height: IMG_HEIGHT },
  info: { flex: 1, marginLeft: scaleSize(24), justifyContent: 'space-around' },
  name: { fontSize: setSpText(32), color: '#333', fontWeight: 'bold' },
  line: { fontSize: setSpText(26), color: '#666', lineHeight: setSpText(36) },
});
