/*
 * Sets up the shared searched list for farm entries: the url, the search route and the card for a
 * row are chosen here, while loading is left to the list. The parent reloads it through the same
 * handle type as the truck list tab.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { RootStackParamList } from '../../../app/routeParams';
import { ApiUrls } from '../../../net/ApiUrls';
import type { Members } from '../../../net/readers';
import type { PullUpListHandle } from '../../../widgets/list/PullUpList';
import { InFarmCard } from './InFarmCard';
import { SearchedListTab } from './SearchedListTab';
import type { ListTabHandle } from './TruckListTab';

/** Tab "入场记录": every farm entry of the trucks, newest first as the server sends them. */
export const TruckEntryRecordTab = forwardRef<ListTabHandle>(function TruckEntryRecordTab(_props, ref) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const listPullUp = useRef<PullUpListHandle<Members>>(null);
  // The list's ref is read when the handle is called, not when it is built, so a call made before
  // the list is mounted does nothing.
  useImperativeHandle(ref, () => ({ resetDataAndGetList: () => listPullUp.current?.resetDataAndGetList() }));
  return (
    <SearchedListTab
      searchText="搜索"
      onSearch={() => navigation.navigate('SearchComeRecord')}
      listRef={listPullUp}
      url={ApiUrls.getInFarmRecordByPage}
      listItem={(row) => <InFarmCard row={row} />}
      testID="inFarmRecords"
    />
  );
});
