/*
 * Draws the entry area for death reasons and edits one reason at a time. What is highlighted comes
 * from `selection`, and taps only report a level and an index through `onSelect`, leaving the
 * parent to pass down a new selection and `reason`. Typed values take another path: they are
 * written straight into the `reason` node, which the parent's tree shares, and `onChanged` then
 * tells the parent, because changing a node in place does not cause a render by itself.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ApiUrls } from '../../../net/ApiUrls';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../widgets/base/ScreenUtil';
import { PlainInput } from '../../../widgets/form/PlainInput';
import { ImageUploader, type ViewPicsNavigate } from '../../../widgets/media/ImageUploader';
import { isOther, typedCount, type FormReason, type KeptLine } from './reasonTree';

const BLUE = '#4871F7';

interface Props {
  tree: readonly FormReason[];
  /**
   * Indexes into the roots, the groups and the leaves, in that order: [0, 1, 2] means the third
   * leaf of the second group under the first root.
   */
  selection: [number, number, number];
  /**
   * The node that the count, description and photos are written to. While it is undefined the
   * count field is not editable and the uploader is not drawn.
   */
  reason: FormReason | undefined;
  selReasonName: string;
  /**
   * Recorded lines whose reasons are no longer in the tree. Only how many there are is shown, and
   * they cannot be edited here.
   */
  keptLines: readonly KeptLine[];
  onSelect: (level: 0 | 1 | 2, index: number) => void;
  /** A count or description was changed on the node in place. */
  onChanged: () => void;
  navigate: ViewPicsNavigate;
}

/**
 * A white notch at the foot of the chosen tab, visible against the tab's blue background.
 */
function Triangle() {
  return (
    <Svg width={scaleSize(24)} height={scaleSize(12)} viewBox="0 0 24 12">
      <Path d="M0 12 L12 0 L24 12 Z" fill="#ffffff" />
    </Svg>
  );
}

/**
 * The tick on a leaf that has a count. It is positioned absolutely in the chip's top right corner,
 * so its appearance does not shift the name.
 */
