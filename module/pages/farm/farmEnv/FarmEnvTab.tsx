/*
 * Shows one farm's houses, the chosen house's sensor tiles and up to two curves below them. Data
 * arrives in a chain: the farm id brings the houses, the first or picked house brings its sensors,
 * and the first or tapped sensor brings its curves. Choosing a house or a sensor clears what hangs
 * below it before asking, and a reply is used only if no newer choice has been made meanwhile.
 * Rejected requests are ignored here, so they change nothing on the screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ApiUrls } from '../../../net/ApiUrls';
import { request } from '../../../net/request';
import { DownArrowIcon, SensorIcon } from '../../../res/farm/envImages';
import { Text } from '../../../widgets/base/AppText';
import { scaleSize, setSpText, windowWidth } from '../../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../../widgets/base/ShadowCard';
import { useLatestAsk } from '../../../utils/useLatestAsk';
import { useWheelCover } from '../../../widgets/picker/useWheelCover';
import { AreaWheelCover } from '../../frame/pickers/AreaWheelCover';
import {
  dayWindow,
  differenceWindow,
  joinSensors,
  readCurve,
  readFences,
  TEMPERATURE_IMAGE,
  type CurveData,
  type EnvSensor,
  type Fence,
} from './envSensors';
import { LineChart } from './LineChart';

interface Props {
  farmId?: number | string;
}

/**
 * Kept at module level so the array keeps its identity: LineChart memoises its option on colors,
 * and an array written inline would rebuild the option on each render.
 */
const COLORS = ['#FDAA00'];
const TILE = { width: scaleSize(196), height: scaleSize(120) };
/**
 * Three tiles and two gaps fill the window less 130 scaled units. The card's side space (60) and
 * padding (2 × 20) take 100, which leaves 30 spare, so the third tile does not wrap. A wider tile
 * or padding has to be balanced here.
 */
const TILE_GAP = (windowWidth() - scaleSize(130) - 3 * TILE.width) / 2;
const CHART = { width: windowWidth() - scaleSize(120), height: scaleSize(478) };

function SensorTile({
  sensor,
  chosen,
  onPress,
}: {
  sensor: EnvSensor;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tile, { backgroundColor: chosen ? '#fff' : '#f7f7f7' }]}
      testID={chosen ? 'farmEnv.sensor.chosen' : 'farmEnv.sensor'}
    >
      <View style={styles.tileTop}>
        <SensorIcon image={sensor.image} size={scaleSize(32)} />
        <Text style={styles.tileTitle} numberOfLines={1} ellipsizeMode="tail" testID="farmEnv.sensor.title">
          {sensor.title}
        </Text>
      </View>
      <Text style={styles.tileValue} testID="farmEnv.sensor.value">
        {sensor.value}
      </Text>
    </Pressable>
  );
}

