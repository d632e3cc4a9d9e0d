/*
 * Shows a single report chosen by the route's id: the id goes to useExamineInfo, and the record
 * that comes back feeds a forms card and a flow card. Until there is a record, only the header is
 * drawn.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { readId } from '../../net/readers';
import { PageHeader } from '../../widgets/base/PageHeader';
import { MissingParams } from '../../widgets/base/ScreenFailure';
import { detailStyles as styles } from './approvalInfo/detailStyles';
import { FlowCard } from './approvalInfo/FlowCard';
import { FormsCard } from './approvalInfo/FormsCard';
import { useExamineInfo } from './approvalInfo/useExamineInfo';

/** One wash report, read-only: documents as their stored text, and always "已抄送". */
export function WashReportInfo() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'WashReportInfo'>>();
  // Read once, on the first render, so later route params don't change the report a mounted screen
  // shows.
  const [id] = useState(() => readId(params?.id));
  const { approvalInfo } = useExamineInfo(id);
  // Stands after the hooks because React needs the same hooks in the same order on every render;
  // useExamineInfo therefore also runs with an undefined id.
  if (id === undefined) return <MissingParams title="报告详情" />;
  return (
    <View style={styles.page} testID="washReportInfo">
      <PageHeader title="报告详情" />
      {approvalInfo ? (
        <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
          <FormsCard forms={approvalInfo.examineForms} documents={false} />
          <FlowCard record={approvalInfo} alwaysCopied />
        </ScrollView>
      ) : null}
    </View>
  );
}
