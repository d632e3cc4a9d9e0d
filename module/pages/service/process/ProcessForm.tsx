import { useRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { requestPost } from '../../../net/request';
import { DeviceEvents } from '../../../platform/deviceEvents';
import { showToast } from '../../../services/ToastService';
import { BottomButton, type BottomButtonData } from '../../../widgets/form/BottomButton';
import { looseFlag } from '../../../widgets/form/formFlags';
import { useSubmitLock } from '../../../widgets/form/useSubmitLock';
import {
  BAD_BUTTON_PATH,
  processButtonPath,
  runChecks,
  submitBody,
  type RendererKind,
  type SlotHandle,
} from './processSubmit';
import type {
  ComponentDataChange,
  ProcessButton,
  ProcessComponent,
  ProcessNavigation,
  ProcessRouteCodes,
  SectionData,
  SectionHandle,
} from './processTypes';
import { componentTypeOf, SECTIONS, type RendererWiring } from './sectionRegistry';
import { isObject } from './sections/sectionKit';

export const UPDATE_PROCESS_LIST = 'UPDATE_PROCESS_LIST';

export interface ProcessFormProps {
  kind: RendererKind;
  wiring: RendererWiring;
  /** The page's list itself: sections edit its components in place and the submit sends it whole. */
  componentList: unknown[];
  codes: ProcessRouteCodes;
  navigation: ProcessNavigation;
  onComponentDataChange?: ComponentDataChange;
  /** The fast start sends the stage of the chosen progress in place of the route's. */
  selectedStageCode?: unknown;
  /** Inside the page's scroll beside another form: drawn at its full height, not as a pane of its own. */
  embedded?: boolean;
}

const isOn = (flag: unknown) => flag === 1 || flag === true;

/** Draws a component list by the renderer's wiring and posts it to the path of the pressed button. */
export function ProcessForm(props: ProcessFormProps) {
  const {
    kind,
    wiring,
    componentList,
    codes,
    navigation,
    onComponentDataChange,
    selectedStageCode,
    embedded,
  } = props;
  // One lasting handle and ref per position: a handle made afresh at each drawing would be lost whenever a
  // drawing is not the one React keeps.
  const handles = useRef<SlotHandle[]>([]);
  const refs = useRef<((section: SectionHandle | null) => void)[]>([]);
  const slotAt = (index: number) => (handles.current[index] ??= { section: null, checked: false });
  const refAt = (index: number) =>
    (refs.current[index] ??= (section) => {
      slotAt(index).section = section;
    });
  handles.current.length = Math.min(handles.current.length, componentList.length);
  const { run } = useSubmitLock();

  const press = (button: ProcessButton) =>
    run(async () => {
      const path = processButtonPath(button.path);
      if (!path) {
        showToast(BAD_BUTTON_PATH);
        return;
      }
      if (isOn(button.checkData) && !runChecks(handles.current)) return;
      const body = submitBody(kind, componentList, codes, handles.current, selectedStageCode);
      const reply = await requestPost(path, body);
      if (reply.status !== 200) return;
      DeviceEvents.emit(UPDATE_PROCESS_LIST);
      navigation.goBack();
    });

  const drawn = componentList.map((item, index): ReactElement | null => {
    const slot = slotAt(index);
    slot.checked = false;
    if (!isObject(item)) return null;
    const component = item as ProcessComponent;
    if (!isObject(component.data)) component.data = {};
    const type = componentTypeOf(component.componentType);
    const wire = type && wiring[type];
    if (!type || !wire) return null;
    if (type === 'BottomButton') {
      if (!isOn(component.editEnable)) return null;
      return (
        <BottomButton<ProcessButton>
          data={component.data as BottomButtonData<ProcessButton>}
          onPress={press}
          testID="process.button"
        />
      );
    }
    const entry = SECTIONS[type];
    slot.checked = looseFlag(component.editEnable, entry.editableWhenAbsent);
    return entry.draw(component.data as SectionData, {
      ...(wire.noEdit ? {} : { editEnable: component.editEnable }),
      ...(wire.navigation ? { navigation } : {}),
      ...(wire.change ? { onComponentDataChange } : {}),
      ...(wire.fast ? { isFastProcess: wire.fast === 'always' || isOn(component.isFastProcess) } : {}),
      ref: refAt(index),
    });
  });

  const rows = drawn.map((element, index) => (
    <View key={index} testID={`process.component.${index}`}>
      {element}
    </View>
  ));
  if (embedded) return <View testID={`process.${kind}`}>{rows}</View>;
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content} testID={`process.${kind}`}>
      {rows}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 40 },
});
