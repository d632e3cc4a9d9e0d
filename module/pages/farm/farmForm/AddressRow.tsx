import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';
import type { RootStackParamList } from '../../../app/routeParams';
import { DeviceEvents } from '../../../platform/deviceEvents';
import { inputText } from '../../../widgets/form/FormInputRowRules';
import { usePositionLookup } from '../../../widgets/form/usePositionLookup';
import { PickerRow } from '../../../widgets/form/FormParts';
import { readPositionText } from './positionText';

/** What the address rows write: the record of a farm form, held by the form. */
type PositionedRecord = RefObject<object>;

/** The entry forms take the farm-position page's answer, which arrives while the form lies behind it. */
export function usePositionPageAnswer(record: PositionedRecord, redraw: () => void): void {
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
}

const NO_FIX = { text: '无法获取到位置信息，请稍后重试', duration: 1000 };

/** The edit forms' "位置校准" writes the fresh fix and its address into the record. */
export function useRecordCalibration(record: PositionedRecord, redraw: () => void) {
  return usePositionLookup((fix, address) => {
    Object.assign(record.current, { longitude: fix.longitude, latitude: fix.latitude, address });
    redraw();
  }, NO_FIX);
}

interface Props {
  address: unknown;
  /** The edit forms calibrate in place; without it the row opens the farm-position page. */
  calibrate?: () => void;
  testID: string;
}

/** The address line of the farm forms. */
export function AddressRow({ address, calibrate, testID }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  if (calibrate)
    return (
      <PickerRow
        label="位置校准"
        required
        value={inputText(address)}
        placeholder=""
        icon="pin"
        onPress={calibrate}
        testID={testID}
      />
    );
  return (
    <PickerRow
      label="地址"
      required
      value={inputText(address)}
      onPress={() => navigation.navigate('FarmLocation')}
      testID={testID}
    />
  );
}
