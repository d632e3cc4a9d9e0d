import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppConfig } from '../../net/AppConfig';
import { Text } from '../base/AppText';
import { CellLabel } from './formCellLabel';
import { looseFlag, type LooseFlag } from './formFlags';
import { ArrowRightGray } from './formIcons';
import { scaleSize } from '../base/ScreenUtil';

export interface SelectCellProps {
  title?: string;
  value?: string | number | null;
  /** Shown in grey in the active row while `value` is empty. */
  placeholder?: string;
  editEnable?: LooseFlag;
  notice?: LooseFlag;
  /** Value-only mode: the value on one line, no arrow and no tap. */
  autoFill?: LooseFlag;
  titleDescribe?: string;
  onPress?: () => void;
  extraStyle?: StyleProp<ViewStyle>;
  maxStyle?: LooseFlag;
  testID?: string;
}

const ROW_GROWTH = 1.4;

/** A form row that shows a chosen value and lets the screen open its picker. */
export function SelectCell(props: SelectCellProps) {
  const { title, value, placeholder = '请选择', titleDescribe, onPress, extraStyle, testID } = props;
  const editEnable = looseFlag(props.editEnable, true);
  const notice = looseFlag(props.notice, true);
  const autoFill = looseFlag(props.autoFill, false);
  const grow = looseFlag(props.maxStyle, false) ? AppConfig.fontMultiple : 1;
  const rowGrow = grow === 1 ? 1 : ROW_GROWTH;

  const fontSize = scaleSize(30 * grow);
  const text = value === undefined || value === null ? '' : String(value);
  // An autoFill that is not plainly off (a stray text, say) still keeps the row from reacting.
  const tapAllowed = props.autoFill === undefined || props.autoFill === false || props.autoFill === 0;

  let right;
  if (autoFill) {
    right = (
      <Text
        style={[styles.fill, { fontSize }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={testID && `${testID}.value`}
      >
        {text}
      </Text>
    );
  } else if (editEnable) {
    right = (
      <Pressable
        style={styles.tap}
        onPress={() => {
          if (onPress && tapAllowed) onPress();
        }}
        testID={testID && `${testID}.press`}
      >
        <Text
          style={[styles.choice, { fontSize, color: text ? '#333333' : '#999999' }]}
          testID={testID && `${testID}.value`}
        >
          {text || placeholder}
        </Text>
        <View style={styles.arrow}>
          <ArrowRightGray width={scaleSize(17 * grow)} height={scaleSize(29 * grow)} />
        </View>
      </Pressable>
    );
  } else {
    right = (
      <Text style={[styles.plain, { fontSize }]} testID={testID && `${testID}.value`}>
        {text}
      </Text>
    );
  }

  return (
    <View style={[styles.row, { minHeight: scaleSize(90 * rowGrow) }, extraStyle]} testID={testID}>
      <CellLabel
        title={title}
        required={notice && editEnable}
        active={editEnable}
        fontSize={fontSize}
        describe={titleDescribe}
        describeSize={scaleSize(26 * grow)}
        style={styles.label}
      />
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginRight: scaleSize(40) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  fill: { flex: 1, textAlign: 'right', color: '#000', lineHeight: scaleSize(60) },
  tap: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  choice: { flexShrink: 1, textAlign: 'right' },
  arrow: { marginLeft: scaleSize(6) },
  // A read-only value takes the room the label leaves, so a long one wraps inside its row.
  plain: { flex: 1, minWidth: 0, textAlign: 'right', color: '#000' },
});
