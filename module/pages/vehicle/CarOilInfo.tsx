/*
 * Shows the fields of one refuel record, read-only, followed by its voucher images. The id from
 * the route params goes to useRecordDetail, whose result passes through readFuel and is then
 * turned into label and value pairs for DetailLine. Until a record is there the lines are built
 * from undefined members and the photo block is left out.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { readId, readRecord, readText, type Members } from '../../net/readers';
import { Text } from '../../widgets/base/AppText';
import { MissingParams } from '../../widgets/base/ScreenFailure';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { ImageUploader } from '../../widgets/media/ImageUploader';
import { twoDecimalsOrEmpty, yuanOrEmpty } from './oil/fuelRecord';
import { DetailFrame } from './transport/DetailFrame';
import { DetailLine } from './transport/DetailLine';
import { storedPaths } from './transport/transportTask';
import { useRecordDetail } from './transport/useRecordDetail';

/**
 * The record sits one level down, under truckFuel, so it is unwrapped here before the screen reads
 * any member.
 */
const readFuel = (data: Members): Members => readRecord(data.truckFuel);

/** "加油详情": one refuel record with its payment vouchers. */
export function CarOilInfo() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CarOilInfo'>>();
  const id = readId(params?.id);
  // This hook has to run before the missing-id return below, because React needs the same hooks in
  // the same order on every render; id can therefore still be undefined here.
  const fuel = useRecordDetail(ApiUrls.getFuelInfo, id, readFuel);

  if (id === undefined) return <MissingParams title="加油详情" />;
  const text = (member: string) => readText(fuel?.[member]);
  // The optional third entry is the row count passed to DetailLine; only 归属 sets it, to 2. Labels
  // serve as React keys and as part of each testID, so they must stay unique.
  const lines: [string, string, number?][] = [
    ['车牌号', text('truckNumber')],
    ['上次加油时间', text('lastFuelTime')],
    ['本次加油时间', text('fuelTime')],
    ['加油位置', text('fuelLocation')],
    ['油品', text('fuelType')],
    ['加油量(L)', twoDecimalsOrEmpty(fuel?.fuelVolume)],
    ['金额(元)', yuanOrEmpty(fuel?.amount)],
    ['里程数(km)', twoDecimalsOrEmpty(fuel?.mileage)],
    ['归属', text('ascription'), 2],
  ];

  return (
    <DetailFrame title="加油详情" testID="carOilInfo">
      {lines.map(([label, value, rows]) => (
        <DetailLine key={label} label={label} value={value} lines={rows} testID={`carOilInfo.${label}`} />
      ))}
      {fuel ? (
        <View style={styles.photos}>
          <Text style={styles.caption}>付款凭证</Text>
          <ImageUploader
            files={storedPaths(fuel.fuelImgs)}
            notAdd
            notDel
            navigate={(route, viewParams) => navigation.navigate(route, viewParams)}
            testID="carOilInfo.photos"
          />
        </View>
      ) : null}
    </DetailFrame>
  );
}

const styles = StyleSheet.create({
  photos: { padding: scaleSize(30) },
  caption: { fontSize: setSpText(28), color: '#666', marginBottom: scaleSize(16) },
});
