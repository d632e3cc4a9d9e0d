/*
 * Renders the form for one death record and carries it through to the save. `useDeadForm` holds
 * the form values, the reason tree and the kept lines; the component opens pickers on them, writes
 * choices back through `update` and hands the tree to `ReasonEntry`. Submitting validates the
 * values, turns the tree into lines and sends both parts in one request. The reply then leads
 * either to the refresh event and the way back, or to a dialog offering the record already filed.
 * Code that runs later than its render reads the refs, not the rendered values.
 */
import { useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { PlatformInfo } from '../../net/PlatformInfo';
import { request } from '../../net/request';
import { DeviceEvents } from '../../platform/deviceEvents';
import { showToast } from '../../services/ToastService';
import { Text } from '../../widgets/base/AppText';
import { GradientButton } from '../../widgets/base/GradientButton';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../widgets/base/ShadowCard';
import { ConfirmDialog, type DialogHandle } from '../../widgets/dialog/ConfirmDialog';
import { InputAlertDialog } from '../../widgets/dialog/InputAlertDialog';
import { PlainInput } from '../../widgets/form/PlainInput';
import { useSubmitLock } from '../../widgets/form/useSubmitLock';
import type { ViewPicsNavigate } from '../../widgets/media/ImageUploader';
import { PickerRow, WheelCover } from '../../widgets/form/FormParts';
import { useFormWheel } from '../../widgets/form/useFormWheel';
import { readId } from '../../net/readers';
import { rowOf } from './deadReaders';
import { deadRecordOf, isOutsidePurchase, OUTSIDE_PURCHASE, validInput } from './deadForm/deadRecord';
import { ReasonEntry } from './deadForm/ReasonEntry';
import { getDeadDetailStr } from './deadForm/reasonTree';
import { showDateWheel } from './dateWheel';
import { useDeadForm, type Choice } from './deadForm/useDeadForm';

interface Props {
  route: RouteProp<RootStackParamList, 'ModifyDead'>;
}

const BATCH_ELLIPSIS = 20;

/** The death record form: new without parameters, editing with `deadRecordId`. */
export function ModifyDead({ route }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The route's id only sets the starting record: after a 205 reply `dead.init` can move this same
  // form on to another one.
  const dead = useDeadForm(readId(route.params?.deadRecordId));
  const { form, formRef, update } = dead;
  const wheel = useFormWheel();
  const { locked, run } = useSubmitLock();
  // Set once a save has succeeded and not cleared here. `leaveAfterSave` is not awaited, so the
  // submit task ends while the form is still on screen, and the lock alone would not stop a
  // further save. A ref takes effect at once, without waiting for a render.
  const saved = useRef(false);
  const filedDialog = useRef<DialogHandle>(null);
  const sourceDialog = useRef<DialogHandle>(null);

  // Taken out of `wheel` so that the effect depends on this function alone. The effect returns it
  // as its cleanup, so it runs on unmount, and also whenever the function's identity changes,
  // which would close a wheel in use.
  const { closeCover } = wheel;
  // No wheel of this form stays up over the screen it goes back to.
  useEffect(() => closeCover, [closeCover]);

  const navigate: ViewPicsNavigate = (name, params) => navigation.navigate(name, params);

  // Opens a wheel with a single column of names and finds the choice by index, not by label, so
  // two entries with the same name stay distinct. An empty `shown` starts the wheel on the first
  // entry.
  const pickFrom = (list: Choice[], shown: string, title: string, onChosen: (choice: Choice) => void) =>
    wheel.open(
      [list.map((entry) => entry.name)],
      [shown || (list[0]?.name ?? '')],
      title,
      (_labels, indexes) => {
        // A missing index becomes -1, which matches no entry, so `onChosen` is not called and the
        // form stays as it was.
        const choice = list[indexes[0] ?? -1];
        if (choice) onChosen(choice);
      },
      BATCH_ELLIPSIS,
    );

  const showFarmOrgPicker = () => {
    if (!dead.farmOrgs.length) return showToast('没有批次数据');
    pickFrom(dead.farmOrgs, form.farmOrgName, '栋舍(批次)', (choice) => {
      // Nothing awaits this promise, so a rejection is swallowed here; otherwise it would surface
      // as an unhandled one.
      void dead.getSourceBreedFarm(choice).catch(() => undefined);
    });
  };

  const showSourceFarmPicker = () => {
    if (!dead.sourceFarms.length) return showToast('没有猪苗来源');
    pickFrom(dead.sourceFarms, form.sourceFarmName, '选择猪苗来源', (choice) => {
      // The entry's own name is stored first. For an outside purchase the dialog's callback later
      // replaces it with the typed text, so until that callback runs the row shows the name from
      // the list.
      update({ sourceFarmId: choice.id, sourceFarmName: choice.name });
      // The callback reads `formRef` because the text is typed after this handler has finished;
      // `form.otherSource` captured here would still be the text from before the dialog opened.
      if (isOutsidePurchase(choice.id))
        sourceDialog.current?.show('请输入外购猪苗来源', () =>
          update({ sourceFarmName: formRef.current.otherSource, sourceFarmId: OUTSIDE_PURCHASE }),
        );
    });
  };

  const leaveAfterSave = async (farmId: unknown) => {
    // The record is filed once the save answered: the alarm's fate must not keep the form open for a second one.
    await request(ApiUrls.getDeadAlarm, { farmId }, { hideToast: true }).catch(() => undefined);
    // Reached after a failed alarm request too, because the catch above turns the rejection into
    // undefined. A slow alarm still delays both the toast and the return.
    showToast('操作成功');
    navigation.goBack();
  };

  const submit = () =>
    run(async () => {
      // Catches a press that lands after the save was answered but before `goBack` has removed the
      // form.
      if (saved.current) return;
      // Read from the ref, since `form` belongs to the render in which this handler was created.
      const current = formRef.current;
      const problem = validInput(current);
      if (problem) return showToast(problem);
      const lines = getDeadDetailStr(dead.treeRef.current, dead.keptRef.current);
      // A string is a message that blocks the save, such as a reason without photos; otherwise the
      // result is the list of lines to send.
      if (typeof lines === 'string') return showToast(lines);
      const reply = await request(ApiUrls.saveDeadReasons, {
        deadDetailStr: lines,
        deadRecordStr: deadRecordOf(current),
      });
      // The id sits one level further down: a reply whose data is `{ data: 124 }` gives 124. On a
      // 205 the same field names the record already filed.
      const savedId = rowOf(reply.data)?.data;
      if (reply.status === 200) {
        saved.current = true;
        // Sent before the alarm request starts, so listeners can refresh without waiting for it.
        DeviceEvents.emit('refreshDead', savedId);
        void leaveAfterSave(current.farm?.id);
      } else if (reply.status === 205) {
        // `saved` stays false on a 205, so the form can be submitted again. Confirming the dialog
        // passes the filed id to `dead.init`; if the reply held no readable id, confirming does
        // nothing.
        const filedId = readId(savedId);
        filedDialog.current?.show('数据已填报', () => {
          if (filedId !== undefined) dead.init(filedId);
        });
      }
    });

  // The bar with the total and the button sits outside the scroll view, so it stays in place while
  // the reasons scroll. The cover and the dialogs come last because later siblings are drawn above
  // earlier ones.
  return (
    <View style={styles.page} testID="dead.form">
      <PageHeader title="死淘原因填报" />
      <KeyboardAvoidingView style={styles.flex} behavior={PlatformInfo.isIOS ? 'padding' : undefined}>
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
        >
          <ShadowCard style={styles.card}>
            <Text style={styles.section}>基础信息</Text>
            <PickerRow
              label="养殖场"
              value={form.farm?.farmName}
              icon="down"
              onPress={() => navigation.navigate('SearchFarm', { farmType: 0, setSelFarm: dead.setSelFarm })}
              testID="dead.form.farm"
            />
            <PickerRow
              label="栋舍(批次)"
              value={form.farmOrgName}
              icon="down"
              onPress={showFarmOrgPicker}
              testID="dead.form.batch"
            />
            <PickerRow
              label="猪苗来源"
              value={form.sourceFarmName}
              icon="down"
              onPress={showSourceFarmPicker}
              testID="dead.form.source"
            />
            <PickerRow
              label="日期"
              value={form.stateDate}
              icon="down"
              onPress={() => showDateWheel(form.stateDate, (stateDate) => update({ stateDate }))}
              testID="dead.form.date"
            />
          </ShadowCard>
          <ShadowCard style={styles.card}>
            <Text style={styles.section}>死亡明细</Text>
            <ReasonEntry
              tree={dead.tree}
              selection={dead.selection}
              reason={dead.reason}
              selReasonName={dead.selReasonName}
              keptLines={dead.keptLines}
              onSelect={dead.changeSelIndex}
              onChanged={dead.countTotal}
              navigate={navigate}
            />
          </ShadowCard>
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.bar}>
        <Text style={styles.total}>
          死亡合计：
          <Text style={styles.totalNumber} testID="dead.form.total">
            {form.total}
          </Text>
          /头
        </Text>
        <GradientButton
          text="提交"
          width={240}
          onPress={() => void submit()}
          disabled={locked}
          testID="dead.form.submit"
        />
      </View>
      <WheelCover shown={wheel.showPickerCover} onPress={wheel.closeCover} />
      <ConfirmDialog ref={filedDialog} cancelText="取消" confirmText="去编辑" />
      <InputAlertDialog ref={sourceDialog}>
        <PlainInput
          style={styles.sourceInput}
          maxLength={30}
          placeholder="请输入"
          value={form.otherSource}
          onChangeText={(otherSource) => update({ otherSource })}
          testID="dead.form.otherSource"
        />
      </InputAlertDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  flex: { flex: 1 },
  scroll: { paddingBottom: scaleSize(40) },
  card: { marginHorizontal: scaleSize(30), marginTop: scaleSize(24), padding: scaleSize(24) },
  section: { fontSize: setSpText(30), fontWeight: 'bold', color: '#333', marginBottom: scaleSize(10) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: scaleSize(30),
    height: scaleSize(120),
  },
  total: { fontSize: setSpText(28), color: '#333' },
  totalNumber: { fontSize: setSpText(36), color: '#F36044' },
  sourceInput: {
    marginTop: scaleSize(24),
    borderBottomWidth: 1,
    borderBottomColor: '#e5e5e5',
    paddingVertical: scaleSize(8),
  },
});
