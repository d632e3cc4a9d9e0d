import { StyleSheet } from 'react-native';
import { scaleSize } from '../../../widgets/base/ScreenUtil';

/** The page and scroll of the approval and wash-report details. */
export const detailStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  scroll: { padding: scaleSize(30) },
});