/** A farm's pig houses as the environment service sees them: live readings and the recent curves. */
export function FarmEnvTab({ farmId }: Props) {
  const [fences, setFences] = useState<Fence[]>([]);
  const [fence, setFence] = useState<Fence | undefined>(undefined);
  // Undefined while the chosen house's sensors are asked for.
  const [sensors, setSensors] = useState<EnvSensor[] | undefined>(undefined);
  const [chosen, setChosen] = useState(0);
  const [dayCurve, setDayCurve] = useState<CurveData | undefined>(undefined);
  const [differenceCurve, setDifferenceCurve] = useState<CurveData | undefined>(undefined);
  const { showPickerCover, openCover, closeCover } = useWheelCover();
  // Replies for a house or a sensor chosen before the latest choice are dropped.
  const askHouse = useLatestAsk();
  const askSensor = useLatestAsk();

  // Both requests below share one question, so a later choice of sensor or house drops both
  // replies together. The curves are cleared first, so the old lines never stand under the new
  // sensor's title while the replies are on their way.
  const loadCurves = useCallback(
    (house: Fence, sensor: EnvSensor) => {
      const isLatest = askSensor();
      setDayCurve(undefined);
      setDifferenceCurve(undefined);
      request(
        ApiUrls.getTemperatureByDateAndSensor,
        { fenceId: house.fenceId, sensorNo: sensor.uniqueNo, ...dayWindow(), sensorType: sensor.type },
        { hideToast: true },
      )
        .then((reply) => {
          if (!isLatest() || reply.status !== 200) return;
          const curve = readCurve(reply.data);
          // The render tests only whether a curve is present, so an empty one is left unset and
          // neither the caption nor the chart appears.
          if (curve.datas.length > 0) setDayCurve(curve);
        })
        .catch(() => undefined);
      // The difference curve belongs to the temperature sensor alone. It is asked for by house,
      // without a sensor number, and for any other sensor it stays cleared.
      if (sensor.image !== TEMPERATURE_IMAGE) return;
      request(
        ApiUrls.getDifferenceByDateAndFenceId,
        { fenceId: house.fenceId, ...differenceWindow() },
        { hideToast: true },
      )
        .then((reply) => {
          // Unlike the day curve, an empty curve is stored as well, so the seven-day caption and
          // its chart are still rendered.
          if (isLatest() && reply.status === 200) setDifferenceCurve(readCurve(reply.data));
        })
        .catch(() => undefined);
    },
    [askSensor],
  );

  // Asks for the readings of one house and then for the curves of its first sensor. The house is
  // passed in rather than read from state, because callers set the state in the same step and this
  // closure would not see the new value yet.
  const loadSensors = useCallback(
    (house: Fence) => {
      const isLatest = askHouse();
      // The old house's readings and curves never stand under the new house's name.
      askSensor();
      // Undefined hides both the card and the "no sensors" text; only a reply that holds an empty
      // list brings up that text.
      setSensors(undefined);
      setChosen(0);
      setDayCurve(undefined);
      setDifferenceCurve(undefined);
      request(ApiUrls.getDatasByFenceId, { fenceId: house.fenceId })
        .then((reply) => {
          if (!isLatest() || reply.status !== 200) return;
          const list = joinSensors(reply.data);
          setSensors(list);
          // The first sensor matches the choice reset to 0 above, so the highlighted tile and the
          // curves agree.
          if (list.length > 0) loadCurves(house, list[0]);
        })
        .catch(() => undefined);
    },
    [askHouse, askSensor, loadCurves],
  );

  // Runs on mount and again when the farm changes. The callbacks are dependencies too, so they
  // must keep their identity between renders, or the houses would be asked for again and the
  // choice would fall back to the first one.
  useEffect(() => {
    // This flag guards the reply with the houses, and belongs to one run of the effect. The sensor
    // and curve replies that follow are guarded by the two question counters, which the cleanup
    // moves on.
    let open = true;
    request(ApiUrls.getFenceInfo, { farmId })
      .then((reply) => {
        if (!open || reply.status !== 200) return;
        const list = readFences(reply.data);
        setFences(list);
        if (list.length === 0) return;
        setFence(list[0]);
        loadSensors(list[0]);
      })
      .catch(() => undefined);
    return () => {
      open = false;
      // Replies for another farm's houses never reach this one's.
      askHouse();
      askSensor();
    };
  }, [askHouse, askSensor, farmId, loadSensors]);

  const chooseSensor = (index: number) => {
    // Without a chosen house or a sensor at this index there is nothing to ask for.
    if (!fence || !sensors?.[index]) return;
    setChosen(index);
    loadCurves(fence, sensors[index]);
  };

  // The picker gets a single column of house names, with the current one preselected.
  const openFences = () =>
    openCover({
      data: [fences.map((entry) => entry.fenceName)],
      selected: [fence?.fenceName ?? ''],
      title: '选择栋舍',
      ellipsis: 20,
      // The house is found by its position, not its label, so two houses of the same name stay
      // distinct. With no index the lookup uses -1, finds nothing and leaves the choice as it was.
      // Confirming the current house loads it afresh.
      onConfirm: (_labels, indexes) => {
        const picked = fences[indexes[0] ?? -1];
        if (!picked) return;
        setFence(picked);
        loadSensors(picked);
      },
    });

  // Undefined while the sensors are loading or when the house has none; the day curve's caption
  // needs it for the title.
  const sensor = sensors?.[chosen];
  return (
    <View style={styles.page} testID="farmEnv">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        {fence ? (
          <Pressable style={styles.fenceRow} onPress={openFences} testID="farmEnv.fence">
            <Text style={styles.fenceName} testID="farmEnv.fence.name">
              {fence.fenceName}
            </Text>
            <DownArrowIcon size={scaleSize(28)} />
          </Pressable>
        ) : null}
        {sensors && sensors.length === 0 ? (
          <Text style={styles.empty} testID="farmEnv.noSensors">
            该栋舍暂无传感器
          </Text>
        ) : null}
        {sensors && sensors.length > 0 ? (
          <ShadowCard style={styles.card} testID="farmEnv.card">
            <View style={styles.sectionLine}>
              <View style={styles.sectionBar} />
              <Text style={styles.sectionTitle}>实时数据</Text>
            </View>
            <View style={styles.tiles}>
              {sensors.map((entry, index) => (
                <View key={index} style={{ marginLeft: index % 3 === 0 ? 0 : TILE_GAP }}>
                  <SensorTile sensor={entry} chosen={index === chosen} onPress={() => chooseSensor(index)} />
                </View>
              ))}
            </View>
            {dayCurve && sensor ? (
              <>
                <Text style={styles.caption}>{`近24小时曲线【${sensor.title}】`}</Text>
                <LineChart
                  data={dayCurve}
                  colors={COLORS}
                  xname=""
                  yname={dayCurve.datas[0]?.name ?? ''}
                  show
                  {...CHART}
                  testID="farmEnv.dayCurve"
                />
              </>
            ) : null}
            {differenceCurve ? (
              <>
                <Text style={styles.caption}>近7天温差曲线</Text>
                <LineChart
                  data={differenceCurve}
                  colors={COLORS}
                  xname=""
                  yname="温度/℃"
                  show
                  showMarkLine
                  {...CHART}
                  testID="farmEnv.differenceCurve"
                />
              </>
            ) : null}
          </ShadowCard>
        ) : null}
      </ScrollView>
      <AreaWheelCover shown={showPickerCover} onPress={closeCover} testID="farmEnv.cover" />
    </View>
  );
}

