/*
 * Shows one alarm and lets the user explain it while it is open. The route's id leads to a detail
 * request, whose reply is read into a typed record that the cells draw. Submitting posts the
 * explanation and then loads the alarm again, so the change to read-only follows the server's
 * status rather than a local assumption. The typed text lives in a ref beside the state, and a
 * successful load refills both.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { readId, readNumber, readRecord, readText } from '../../net/readers';
import { requestGet, requestPost } from '../../net/request';
import { BottomButton } from '../../widgets/form/BottomButton';
import { FormSection } from '../../widgets/form/FormSection';
import { HorizontalLine } from '../../widgets/base/HorizontalLine';
import { PageHeader } from '../../widgets/base/PageHeader';
import { MissingParams } from '../../widgets/base/ScreenFailure';
import { Remarks, type RemarkRecord } from '../../widgets/form/Remarks';
import { SelectCell } from '../../widgets/form/SelectCell';
import { showToast } from '../../services/ToastService';
import { useSubmitLock } from '../../widgets/form/useSubmitLock';

/** An alarm about a farm's bathing or goods-disinfection records, as the screen draws it. */
interface BathDisinfectWarnRecord {
  /**
   * Used only in the key of the remark box; both requests take the id from the route.
   */
  id?: number | string;
  farmName: string;
  equipUniqueNo: string;
  dataTime: string;
  warnType: number;
  content: string;
  remark: string;
  /** 0 while the alarm is open. */
  status: number;
}

// Until the record arrives nothing can be edited.
const EMPTY: BathDisinfectWarnRecord = {
  farmName: '',
  equipUniqueNo: '',
  dataTime: '',
  warnType: 0,
  content: '',
  remark: '',
  status: 1,
};

const TITLES: Record<number, string> = { 12: '洗澡记录异常告警', 13: '物品消毒记录异常告警' };
const buttonList = [{ type: 'blue', title: '提交' }];

/** The alarm's members, each of the kind it is drawn as. */
function readAlarm(data: unknown): BathDisinfectWarnRecord {
  // The values are typed unknown, so each has to pass a reader before it can enter the record.
  const alarm = readRecord<Record<keyof BathDisinfectWarnRecord, unknown>>(data);
  return {
    id: readId(alarm.id),
    farmName: readText(alarm.farmName),
    equipUniqueNo: readText(alarm.equipUniqueNo),
    dataTime: readText(alarm.dataTime),
    warnType: readNumber(alarm.warnType) ?? 0,
    content: readText(alarm.content),
    remark: readText(alarm.remark),
    status: readNumber(alarm.status) ?? EMPTY.status,
  };
}

/** A message opens the alarm by its id; without one there is nothing to show or handle. */
export function AbnormalAlarm() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'AbnormalAlarm'>>();
  const msgId = readId(params?.id);
  // Number lets '12' and 12 find the same title. A missing type becomes NaN and finds none, so the
  // route's own pageTitle is used.
  const pageTitle = TITLES[Number(params?.messageType)] ?? readText(params?.pageTitle);
  if (msgId === undefined) return <MissingParams title={pageTitle} />;
  return <AlarmHandling msgId={msgId} pageTitle={pageTitle} />;
}

/** One bathing or disinfection alarm: handled once with an explanation, then shown read-only. */
function AlarmHandling({ msgId, pageTitle }: { msgId: number | string; pageTitle: string }) {
  const [data, setData] = useState<BathDisinfectWarnRecord>(EMPTY);
  // The remark box writes the typed text into this record.
  const remark = useRef<RemarkRecord>({ value: '' });
  const { run } = useSubmitLock();

  const load = useCallback(async () => {
    const reply = await requestGet(ApiUrls.getAlarmMessageDetail, { id: String(msgId) });
    // A refused or empty reply leaves the record as it was. On the first load that is EMPTY, whose
    // status 1 shows no button.
    if (reply.status !== 200 || !reply.data) return;
    const alarm = readAlarm(reply.data);
    setData(alarm);
    // The box has to start from the stored remark. Its key joins id and status, so it goes from
    // '.1' to '5.0' when the open alarm 5 arrives, which mounts a new box.
    remark.current = { value: alarm.remark };
  }, [msgId]);

  useEffect(() => {
    load().catch(() => undefined);
  }, [load]);

  const submit = () =>
    run(async () => {
      const text = remark.current.value ?? '';
      // An empty explanation ends the run here, before anything is posted.
      if (!text) return showToast('请填写告警说明');
      const reply = await requestPost(ApiUrls.handlerAlarmMessage, { id: msgId, remark: text });
      // A refusal skips the reload, so the typed text stays in the ref for another try.
      if (reply.status !== 200) return;
      showToast('操作成功！');
      // Fetches the new status; once it is no longer 0, the box is locked and the button goes.
      await load();
    });

  // Only 0 counts as open. A reply without a readable status becomes 1 and so stays read-only.
  const open = data.status === 0;
  return (
    <View style={styles.page} testID="abnormalAlarm">
      <PageHeader title={pageTitle} />
      <ScrollView>
        <FormSection>
          <SelectCell title="养殖厂" value={data.farmName} autoFill notice={false} />
          <HorizontalLine />
          <SelectCell title="设备号" value={data.equipUniqueNo} autoFill notice={false} />
        </FormSection>
        <FormSection>
          <SelectCell title="告警时间" value={data.dataTime} autoFill notice={false} />
          <HorizontalLine />
          <SelectCell title="告警信息" value={data.content} autoFill notice={false} />
        </FormSection>
        <Remarks
          key={`${data.id ?? ''}.${data.status}`}
          data={{ ...remark.current, title: open ? '请添加异常说明' : '异常说明' }}
          onChangeText={(text) => (remark.current.value = text)}
          editEnable={open}
          placeholder="请输入"
          max={200}
          testID="abnormalAlarm.remark"
        />
        {open ? <BottomButton data={{ buttonList }} onPress={submit} testID="abnormalAlarm.button" /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
