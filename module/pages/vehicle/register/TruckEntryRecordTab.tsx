import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../../app/routeParams';
import { ApiUrls } from '../../../net/ApiUrls';
import type { Members } from '../../../net/readers';
import { scaleSize } from '../../../widgets/base/ScreenUtil';
import { PullUpList, type PullUpListHandle } from '../../../widgets/list/PullUpList';
import { InFarmCard } from './InFarmCard';
import { SearchBarButton } from './SearchBarButton';
import type { ListTabHandle } from './TruckListTab';

/** Tab "入场记录": every farm entry of the trucks, newest first as the server sends them. */
export const TruckEntryRecordTab = forwardRef<ListTabHandle>(function TruckEntryRecordTab(_props, ref) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const listPullUp = useRef<PullUpListHandle<Members>>(null);
  useImperativeHandle(ref, () => ({ resetDataAndGetList: () => listPullUp.current?.resetDataAndGetList() }));
  return (
    <View style={styles.tab} testID="inFarmRecords">
      <SearchBarButton
        text="搜索"
        onPress={() => navigation.navigate('SearchComeRecord')}
        testID="inFarmRecords.search"
      />
      <PullUpList<Members>
        ref={listPullUp}
        url={ApiUrls.getInFarmRecordByPage}
        dataFiled="data"
        dataFiled2="list"
        listItem={(row) => <InFarmCard row={row} />}
        style={styles.list}
        contentContainerStyle={styles.content}
        testID="inFarmRecords.list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  tab: { flex: 1 },
  list: { flex: 1 },
  content: { paddingBottom: scaleSize(98) },
});