/**
 * The tile takes its size from TILE, which TILE_GAP is also worked out from, so change the size
 * there and not here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  scroll: { paddingBottom: scaleSize(40) },
  fenceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    height: scaleSize(90),
  },
  fenceName: { fontSize: setSpText(30), color: '#333', marginRight: scaleSize(10) },
  empty: { color: '#999', textAlign: 'center', marginTop: scaleSize(30), fontSize: setSpText(28) },
  card: { width: windowWidth() - scaleSize(60), marginLeft: scaleSize(30), padding: scaleSize(20) },
  sectionLine: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSize(20) },
  sectionBar: {
    width: scaleSize(6),
    height: scaleSize(28),
    backgroundColor: '#4871F7',
    marginRight: scaleSize(12),
  },
  sectionTitle: { fontSize: setSpText(30), fontWeight: 'bold', color: '#333' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    ...TILE,
    borderWidth: 1,
    borderColor: '#cfe3ff',
    borderRadius: scaleSize(8),
    padding: scaleSize(12),
    marginBottom: scaleSize(20),
    justifyContent: 'space-between',
  },
  tileTop: { flexDirection: 'row', alignItems: 'center' },
  tileTitle: { flex: 1, fontSize: setSpText(22), color: '#666', marginLeft: scaleSize(8) },
  tileValue: { fontSize: setSpText(34), color: '#333', fontWeight: 'bold' },
  caption: { fontSize: setSpText(26), color: '#333', marginTop: scaleSize(20), marginBottom: scaleSize(10) },
});
