/*
 * Edits one truck, or a new one when no `car` is given, and sends it to the server. The values to
 * submit live in a ref that the inputs and pickers write to, while state holds just the names
 * shown in the picker rows. Submitting checks the ref, builds the fields from it and sends them to
 * the add or update address. Whether the user is the truck's own driver decides which rows can be
 * changed, how the input is checked and what is sent.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { RootStackParamList } from '../../../app/routeParams';
import type { StaffMember } from '../../../app/routeTypes/staff';
import { ApiUrls } from '../../../net/ApiUrls';
import { readId } from '../../../net/readers';
import { request } from '../../../net/request';
import { showToast } from '../../../services/ToastService';
import { GradientButton } from '../../../widgets/base/GradientButton';
import { PageHeader } from '../../../widgets/base/PageHeader';
import { ShadowCard } from '../../../widgets/base/ShadowCard';
import { FormInputRow } from '../../../widgets/form/FormInputRow';
import { useSubmitLock } from '../../../widgets/form/useSubmitLock';
import { PickerUtil } from '../../../widgets/picker/PickerUtil';
import { formStyles, PickerRow, ValueRow } from '../../../widgets/form/FormParts';
import { useFormWheel } from '../../../widgets/form/useFormWheel';
import { AreaWheelCover } from '../../frame/pickers/AreaWheelCover';
import {
  sameId,
  statuses,
  truckAttributes,
  truckTypes,
  type CodeEntry,
  type TruckRecord,
} from '../register/truckCodes';
import { useLoginUserId } from '../register/useLoginUserId';
import { checkInput, initFromCar, NEW_TRUCK, truckFields, type Measure, type TruckForm } from './truckForm';

/**
 * The form fields that hold a numeric code; the wheel shows names, and the code is looked up on
 * confirming.
 */
type CodeField = 'truckAttribute' | 'truckType' | 'status';

interface Props {
  /** Absent: a new truck. */
  car?: TruckRecord;
  /**
   * Runs after a successful save, just before the page goes back.
   */
  callBack?: () => void;
}

/**
 * The key of a row is both the form field it writes and the end of its test id. The `Measure` type
 * keeps the keys to fields the form has.
 */
const MEASURE_ROWS: [Measure, string][] = [
  ['deadWeight', '自重(T)'],
  ['truckLoad', '载重(T)'],
  ['capacity', '容量(m³)'],
  ['wheelbase', '轴距(m)'],
  ['truckLength', '车长(m)'],
];

