/*
 * Draws a tick box with a title and fails its check until the box is ticked. `CheckItem` keeps the
 * tick in its own state, for drawing and checking, while `CheckItemSection` seeds that state from
 * the component's data and copies each press back through `callBack`, so the submitted list
 * carries it.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { showToast } from '../../../../services/ToastService';
import { Text } from '../../../../widgets/base/AppText';
import { scaleSize, setSpText } from '../../../../widgets/base/ScreenUtil';
import { FormSection } from '../../../../widgets/form/FormSection';
import type { SectionHandle, SectionProps } from '../processTypes';
import { isObject } from './sectionKit';

export interface CheckItemProps {
  title?: string;
  isRequired?: unknown;
  editEnable?: unknown;
  /** The first state, taken once. */
  selected?: unknown;
  callBack?: (selected: boolean) => void;
  ref?: Ref<SectionHandle>;
  testID?: string;
}

function Box({ ticked }: { ticked: boolean }) {
  const size = scaleSize(36);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="2" y="2" width="20" height="20" rx="3" fill={ticked ? '#6387EF' : '#fff'} stroke="#6387EF" />
      {ticked ? <Path d="M6 12 L10 16 L18 8" stroke="#fff" strokeWidth="2.5" fill="none" /> : null}
    </Svg>
  );
}

/** A box the user must tick to confirm its title. */
export function CheckItem({
  title = '',
  isRequired,
  editEnable,
  selected,
  callBack,
  ref,
  testID,
}: CheckItemProps) {
  const id = testID ?? 'checkItem';
  // `true` or 1 starts ticked; any other value, such as the text '1', does not.
  const [ticked, setTicked] = useState(() => selected === true || selected === 1);

  // Without a dependency list the handle is made again on each render, so `checkData` sees the
  // current `ticked`.
  useImperativeHandle(ref, () => ({
    checkData() {
      if (ticked) return true;
      showToast(`请确认${title}`);
      return false;
    },
  }));

  return (
    <View style={styles.line} testID={id}>
      <Pressable
        onPress={() => {
          // An absent flag blocks the press as well, unlike in the approval section, where just
          // false or 0 does.
          if (!editEnable) return;
          setTicked(!ticked);
          // `ticked` still holds the value from the last render, so its opposite is the new state:
          // pressing an empty box passes true.
          callBack?.(!ticked);
        }}
        hitSlop={10}
        testID={`${id}.box`}
        accessibilityState={{ checked: ticked }}
      >
        <Box ticked={ticked} />
      </Pressable>
      {isRequired ? <Text style={styles.star}>*</Text> : null}
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/** A "CheckItem" component: its box inside an untitled card, the state kept in `item.selected`. */
export function CheckItemSection({ data, editEnable, ref }: SectionProps) {
  // A missing item is created on `data` itself, so that a later tick has a place in the submitted
  // component; the next draw finds it and creates nothing.
  const item = isObject(data.item) ? data.item : (data.item = {});
  return (
    <FormSection>
      <CheckItem
        title={typeof item.title === 'string' ? item.title : ''}
        isRequired={data.isRequired}
        editEnable={editEnable}
        selected={item.selected}
        callBack={(next) => {
          // No redraw is needed, as the box shows the tick from its own state; the value stored
          // here seeds that state when the section is mounted again.
          item.selected = next;
        }}
        ref={ref}
      />
    </FormSection>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingVertical: scaleSize(25),
  },
  star: { color: '#ff0000', marginLeft: scaleSize(12), fontSize: setSpText(28) },
  title: { marginLeft: scaleSize(12), color: '#333', fontSize: setSpText(28), flexShrink: 1 },
});
