import { StyleSheet } from 'react-native';
import { scaleSize } from '../../../widgets/base/ScreenUtil';

/** The white card of the older vehicle lists, and the short blue mark before its title. */
export const recordCard = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    marginHorizontal: scaleSize(20),
    marginTop: scaleSize(20),
    borderRadius: scaleSize(12),
    overflow: 'hidden',
  },
  title: { flexDirection: 'row', alignItems: 'center' },
  marker: {
    width: scaleSize(6),
    height: scaleSize(28),
    backgroundColor: '#4871F7',
    marginRight: scaleSize(12),
  },
});
