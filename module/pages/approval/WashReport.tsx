/*
 * Shows the decontamination reports as a list that PullUpList loads from one endpoint; this
 * component holds no list state of its own. The header icon leads to the search screen, and a tap
 * on a card goes to the handler from useOpenWashReport. WashSearch uses the same endpoint, reply
 * field names and tap handler, so a change in the reply's shape has to be made in both.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { ApiUrls } from '../../net/ApiUrls';
import { SearchIcon } from '../../res/SearchIcon';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize } from '../../widgets/base/ScreenUtil';
import { PullUpList } from '../../widgets/list/PullUpList';
import { ExamineListCard, type ExamineListItem } from './approvalList/ExamineListItem';
import { useOpenWashReport } from './approvalList/useOpenWashReport';

/** The wash reports, page by page; read-only. */
export function WashReport() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const openReport = useOpenWashReport();
  return (
    <View style={styles.page} testID="washReport">
      <PageHeader
        title="洗消报告"
        rightBox={
          <Pressable onPress={() => navigation.navigate('WashSearch')} testID="washReport.search">
            <SearchIcon size={scaleSize(40)} />
          </Pressable>
        }
      />
      <PullUpList<ExamineListItem>
        url={ApiUrls.getDecontaminationList}
        dataFiled="data"
        dataFiled2="list"
        listItem={(item) => <ExamineListCard item={item} onPress={openReport} showState={false} />}
        style={styles.page}
        testID="washReport.list"
      />
    </View>
  );
}

/**
 * One style serves the outer view and the list: flex 1 fills the screen, then gives the list the
 * height the header leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
});
