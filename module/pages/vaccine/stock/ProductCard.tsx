/*
 * Draws a tappable product row: picture on the left, text lines in the middle, and a shelf-life
 * tag over the top right corner. The product's fields pass through the shared readers before they
 * reach the screen, while the two state codes are compared as they come: `stockState` decides the
 * low-stock mark here and `shelflifeState` is handed on to the tag. The card holds no state, and a
 * tap is left to the caller.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { StockCategory } from '../../../app/routeTypes/vaccine';
import { readStoredImageUrl, readText } from '../../../net/readers';
import { MedicineImage, WarningImage } from '../../../res/vaccine/vaccineIcons';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { CornerTag } from './CornerTag';

/**
 * The stored picture and the drawn medicine icon share this size, so the text column starts at the
 * same place with or without a picture.
 */
const PICTURE = scaleSize(140);

/** One product of a warehouse with its stock and warnings, in the stock tab and the product search. */
export function ProductCard({ product, onPress }: { product: StockCategory; onPress: () => void }) {
  // An empty result here selects the medicine icon instead of the picture.
  const picture = readStoredImageUrl(product.imgUrl);
  // The code is both shown and built into the card's testID, so tests find a card by its product
  // code.
  const code = readText(product.onlyCode);
  return (
    <Pressable style={styles.card} onPress={onPress} testID={`vaccines.product.${code}`}>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} testID="vaccines.product.picture" />
      ) : (
        <MedicineImage size={PICTURE} />
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {readText(product.name)}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          编号：{code}
        </Text>
        <Text style={styles.line}>规格：{readText(product.spec)}</Text>
        <View style={styles.stockLine}>
          <Text style={styles.line} numberOfLines={1}>
            库存/{readText(product.unit)}：{readText(product.stock)}
          </Text>
          {product.stockState === 2 ? (
            <View style={styles.low}>
              <WarningImage size={scaleSize(26)} />
              <Text style={styles.lowText}>库存过低</Text>
            </View>
          ) : null}
        </View>
      </View>
      <CornerTag
        state={product.shelflifeState}
        near="有即将过期"
        expired="有已过期"
        testID="vaccines.product.tag"
      />
    </Pressable>
  );
}

/**
 * The tag is absolutely positioned and takes no room in the row, so the name's right margin of 120
 * keeps a long name from running under it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: scaleSize(10),
    marginHorizontal: scaleSize(30),
    marginTop: scaleSize(20),
    padding: scaleSize(24),
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: scaleSize(6) },
  texts: { flex: 1, marginLeft: scaleSize(24) },
  name: { fontSize: setSpText(30), color: '#333', fontWeight: 'bold', marginRight: scaleSize(120) },
  line: { fontSize: setSpText(26), color: '#666', marginTop: scaleSize(8) },
  stockLine: { flexDirection: 'row', alignItems: 'center' },
  low: { flexDirection: 'row', alignItems: 'center', marginLeft: scaleSize(16), marginTop: scaleSize(8) },
  lowText: { color: '#E02020', fontSize: setSpText(24), marginLeft: scaleSize(6) },
});