/** The truck add and edit form; the truck's own driver changes its status alone. */
export function TruckFormPage({ car, callBack }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The initialiser runs once, so a later change of `car` does not reset the form. The names for a
  // new truck are display texts and must agree with the codes in `NEW_TRUCK`.
  const [start] = useState(() =>
    car
      ? initFromCar(car)
      : { form: NEW_TRUCK, names: { attribute: '内部', type: '饲料车', status: '正常' } },
  );
  // Copied because the inputs write into this object; without the copy they would change
  // `NEW_TRUCK`, which the next new truck starts from. Being a ref, it takes typed text without a
  // render.
  const form = useRef<TruckForm>({ ...start.form });
  const [names, setNames] = useState(start.names);
  // Kept beside the ref because writing to the ref draws nothing. The text 请选择 stands for no
  // driver and is passed to the picker row as an empty value.
  const [userName, setUserName] = useState(start.form.userName);
  const loginUserId = useLoginUserId();
  // A new truck is fully editable; an existing one is not when its driver is the logged-in user.
  const editable = !car || !sameId(car.userId, loginUserId);
  const { locked, run } = useSubmitLock();
  const { showPickerCover, closeCover, open } = useFormWheel();
  // Closes an open wheel when the page unmounts.
  useEffect(() => closeCover, [closeCover]);

  const showCodePicker = (
    field: CodeField,
    list: readonly CodeEntry[],
    title: string,
    name: keyof typeof names,
  ) => {
    // Labels and codes come from the same list, so the index chosen in the wheel also finds the
    // code.
    const labels = PickerUtil.getValuesByFieldName('name', list);
    open(
      [labels],
      [names[name]],
      title,
      (chosen, indexes) => {
        const code = PickerUtil.getValueByFieldName('code', indexes[0], list);
        // Tests the type rather than truth, so that a code of 0 is accepted while a missing entry
        // changes nothing.
        if (typeof code !== 'number') return;
        form.current[field] = code;
        // Besides the label, this render refreshes what is read from the ref: choosing an
        // attribute with code 1 makes the driver row required.
        setNames((held) => ({ ...held, [name]: chosen[0] ?? '' }));
      },
      20,
    );
  };

  const setSelPerson = (list: StaffMember[]) => {
    const id = readId(list[0]?.id);
    // An empty selection, or a person without a readable id, leaves the driver as it was.
    if (id === undefined) return;
    form.current.userId = id;
    form.current.userName = list[0].realName;
    setUserName(list[0].realName);
  };

  const submit = () =>
    run(async () => {
      // The same flag goes to the check and to the field builder, so both work in the same mode.
      // It is read at submit time.
      const driverMode = !editable;
      const message = checkInput(form.current, driverMode);
      if (message) {
        showToast(message);
        return;
      }
      const url = car ? ApiUrls.updateTruck : ApiUrls.addTruck;
      const reply = await request(url, truckFields(form.current, car, driverMode));
      // On any other status the page stays open with its entries, and `callBack` is not run.
      if (reply.status !== 200) return;
      showToast('操作成功');
      callBack?.();
      navigation.goBack();
    });

  // Draws a picker row when `active`, else the plain name. `field` says where the code goes and
  // `name` which shown text goes with it; the two must belong together, as in truckAttribute and
  // attribute.
  const codeRow = (
    label: string,
    field: CodeField,
    list: readonly CodeEntry[],
    title: string,
    name: keyof typeof names,
    active: boolean,
    required = true,
  ) =>
    active ? (
      <PickerRow
        label={label}
        required={required}
        value={names[name]}
        icon="down"
        onPress={() => showCodePicker(field, list, title, name)}
        testID={`truckForm.${field}`}
      />
    ) : (
      <ValueRow label={label} value={names[name]} testID={`truckForm.${field}.value`} />
    );

  // The inputs get their starting text from `start.form` and report changes through callbacks, so
  // a render does not push ref values back into them. The status row appears for an existing truck
  // alone and is active even for its own driver, while the other rows follow `editable`. The
  // driver picker is required when the attribute code is 1.
  return (
    <View style={formStyles.page} testID="truckForm">
      <PageHeader title={car ? '编辑车辆' : '添加车辆'} />
      <ShadowCard style={formStyles.card}>
        {codeRow('车辆属性', 'truckAttribute', truckAttributes, '选择车辆属性', 'attribute', editable, false)}
      </ShadowCard>
      <ScrollView
        style={formStyles.flex}
        contentContainerStyle={formStyles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        <ShadowCard style={formStyles.card}>
          <FormInputRow
            text="车牌号"
            validType="carNo"
            defaultValue={start.form.truckNumber}
            maxLength={8}
            editable={editable}
            callBack={(text) => (form.current.truckNumber = text)}
            testID="truckForm.truckNumber"
          />
          {MEASURE_ROWS.map(([field, label]) => (
            <FormInputRow
              key={field}
              text={label}
              validType="numeric"
              defaultValue={start.form[field]}
              maxLength={10}
              keyboardType="numeric"
              editable={editable}
              callBack={(text) => (form.current[field] = text)}
              testID={`truckForm.${field}`}
            />
          ))}
          {codeRow('车辆类型', 'truckType', truckTypes, '选择车辆类型', 'type', editable)}
          {car ? codeRow('车辆状态', 'status', statuses, '选择车辆状态', 'status', true) : null}
          {editable ? (
            <PickerRow
              label="司机"
              required={form.current.truckAttribute === 1}
              value={userName === '请选择' ? '' : userName}
              onPress={() => navigation.navigate('SearchPerson', { setSelPerson })}
              testID="truckForm.driver"
            />
          ) : (
            <ValueRow label="司机" value={userName} testID="truckForm.driver.value" />
          )}
        </ShadowCard>
        <View style={formStyles.submit}>
          <GradientButton
            text="保存"
            width={690}
            disabled={locked}
            onPress={() => void submit()}
            testID="truckForm.submit"
          />
        </View>
      </ScrollView>
      <AreaWheelCover shown={showPickerCover} onPress={closeCover} testID="truckForm.cover" />
    </View>
  );
}
