/*
 * Builds a sample form from date, type, fence, count and remark fields and keeps their values in
 * local state. A tap on a select cell opens a wheel, list or sheet, whose callback closes it where
 * needed and writes the choice back. The list, the sheet and the bottom buttons also write a line
 * into result, which is printed under the form so that a test can read what was handed back. The
 * total weight is not stored but worked out from the count on each render.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { WheelPicker } from '../platform/wheelPicker';
import { Text } from '../widgets/base/AppText';
import { BottomButton, type ButtonEntry } from '../widgets/form/BottomButton';
import { DateUtil } from '../utils/DateUtil';
import { FormSection } from '../widgets/form/FormSection';
import { HorizontalLine } from '../widgets/base/HorizontalLine';
import { InputCell } from '../widgets/form/InputCell';
import { ListPickerModal } from '../widgets/picker/ListPickerModal';
import { MultiSelectSheet } from '../widgets/picker/MultiSelectSheet';
import { PickerUtil } from '../widgets/picker/PickerUtil';
import { Remarks, type RemarkRecord } from '../widgets/form/Remarks';
import { SelectCell } from '../widgets/form/SelectCell';

interface MessageType {
  typeCode: string;
  typeName: string;
}

/**
 * An absent isSelected counts as not ticked.
 */
interface Fence {
  fenceName: string;
  isSelected?: boolean;
}

const TYPES: MessageType[] = [
  { typeCode: 'AUDIT', typeName: '审批消息' },
  { typeCode: 'ALARM', typeName: '报警消息' },
  { typeCode: 'NOTICE', typeName: '通知公告' },
];

/**
 * Neither button resets or submits here; a press only reports its title and the remark.
 */
const BUTTONS: ButtonEntry[] = [
  { title: '重置', type: 'white' },
  { title: '提交', type: 'blue' },
];

/** A form of the large-font widgets, as the newer screens build theirs, for browser tests. */
export function FormWidgetsScreen() {
  const [date, setDate] = useState('');
  const [type, setType] = useState<MessageType | null>(null);
  const [typesShown, setTypesShown] = useState(false);
  const [fences, setFences] = useState<Fence[]>([
    { fenceName: '一栋' },
    { fenceName: '二栋' },
    { fenceName: '三栋' },
  ]);
  const [fencesShown, setFencesShown] = useState(false);
  const [count, setCount] = useState('');
  // There is no setter, so the same object is handed to Remarks on every render, and the button
  // handler reads remark.value from that object at the moment of the press.
  const [remark] = useState<RemarkRecord>({ title: '处理意见', value: '' });
  const [result, setResult] = useState('');

  // The wheel has to be filled by initPicker before it is shown. An empty date starts the wheel at
  // the current date, and the field itself stays empty until the labels come back.
  const showDateWheel = () => {
    PickerUtil.initPicker(
      PickerUtil.createDateData(),
      PickerUtil.parseToPickerData(date || DateUtil.getCurDate()),
      (labels) => setDate(PickerUtil.parseToTimeStr(labels)),
    );
    WheelPicker.show();
  };

  // A null entry closes the list and is reported as "type:null", but the type chosen earlier
  // stays.
  const chooseType = (entry: MessageType | null) => {
    setTypesShown(false);
    setResult(`type:${entry ? entry.typeName : 'null'}`);
    if (entry) setType(entry);
  };

  // Null and an empty array differ: null leaves the ticks as they were, while an empty array goes
  // on and clears them all.
  const chooseFences = (picked: Fence[] | null) => {
    setFencesShown(false);
    setResult(`fences:${picked ? JSON.stringify(picked.map((fence) => fence.fenceName)) : 'null'}`);
    if (!picked) return;
    // Fences are matched by name, so names must be unique in the list. The picked set replaces the
    // old one: with 一栋 ticked, picking 二栋 and 三栋 ticks those two and unticks 一栋. New objects are
    // made rather than changing those in state.
    const names = new Set(picked.map((fence) => fence.fenceName));
    setFences((list) => list.map((fence) => ({ ...fence, isSelected: names.has(fence.fenceName) })));
  };

  const ticked = fences.filter((fence) => fence.isSelected).map((fence) => fence.fenceName);
  // Only plain digits count: "12" gives "1200", while "", "1.5" and "-3" give an empty weight
  // instead of NaN or a misleading number.
  const weight = /^\d+$/.test(count) ? String(Number(count) * 100) : '';

  return (
    <View style={styles.page} testID="formWidgets">
      <ScrollView>
        <FormSection title="进猪数据录入">
          <SelectCell title="实际进猪日期" value={date} onPress={showDateWheel} testID="formWidgets.date" />
          <HorizontalLine />
          <SelectCell
            title="消息类型"
            notice={false}
            value={type?.typeName}
            onPress={() => setTypesShown(true)}
            testID="formWidgets.type"
          />
          <HorizontalLine />
          <SelectCell
            title="栋舍"
            value={ticked.join('、')}
            onPress={() => setFencesShown(true)}
            testID="formWidgets.fences"
          />
          <HorizontalLine />
          <InputCell
            title="头数"
            value={count}
            keyboardType="numeric"
            placeholder="请填写(整数)"
            onChangeText={setCount}
            testID="formWidgets.count"
          />
          <HorizontalLine />
          <InputCell title="总重" value={weight} autoFill testID="formWidgets.weight" />
          <HorizontalLine />
          <SelectCell title="录入人员" value="管理员" autoFill notice={false} testID="formWidgets.person" />
        </FormSection>
        <Remarks data={remark} max={20} testID="formWidgets.remark" />
        <BottomButton
          data={{ buttonList: BUTTONS }}
          onPress={(entry) => setResult(`button:${entry.title}|remark:${remark.value ?? ''}`)}
          testID="formWidgets.buttons"
        />
        <Text testID="formWidgets.result">{result}</Text>
      </ScrollView>
      <ListPickerModal visible={typesShown} data={TYPES} titleKey="typeName" callBack={chooseType} />
      <MultiSelectSheet
        visible={fencesShown}
        title="请选择"
        data={fences}
        titleKey="fenceName"
        callBack={chooseFences}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
});