function Badge() {
  return (
    <View style={styles.badge}>
      <Svg width={scaleSize(20)} height={scaleSize(20)} viewBox="0 0 20 20">
        <Path d="M4 10 L8.5 14.5 L16 6" stroke="#fff" strokeWidth="2.5" fill="none" strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/**
 * Zero counts as filled: the text '0' earns the badge, while a cleared or untouched count does
 * not.
 */
const hasCount = (reason: FormReason) => reason.number !== undefined && reason.number !== '';

/** The root tabs, the second- and third-level reasons, the description of "其他", the count and the photos. */
export function ReasonEntry({
  tree,
  selection,
  reason,
  selReasonName,
  keptLines,
  onSelect,
  onChanged,
  navigate,
}: Props) {
  const [level0, level1, level2] = selection;
  const root = tree[level0];
  // The "其他" root is itself the reason being filled in, so it gets no groups, and the strip and
  // chips below are left out for it.
  const groups = root && !isOther(root) ? root.children : [];
  // With no groups, or an index past their end, this falls back to an empty list and no chips are
  // drawn.
  const leaves = groups[level1]?.children ?? [];

  // The count stays text, so the field keeps leading zeros as typed: '007' remains '007', while
  // '1.5' becomes '15'. The node has to hold the new text before `onChanged` runs, because the
  // parent's total is worked out from the nodes.
  const changeCount = (text: string) => {
    if (!reason) return;
    reason.number = typedCount(text);
    onChanged();
  };

  // Keys below join the index and the id, so siblings that share an id still get different keys.
  return (
    <View testID="dead.form.reasons">
      <View style={styles.tabs}>
        {tree.map((node, index) => (
          <Pressable
            key={`${index}:${node.id}`}
            style={[styles.tab, index === level0 && styles.tabChosen]}
            onPress={() => onSelect(0, index)}
            accessibilityState={{ selected: index === level0 }}
            testID={`dead.form.root.${index}`}
          >
            <Text style={[styles.tabText, index === level0 && styles.tabTextChosen]} numberOfLines={1}>
              {node.name}
            </Text>
            {index === level0 ? <Triangle /> : null}
          </Pressable>
        ))}
      </View>
      {root && !isOther(root) ? (
        <>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
            {groups.map((group, index) => (
              <Pressable
                key={`${index}:${group.id}`}
                style={[styles.group, index === level1 && styles.groupChosen]}
                onPress={() => onSelect(1, index)}
                testID={`dead.form.group.${index}`}
              >
                <Text style={[styles.groupText, index === level1 && styles.chosenText]}>{group.name}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <View style={styles.chips}>
            {leaves.map((leaf, index) => (
              <Pressable
                key={`${index}:${leaf.id}`}
                style={[styles.chip, index === level2 && styles.chipChosen]}
                onPress={() => onSelect(2, index)}
                testID={`dead.form.leaf.${index}`}
              >
                <Text style={[styles.chipText, index === level2 && styles.chipTextChosen]} numberOfLines={1}>
                  {leaf.name}
                </Text>
                {hasCount(leaf) ? <Badge /> : null}
              </Pressable>
            ))}
          </View>
        </>
      ) : null}
      {reason && isOther(reason) ? (
        <View style={styles.block}>
          <Text style={styles.label}>原因描述</Text>
          <PlainInput
            style={styles.desc}
            multiline
            maxLength={200}
            placeholder="请输入"
            value={reason.desc ?? ''}
            onChangeText={(text) => {
              // The field is controlled by `reason.desc`, so the text goes into the node first and
              // `onChanged` then leads to the render that shows it.
              reason.desc = text;
              onChanged();
            }}
            testID="dead.form.desc"
          />
        </View>
      ) : null}
      <View style={styles.countRow}>
        <Text style={styles.label}>{`${selReasonName}死亡头数`}</Text>
        <PlainInput
          style={styles.count}
          keyboardType="numeric"
          maxLength={10}
          placeholder="请输入"
          editable={Boolean(reason)}
          value={reason?.number ?? ''}
          onChangeText={changeCount}
          testID="dead.form.count"
        />
      </View>
      {keptLines.length ? (
        <Text style={styles.kept} testID="dead.form.kept">
          {`已停用的原因 ${keptLines.length} 项按原记录保留`}
        </Text>
      ) : null}
      <Text style={styles.label}>添加照片(必填)</Text>
      {reason ? (
        <ImageUploader
          key={`${selection.join('.')}:${reason.id}`}
          files={reason.picUrl}
          uploadUrl={ApiUrls.uploadFiles}
          paramName="files"
          dataField="data"
          dataField2="urls"
          navigate={navigate}
          setFiles={(files) => {
            // Photos do not enter the total, so the node is updated without `onChanged`. The
            // uploader's key joins the selection and the id, for example '0.0.1:112', so choosing
            // another reason mounts a fresh uploader with that reason's own files.
            reason.picUrl = files;
          }}
          testID="dead.form.photos"
        />
      ) : null}
    </View>
  );
}

/**
 * A chip takes 31% of the width plus a 2% right margin, so three fit in a row at 99% and the
 * fourth wraps. Changing either figure changes the number of columns.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: '#EEF2FE', borderRadius: scaleSize(8) },
  tab: { flex: 1, alignItems: 'center', paddingTop: scaleSize(20), justifyContent: 'space-between' },
  tabChosen: { backgroundColor: BLUE, borderRadius: scaleSize(8) },
  tabText: { fontSize: setSpText(28), color: '#333', marginBottom: scaleSize(14) },
  tabTextChosen: { color: '#fff' },
  strip: { marginTop: scaleSize(20), flexGrow: 0 },
  group: { paddingHorizontal: scaleSize(20), paddingVertical: scaleSize(14) },
  groupChosen: { borderBottomWidth: scaleSize(4), borderBottomColor: BLUE },
  groupText: { fontSize: setSpText(28), color: '#666' },
  chosenText: { color: BLUE },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(10) },
  chip: {
    width: '31%',
    marginRight: '2%',
    marginTop: scaleSize(16),
    paddingVertical: scaleSize(16),
    paddingHorizontal: scaleSize(10),
    borderRadius: scaleSize(8),
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
  },
  chipChosen: { backgroundColor: '#EEF2FE', borderWidth: 1, borderColor: BLUE },
  chipText: { fontSize: setSpText(26), color: '#333' },
  chipTextChosen: { color: BLUE },
  badge: {
    position: 'absolute',
    right: 0,
    top: 0,
    backgroundColor: BLUE,
    borderTopRightRadius: scaleSize(8),
    borderBottomLeftRadius: scaleSize(8),
  },
  block: { marginTop: scaleSize(24) },
  label: { fontSize: setSpText(28), color: '#333', marginTop: scaleSize(24), marginBottom: scaleSize(12) },
  desc: {
    minHeight: scaleSize(120),
    backgroundColor: '#F7F7F7',
    padding: scaleSize(12),
    textAlignVertical: 'top',
  },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: {
    width: scaleSize(220),
    textAlign: 'right',
    borderBottomWidth: 1,
    borderBottomColor: '#e5e5e5',
    marginTop: scaleSize(12),
  },
  kept: { fontSize: setSpText(24), color: '#FF8D20', marginTop: scaleSize(12) },
});
