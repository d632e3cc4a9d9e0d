/*
 * Fetches one daily report by the route's id and draws it read-only. The reply is reduced to a
 * report and its list of photos, kept together in one state that stays null until a usable reply
 * has come. Until then, or if the first request fails, only the header shows.
 */
import { useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { readId, readRecord } from '../../net/readers';
import { request } from '../../net/request';
import { Text } from '../../widgets/base/AppText';
import { ImageUploader, type ViewPicsNavigate } from '../../widgets/media/ImageUploader';
import { PageHeader } from '../../widgets/base/PageHeader';
import { MissingParams } from '../../widgets/base/ScreenFailure';
import { scaleSize, setSpText, windowWidth } from '../../widgets/base/ScreenUtil';
import { ShadowCard } from '../../widgets/base/ShadowCard';
import {
  allPhotos,
  jobLineWithHours,
  readDailyReport,
  shortTime,
  type DailyReport,
} from './daily/dailyReport';

interface Props {
  route: RouteProp<RootStackParamList, 'DailyInfo'>;
}

/**
 * Set in one step, so the photos always belong to the report beside them.
 */
interface Loaded {
  daily: DailyReport;
  photos: string[];
}

/** A message may open the report without its id: there is nothing to ask for then. */
export function DailyInfo({ route }: Props) {
  const id = readId(route.params?.id);
  // The check sits in a component of its own, so the view below can count on an id and call its
  // hooks unconditionally.
  if (id === undefined) return <MissingParams title="日报详情" />;
  return <DailyReportView id={id} />;
}

/** One daily report, read-only: author, time, jobs with hours, the work detail and every photo. */
function DailyReportView({ id }: { id: number | string }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect; a later id gets a flag of its own.
    let open = true;
    request(ApiUrls.getDailyInfo, { id })
      .then((reply) => {
        // Read before the status is checked, so it may be undefined here; the next line sorts that
        // out.
        const sent = readRecord(reply.data).daily;
        // Three cases leave the state alone: the page or the id has gone, the status is not 200,
        // or the reply holds no daily.
        if (!open || reply.status !== 200 || !sent) return;
        const daily = readDailyReport(sent);
        // The photo list is worked out once per reply rather than on every draw.
        setLoaded({ daily, photos: allPhotos(daily) });
      })
      .catch(() => undefined);
    // Runs on leaving and before the effect for a new id, so a slow reply for id 5 cannot replace
    // the report of id 6.
    return () => {
      open = false;
    };
  }, [id]);

  // Gives ImageUploader a function of the type it takes, while the stack's navigation object stays
  // in this component.
  const navigate: ViewPicsNavigate = (name, params) => navigation.navigate(name, params);
  // Undefined until loaded is set, so the one test on daily below also covers the reading of
  // loaded.photos.
  const daily = loaded?.daily;

  return (
    <View style={styles.page} testID="dailyInfo">
      <PageHeader title="日报详情" />
      {daily ? (
        <ScrollView contentContainerStyle={styles.scroll}>
          <ShadowCard style={styles.card}>
            <View style={styles.head}>
              <Text style={styles.author} testID="dailyInfo.author">
                {daily.userRealName}
              </Text>
              <Text style={styles.time} testID="dailyInfo.time">
                {shortTime(daily.createTime)}
              </Text>
            </View>
            <Text style={styles.label}>工作类型</Text>
            {daily.dailyJobs.map((job, i) => (
              <Text key={`job${i}`} style={styles.text} testID="dailyInfo.job">
                {jobLineWithHours(job)}
              </Text>
            ))}
            <Text style={styles.label}>工作详情</Text>
            <Text style={styles.text} testID="dailyInfo.detail">
              {daily.jobDetail}
            </Text>
            {loaded.photos.length ? (
              <>
                <Text style={styles.label}>照片</Text>
                <ImageUploader
                  files={loaded.photos}
                  notAdd
                  notDel
                  navigate={navigate}
                  testID="dailyInfo.photos"
                />
              </>
            ) : null}
          </ShadowCard>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  scroll: { paddingVertical: scaleSize(30) },
  card: { width: windowWidth() - scaleSize(60), alignSelf: 'center', padding: scaleSize(30) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { fontSize: setSpText(30), color: '#333', fontWeight: 'bold' },
  time: { fontSize: setSpText(26), color: '#999' },
  label: { marginTop: scaleSize(30), marginBottom: scaleSize(10), fontSize: setSpText(26), color: '#999' },
  text: { marginTop: scaleSize(6), fontSize: setSpText(28), color: '#333' },
});
