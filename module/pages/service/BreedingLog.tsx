/*
 * Shows a breeding log page with a header and a white list of four identical rows. Nothing is
 * requested or stored, and the component takes no props.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/base/AppText';
import { HorizontalLine } from '../../widgets/base/HorizontalLine';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';

/** Where a breeding log's entries come from is not settled: the screen shows its fixed entries only. */
const ENTRIES = [{}, {}, {}, {}];

/**
 * The empty objects in `ENTRIES` serve just to set the number of rows. Their index can be the key
 * because the list never changes order or length. The divider is drawn before every row but the
 * first, so four rows get three lines.
 */
export function BreedingLog() {
  return (
    <View style={styles.page} testID="breedingLog">
      <PageHeader title="养殖日志" />
      <View style={styles.list}>
        {ENTRIES.map((_, index) => (
          <Fragment key={index}>
            {index > 0 ? <HorizontalLine /> : null}
            <View style={styles.entry}>
              <Text style={styles.text}>内勤XXX提交 准备 流程 计划/提醒</Text>
              <Text style={styles.time}>2023-01-05 12:02</Text>
            </View>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * The side padding sits on the list, so it insets the dividers together with the texts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  list: { backgroundColor: '#fff', paddingHorizontal: scaleSize(30) },
  entry: { paddingVertical: scaleSize(24), gap: scaleSize(10) },
  text: { fontSize: setSpText(28), color: '#333' },
  time: { fontSize: setSpText(24), color: '#999' },
});
