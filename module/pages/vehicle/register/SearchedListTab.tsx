/*
 * Stacks a search bar over a paged list, for tabs that differ only in their address, fields,
 * header and rows. The caller owns the list's ref and can drive the list through it, while this
 * component keeps no state of its own.
 */
import type { ReactElement, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Members } from '../../../net/readers';
import type { FormFields } from '../../../net/ServerReply';
import { scaleSize } from '../../../widgets/base/ScreenUtil';
import { PullUpList, type PullUpListHandle } from '../../../widgets/list/PullUpList';
import { SearchBarButton } from './SearchBarButton';

interface Props {
  searchText: string;
  onSearch: () => void;
  listRef: RefObject<PullUpListHandle<Members> | null>;
  url: string;
  fetchField?: FormFields;
  header?: ReactElement;
  listItem: (row: Members) => ReactElement;
  /** What the rows read besides their entry (the list's `extraData`). */
  rowsRead?: unknown;
  /**
   * The root carries this id; the bar and the list add `.search` and `.list` to it, so a tab "a"
   * has "a.search" and "a.list".
   */
  testID: string;
}

/** A tab of the truck register: a bar that opens its search screen above a paged list. */
export function SearchedListTab({ searchText, onSearch, listRef, header, testID, ...list }: Props) {
  return (
    <View style={styles.tab} testID={testID}>
      <SearchBarButton text={searchText} onPress={onSearch} testID={`${testID}.search`} />
      <PullUpList<Members>
        ref={listRef}
        url={list.url}
        fetchField={list.fetchField}
        dataFiled="data"
        dataFiled2="list"
        ListHeaderComponent={header}
        listItem={list.listItem}
        extraData={list.rowsRead}
        style={styles.list}
        contentContainerStyle={styles.content}
        testID={`${testID}.list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  list: { flex: 1 },
  content: { paddingBottom: scaleSize(98) },
});
