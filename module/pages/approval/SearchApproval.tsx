/*
 * Searches one approval list, chosen by the route's title, for a keyword. Typing changes just the
 * input; search copies it into the keyword that the list sends and resets the list to its start.
 * An opened row takes the place of this screen and is given the caller's callback, so the list
 * underneath can still be refreshed.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { readCallback, readText } from '../../net/readers';
import { PageHeader } from '../../widgets/base/PageHeader';
import { PullUpList, type PullUpListHandle } from '../../widgets/list/PullUpList';
import { SearchRow } from '../frame/pickers/SearchRow';
import { ExamineListCard, type ExamineListItem } from './approvalList/ExamineListItem';
import { kindUrl } from './approvalList/listKinds';
import { useOpenExamine } from './approvalList/useOpenExamine';

/** One list searched by a keyword; the list's template filter does not narrow it. */
export function SearchApproval() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'SearchApproval'>>();
  const title = readText(params?.title);
  const requestUrl = kindUrl(title);
  // Read once, so the callback keeps the same identity for as long as the screen is open.
  const [callBack] = useState(() => readCallback(params?.callBack));
  const listPullUp = useRef<PullUpListHandle<ExamineListItem>>(null);
  // Kept apart from keyword so that a keystroke does not alter the fields of a request, such as
  // the one for a next page.
  const [typed, setTyped] = useState('');
  const [keyword, setKeyword] = useState('');
  const openExamine = useOpenExamine(title, callBack, 'replace');

  // Resets the list even when the keyword is unchanged, so searching the same word twice asks the
  // server again.
  const search = () => {
    setKeyword(typed);
    listPullUp.current?.resetDataAndGetList();
  };

  return (
    <View style={styles.page} testID="searchApproval">
      <PageHeader title={title} />
      <SearchRow
        value={typed}
        placeholder="搜索标题、当前审批人、提交人、正文"
        onChangeText={setTyped}
        onSearch={search}
        onCancel={() => navigation.goBack()}
        testID="searchApproval.search"
      />
      {requestUrl ? (
        <PullUpList<ExamineListItem>
          ref={listPullUp}
          url={requestUrl}
          fetchField={{ keyword }}
          dataFiled="data"
          dataFiled2="list"
          listItem={(item) => <ExamineListCard item={item} onPress={openExamine} />}
          keyboardDismissMode="on-drag"
          style={styles.page}
          testID="searchApproval.list"
        />
      ) : null}
    </View>
  );
}

/**
 * flex: 1 is used for both the screen and the list, which so fills the height left under the
 * search row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
});
