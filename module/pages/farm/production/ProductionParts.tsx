/*
 * Draws the building blocks of the production cards: title lines, single figures and small tables,
 * together with the styles that place cards on a page. The parts hold no state and do no
 * formatting; a caller passes finished texts, units included, and an absent figure arrives as the
 * empty text. Test IDs given to a part are extended for the texts inside it, so a value can be
 * found on its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';

/**
 * Frames both the figure box and the table, so the two keep the same border colour.
 */
export const BORDER_BLUE = '#CCD8FD';

/**
 * The icon is drawn as given: the line has a fixed height and does not scale it, so the caller
 * picks a size that fits.
 */
export function CardTitle({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <View style={styles.cardTitle}>
      {icon}
      <Text style={styles.cardTitleText}>{title}</Text>
    </View>
  );
}

/** The title line of one block of the history: a short blue bar and the block's name. */
export function BlockTitle({ title, testID }: { title: string; testID?: string }) {
  // The test ID sits on the text and not on the row, so reading the children of the found node
  // gives the title itself.
  return (
    <View style={styles.blockTitle}>
      <View style={styles.blockBar} />
      <Text style={styles.blockTitleText} testID={testID}>
        {title}
      </Text>
    </View>
  );
}

interface FigureBoxProps {
  value: string;
  caption: string;
  picture?: ReactNode;
  /**
   * Applied after the box's own style, so an entry given here wins over the same entry there.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One figure: its value in large type above its caption, optionally with a picture at its right. */
export function FigureBox({ value, caption, picture, style, testID }: FigureBoxProps) {
  // The value's test ID is built only when the box has one; otherwise it would read
  // "undefined.value". One line is all the value gets, since the box has a fixed height and a
  // wrapped number would push the caption out of place.
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={styles.boxTexts}>
        <Text style={styles.value} numberOfLines={1} testID={testID && `${testID}.value`}>
          {value}
        </Text>
        <Text style={styles.caption}>{caption}</Text>
      </View>
      {picture}
    </View>
  );
}

/**
 * The title serves as the React key and as the end of the value's test ID, so titles must differ
 * within one table.
 */
export interface TableColumn {
  title: string;
  value: string;
  /** Relative width; 1 unless told. */
  flex?: number;
}

/** A bordered two-line table: column titles on a light blue ground above their values. */
export function FigureTable({ columns, testID }: { columns: TableColumn[]; testID?: string }) {
  // Titles and values are two separate rows, lined up only because both use the same flex for a
  // column. With flex 2, 1 and 1 the first column takes half the width in each row.
  return (
    <View style={styles.table} testID={testID}>
      <View style={[styles.tableLine, styles.tableHead]}>
        {columns.map((column) => (
          <Text key={column.title} style={[styles.tableText, { flex: column.flex ?? 1 }]}>
            {column.title}
          </Text>
        ))}
      </View>
      <View style={styles.tableLine}>
        {columns.map((column) => (
          <Text
            key={column.title}
            style={[styles.tableText, { flex: column.flex ?? 1 }]}
            testID={testID && `${testID}.${column.title}`}
          >
            {column.value}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The card style leaves its top margin to firstCard or nextCard, one of which goes with it. Its
 * paddingTop of 20 overrides the general padding of 30 at the upper edge alone.
 */
export const productionStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  card: { marginHorizontal: scaleSize(30), padding: scaleSize(30), paddingTop: scaleSize(20) },
  firstCard: { marginTop: scaleSize(40) },
  nextCard: { marginTop: scaleSize(30) },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: scaleSize(20),
    marginTop: scaleSize(20),
  },
  block: { marginTop: scaleSize(30) },
  end: { height: scaleSize(60) },
});

/**
 * In the table, the hidden overflow clips the tinted title row to the rounded corners of the
 * frame.
 */
const styles = StyleSheet.create({
  cardTitle: { flexDirection: 'row', alignItems: 'center', height: scaleSize(60) },
  cardTitleText: { marginLeft: scaleSize(12), fontSize: setSpText(32), color: '#333', fontWeight: '500' },
  blockTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSize(20) },
  blockBar: {
    width: scaleSize(6),
    height: scaleSize(28),
    borderRadius: scaleSize(3),
    backgroundColor: '#597EF7',
  },
  blockTitleText: { marginLeft: scaleSize(12), fontSize: setSpText(30), color: '#333' },
  box: {
    flex: 1,
    height: scaleSize(120),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    borderWidth: 1,
    borderColor: BORDER_BLUE,
    borderRadius: scaleSize(8),
  },
  boxTexts: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Keeps the caption in place while the value is still empty.
  value: { minHeight: scaleSize(52), fontSize: setSpText(40), color: '#333', fontWeight: '500' },
  caption: { marginTop: scaleSize(6), fontSize: setSpText(24), color: '#999' },
  table: {
    marginTop: scaleSize(20),
    borderWidth: 1,
    borderColor: BORDER_BLUE,
    borderRadius: scaleSize(8),
    overflow: 'hidden',
  },
  tableLine: { flexDirection: 'row', alignItems: 'center', minHeight: scaleSize(64) },
  tableHead: { backgroundColor: 'rgba(204,216,253,0.2)' },
  tableText: { fontSize: setSpText(28), color: '#333', textAlign: 'center', paddingVertical: scaleSize(12) },
});
