/*
 * Draws one stock record as a card, with a layout that depends on the record kind. Kind 2 gets a
 * state badge, three lines of cells and, where the row asks for it, a confirm button; the other
 * kinds share one line of cells and a foot. The row's members are untyped, so they pass through
 * the readers and small formatters before `Cells` and `Foot` get them as plain strings. The card
 * keeps no state and sends no request: both presses leave through the callbacks in its props.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { RecordType } from '../../../app/routeTypes/vaccine';
import { readNumber, readText, type Members } from '../../../net/readers';
import { RedoImage } from '../../../res/vaccine/vaccineIcons';
import { DateUtil } from '../../../utils/DateUtil';
import { Text } from '../../../widgets/base/AppText';
import { ShadowCard } from '../../../widgets/base/ShadowCard';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';

/**
 * The member is read as text before it is formatted, because a row's members come untyped from the
 * reply.
 */
const time = (value: unknown) => DateUtil.formatDate(readText(value), 'yyyy-MM-dd HH:ii');
/**
 * Number and unit are joined without a blank: "10" and "瓶" show as "10瓶".
 */
const quantity = (row: Members) => `${readText(row.num)}${readText(row.unit)}`;
/**
 * The test is on the number, so a shelf life of 0 leaves the cell empty instead of showing "0个月",
 * while 12 shows "12个月".
 */
const shelflife = (row: Members) => (readNumber(row.shelflife) ? `${readText(row.shelflife)}个月` : '');

/**
 * The last member is the cell's share of the line's width; a cell without it counts as 1.
 */
type Cell = [label: string, value: string, flex?: number];

/**
 * The label is also the React key, so the labels within one line must differ. Widths follow the
 * flex shares: 2, 2 and 4 give a quarter, a quarter and half of the line.
 */
function Cells({ cells, testID }: { cells: Cell[]; testID?: string }) {
  return (
    <View style={styles.cells} testID={testID}>
      {cells.map(([label, value, flex = 1]) => (
        <View key={label} style={[styles.cell, { flex }]}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} numberOfLines={2}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Takes finished texts, label included, and pushes them to the two ends of the line.
 */
function Foot({ left, right }: { left: string; right: string }) {
  return (
    <View style={styles.foot}>
      <Text style={styles.footText}>{left}</Text>
      <Text style={styles.footText}>{right}</Text>
    </View>
  );
}

/**
 * The kind comes from the caller and not from the row, so it must be the kind the row was fetched
 * for; a wrong one would read members such as `outTime` from a row of another sort.
 */
interface Props {
  kind: RecordType;
  row: Members;
  /**
   * Called without the row: the caller binds it when it makes the card.
   */
  onWithdraw: () => void;
  /**
   * Reached only from a card of kind 2 whose row has `isMyDeal` set to true.
   */
  onFinish: () => void;
}

/** One stock record, with "撤回" on every card and "确认入库" on the transfers the user is to confirm. */
export function RecordCard({ kind, row, onWithdraw, onFinish }: Props) {
  // Only the number 1 counts as in transit; any other value, a missing one included, shows as
  // "完成". The result is used by kind 2 alone.
  const inTransit = row.stateId === 1;
  // The cell lines of kind 2 each add up to 8 shares (2+2+4, 2+2+4, 4+4), so the middle of the
  // card lines up from one line to the next. Keep the sums equal when changing a share.
  return (
    <ShadowCard style={styles.card} testID={`stockRecord.card.${readText(row.id)}`}>
      <View style={styles.titleRow}>
        <View style={styles.bar} />
        <Text style={styles.name} numberOfLines={kind === 2 ? 2 : 1} ellipsizeMode="tail">
          {readText(row.name)}
        </Text>
        {kind === 2 ? (
          <Text
            style={[styles.state, { backgroundColor: inTransit ? '#E02020' : '#44D7A6' }]}
            testID="stockRecord.state"
          >
            {inTransit ? '调拨中' : '完成'}
          </Text>
        ) : null}
        <Pressable style={styles.withdraw} onPress={onWithdraw} hitSlop={8} testID="stockRecord.withdraw">
          <RedoImage size={scaleSize(30)} />
          <Text style={styles.withdrawText}>撤回</Text>
        </Pressable>
      </View>
      {kind === 2 ? (
        <>
          <Cells
            cells={[
              ['规格：', readText(row.spec), 2],
              ['数量：', quantity(row), 2],
              ['调拨时间：', time(row.allotTime), 4],
            ]}
          />
          <Cells
            cells={[
              ['调拨人：', readText(row.userName), 2],
              ['接收人：', readText(row.toUserName), 2],
              ['完成时间：', time(row.finishTime), 4],
            ]}
          />
          <Cells
            cells={[
              ['原库房：', readText(row.warehouseName), 4],
              ['目的库房：', readText(row.toWarehouseName), 4],
            ]}
          />
          {row.isMyDeal === true ? (
            <View style={styles.finishLine}>
              <Pressable style={styles.finish} onPress={onFinish} testID="stockRecord.finish">
                <Text style={styles.finishText}>确认入库</Text>
              </Pressable>
            </View>
          ) : null}
        </>
      ) : (
        <>
          <Cells
            cells={[
              ['规格：', readText(row.spec)],
              ['数量：', quantity(row)],
              ['保质期：', shelflife(row)],
            ]}
          />
          {kind === 1 ? <Cells cells={[['领用养殖场：', readText(row.farmName)]]} /> : null}
          {kind === 0 ? (
            <Foot left={`入库人：${readText(row.userName)}`} right={`入库时间：${time(row.inTime)}`} />
          ) : (
            <Foot left={`出库人：${readText(row.userName)}`} right={`出库时间：${time(row.outTime)}`} />
          )}
        </>
      )}
    </ShadowCard>
  );
}

/**
 * In the title row, `flexShrink` lets a long name give way so that the badge and "撤回" keep their
 * room, and the automatic left margin of `withdraw` pushes it to the right edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: scaleSize(30), marginTop: scaleSize(20), padding: scaleSize(24) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: scaleSize(6), height: scaleSize(28), backgroundColor: '#4871F7', marginRight: scaleSize(12) },
  name: { fontSize: setSpText(30), color: '#333', fontWeight: 'bold', flexShrink: 1 },
  state: {
    color: '#fff',
    fontSize: setSpText(22),
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(2),
    borderRadius: scaleSize(6),
    marginLeft: scaleSize(12),
  },
  withdraw: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', paddingLeft: scaleSize(16) },
  withdrawText: { color: '#4871F7', fontSize: setSpText(26), marginLeft: scaleSize(6) },
  cells: { flexDirection: 'row', marginTop: scaleSize(18) },
  cell: { paddingRight: scaleSize(8) },
  label: { fontSize: setSpText(24), color: '#999' },
  value: { fontSize: setSpText(26), color: '#333', marginTop: scaleSize(6) },
  foot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: scaleSize(18),
    paddingTop: scaleSize(16),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  footText: { fontSize: setSpText(24), color: '#666' },
  finishLine: {
    alignItems: 'flex-end',
    marginTop: scaleSize(18),
    paddingTop: scaleSize(16),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  finish: {
    backgroundColor: '#4871F7',
    borderRadius: scaleSize(8),
    paddingHorizontal: scaleSize(24),
    paddingVertical: scaleSize(10),
  },
  finishText: { color: '#fff', fontSize: setSpText(26) },
});
