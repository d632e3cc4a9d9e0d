import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { readId, readRecord, readText, type Members } from '../../net/readers';
import { request } from '../../net/request';
import { Text } from '../../widgets/base/AppText';
import { PageHeader } from '../../widgets/base/PageHeader';
import { MissingParams } from '../../widgets/base/ScreenFailure';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../widgets/base/ShadowCard';
import { ImageUploader } from '../../widgets/media/ImageUploader';
import { twoDecimalsOrEmpty, yuanOrEmpty } from './oil/fuelRecord';
import { DetailLine } from './transport/DetailLine';
import { storedPaths } from './transport/transportTask';

/** "加油详情": one refuel record with its payment vouchers. */
export function CarOilInfo() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CarOilInfo'>>();
  const id = readId(params?.id);
  const [fuel, setFuel] = useState<Members | undefined>(undefined);

  useEffect(() => {
    if (id === undefined) return;
    let open = true;
    request(ApiUrls.getFuelInfo, { id })
      .then((reply) => {
        if (open && reply.status === 200) setFuel(readRecord(readRecord(reply.data).truckFuel));
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, [id]);

  if (id === undefined) return <MissingParams />;
  const text = (member: string) => readText(fuel?.[member]);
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
    <View style={styles.page} testID="carOilInfo">
      <PageHeader title="加油详情" />
      <ScrollView contentContainerStyle={styles.content}>
        <ShadowCard style={styles.card}>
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
        </ShadowCard>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingBottom: scaleSize(60) },
  card: { margin: scaleSize(20) },
  photos: { padding: scaleSize(30) },
  caption: { fontSize: setSpText(28), color: '#666', marginBottom: scaleSize(16) },
});
