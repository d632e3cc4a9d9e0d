/*
 * Shows a farm's picture beside three texts, turning loosely typed field values into drawable ones
 * on the way. The picture address passes through readStoredImageUrl and the texts through
 * readText, so callers can hand over fields as they hold them.
 */
import { Image, StyleSheet, View } from 'react-native';
import { readStoredImageUrl, readText } from '../../../net/readers';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { DefaultFarm } from '../../frame/pickers/DefaultFarm';

/**
 * The picture box, the image and the placeholder share these two sizes, so the texts beside them
 * stay in place whichever is drawn.
 */
const IMG_WIDTH = scaleSize(214);
const IMG_HEIGHT = scaleSize(160);

interface Props {
  /**
   * Typed `unknown` because none of these values is used directly: each goes through a reader
   * before it is drawn.
   */
  farmImg?: unknown;
  farmName?: unknown;
  address?: unknown;
  scale?: unknown;
  testID: string;
}

/** The upper part of a farm row: the farm's picture and its name, address and head count. */
export function FarmSummary({ farmImg, farmName, address, scale, testID }: Props) {
  // An empty result selects the DefaultFarm drawing below instead of an Image without a source.
  const picture = readStoredImageUrl(farmImg);
  return (
    <View style={styles.summary}>
      <View style={styles.picture}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.image} resizeMode="cover" testID={`${testID}.img`} />
        ) : (
          <DefaultFarm width={IMG_WIDTH} height={IMG_HEIGHT} />
        )}
      </View>
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}.name`}>
          {readText(farmName)}
        </Text>
        <Text style={styles.line} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}.address`}>
          地址：{readText(address)}
        </Text>
        <Text style={styles.line} numberOfLines={1} testID={`${testID}.scale`}>
          规模：{readText(scale)}头
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { flexDirection: 'row', padding: scaleSize(20) },
  picture: { width: IMG_WIDTH, height: IMG_HEIGHT, borderRadius: scaleSize(8), overflow: 'hidden' },
  image: { width: IMG_WIDTH, height: IMG_HEIGHT },
  info: { flex: 1, marginLeft: scaleSize(24), justifyContent: 'space-around' },
  name: { fontSize: setSpText(30), color: '#333', fontWeight: 'bold' },
  line: { fontSize: setSpText(24), color: '#666', lineHeight: setSpText(34) },
});
