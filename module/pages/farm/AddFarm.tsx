import { useEffect, useRef } from 'react';
import { ApiUrls } from '../../net/ApiUrls';
import { request } from '../../net/request';
import { DeviceEvents } from '../../platform/deviceEvents';
import { inputText } from '../../widgets/FormInputRowRules';
import { showToast } from '../../widgets/ToastService';
import { useSubmitLock } from '../../widgets/useSubmitLock';
import { FarmFormCard } from './farmForm/FarmFormCard';
import { FarmFormPage } from './farmForm/FarmFormPage';
import { addFarmBody, newFarmRecord } from './farmForm/farmRecord';
import { PickerRow } from './farmForm/FormParts';
import { readPositionText } from './farmForm/positionText';
import { useFarmForm } from './farmForm/useFarmForm';
import { validInput } from './farmForm/validInput';

/** The entry form of a new farm. */
export function AddFarm() {
  const form = useFarmForm(newFarmRecord, 'responsibleName');
  const { record, redraw, navigation, loadAreas } = form;
  const { locked, run } = useSubmitLock();
  const saved = useRef(false);

  useEffect(() => {
    void loadAreas();
  }, [loadAreas]);

  // The position page answers while this form lies behind it.
  useEffect(
    () =>
      DeviceEvents.addListener('location', (payload) => {
        const position = readPositionText(payload);
        if (!position) return;
        Object.assign(record.current, position);
        redraw();
      }),
    [record, redraw],
  );

  const addFarm = () =>
    run(async () => {
      if (saved.current) return;
      const message = validInput(record.current, form.areaId);
      if (message) {
        showToast(message);
        return;
      }
      const reply = await request(ApiUrls.addFarm, addFarmBody(record.current, form.areaId));
      if (reply.status !== 200) return;
      saved.current = true;
      showToast('操作成功', undefined, () => {
        DeviceEvents.emit('refreshFarmList', true);
        navigation.goBack();
      });
    });

  return (
    <FarmFormPage
      title="添加养殖场"
      testID="addFarm"
      onSubmit={() => void addFarm()}
      submitting={locked}
      showPickerCover={form.showPickerCover}
      closeCover={form.closeCover}
    >
      <FarmFormCard
        form={form}
        onKind={(kind) => form.set('farmType', kind)}
        onToggleMore={() => form.setShowMore((shown) => !shown)}
        onToggleEmpty={() => form.set('emptyFarm', !record.current.emptyFarm)}
        emptyDate={record.current.emptyFarm ? '空场时间' : undefined}
        addressRow={
          <PickerRow
            label="地址"
            required
            value={inputText(record.current.address)}
            onPress={() => navigation.navigate('FarmLocation')}
            testID="farmForm.address"
          />
        }
      />
    </FarmFormPage>
  );
}
