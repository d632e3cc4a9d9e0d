/*
 * Reads the stored login once on mount, turns its permissions into the tabs the user holds and
 * shows the list of the selected one. The login, the selected tab and the order are state of the
 * screen; the mounted list gets order and user id as props and is told to reload through a ref.
 * Search and publish screens receive that reload as a callback, so a change made there can refresh
 * the list underneath. Until the login has been read, and for a user who holds no tab, only the
 * header with its fallback title is drawn.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentType, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routeParams';
import { readId } from '../../net/readers';
import { Storage, StorageKeys } from '../../net/Storage';
import { AddIcon } from '../../res/customerService/serviceIcons';
import {
  BlightTabImage,
  EquipTabImage,
  ManageTabImage,
  RuleTabImage,
  WeeklyTabImage,
} from '../../res/knowledge/knowledgeIcons';
import { SearchIcon } from '../../res/SearchIcon';
import { Text } from '../../widgets/base/AppText';
import { IconTabBar, type IconTab } from '../../widgets/base/IconTabBar';
import { PageHeader } from '../../widgets/base/PageHeader';
import { scaleSize, setSpText } from '../../widgets/base/ScreenUtil';
import {
  heldTabs,
  isQuestionTab,
  mayPublish,
  ORDER_MENU,
  QUESTION_TYPE_NAMES,
  type KnowledgeTab,
  type OrderBy,
  type QuestionTypeId,
  type TabNumber,
} from './knowledgeTabs';
import { RuleList, WeeklyList } from './list/DocumentList';
import type { KnowledgeListHandle, KnowledgeListProps } from './list/listTypes';
import { BlightList, EquipList, ManageList } from './list/QuestionList';
import type { PersonInfo } from '../workspace/PersonInfo';

/**
 * The optional `ref` belongs to the type because the screen calls `resetDataAndGetList` on
 * whichever list is mounted.
 */
type ListComponent = ComponentType<KnowledgeListProps & { ref?: Ref<KnowledgeListHandle> }>;

/**
 * Keyed by tab number. `Record<TabNumber, …>` makes the compiler ask for an entry here and in
 * `TAB_IMAGES` as soon as a tab number is added.
 */
const LISTS: Record<TabNumber, ListComponent> = {
  1: EquipList,
  2: BlightList,
  3: ManageList,
  4: RuleList,
  5: WeeklyList,
};

const TAB_IMAGES: Record<TabNumber, IconTab<TabNumber>['Icon']> = {
  1: EquipTabImage,
  2: BlightTabImage,
  3: ManageTabImage,
  4: RuleTabImage,
  5: WeeklyTabImage,
};

interface Login {
  /**
   * Kept as stored and unchecked; `heldTabs` and `mayPublish` do the reading.
   */
  permissions: unknown;
  userId: number | string | undefined;
}

/** The knowledge base: one tab per kind the user may see, an order menu on the question kinds. */
export function Knowledge() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [login, setLogin] = useState<Login | null>(null);
  // Null both before the login has been read and when the user holds no tab.
  const [selected, setSelected] = useState<TabNumber | null>(null);
  // Held here and not in a list, so the chosen order survives a change of tab.
  const [menuIndex, setMenuIndex] = useState(0);
  const list = useRef<KnowledgeListHandle>(null);

  // `open` keeps a login that arrives after unmounting from setting state. A failed read ends as a
  // login with an empty permission list and no user id, not as an endless wait.
  useEffect(() => {
    let open = true;
    Storage.get<PersonInfo>(StorageKeys.personInfo)
      .then((info) => {
        if (!open) return;
        const permissions: unknown = info?.permissions;
        setLogin({ permissions, userId: readId(info?.user?.id) });
        // The first held tab is the one opened: a user with `questionRule.list` alone starts on
        // tab 4, the rule list.
        setSelected(heldTabs(permissions)[0]?.tab ?? null);
      })
      .catch(() => setLogin({ permissions: [], userId: undefined }));
    return () => {
      open = false;
    };
  }, []);

  const tabs = login ? heldTabs(login.permissions) : [];
  // Looked up among the held tabs and not taken from `selected` directly, so a number the user
  // does not hold yields no tab, and with it no list and no search.
  const tab: KnowledgeTab | undefined = tabs.find((each) => each.tab === selected);
  const orderBy: OrderBy = ORDER_MENU[menuIndex].orderBy;
  // Reads the ref when called, not when handed out, so a screen that calls it later reaches the
  // list mounted at that moment. With no list mounted it does nothing.
  const reload = () => list.current?.resetDataAndGetList();

  // Tapping the order already chosen leaves the index as it is but still reloads the list.
  const menuChange = (index: number) => {
    setMenuIndex(index);
    // The list takes the new order when it draws next; its reload runs after that drawing.
    list.current?.resetDataAndGetList();
  };

  // Searches of the question kinds take the reload callback along; the other kinds are opened
  // without params.
  const openSearch = () => {
    if (!tab) return;
    if (isQuestionTab(tab)) navigation.navigate(tab.search, { resetDataAndGetList: reload });
    else navigation.navigate(tab.search);
  };

  // The publish screen calls `refresh` after a successful save and before it goes back.
  const openAdd = (questionTypeId: QuestionTypeId) =>
    navigation.navigate('KnowledgeAddEdit', {
      questionTypeId,
      questionTypeName: QUESTION_TYPE_NAMES[questionTypeId],
      refresh: reload,
    });

  // The order menu replaces the title on question kinds. Other kinds show their own title, and the
  // fallback text stands while there is no tab.
  const title =
    tab && isQuestionTab(tab) ? (
      <View style={styles.menu} testID="knowledge.menu">
        {ORDER_MENU.map((entry, index) => (
          <Pressable
            key={entry.label}
            onPress={() => menuChange(index)}
            aria-selected={index === menuIndex}
            testID={`knowledge.menu.${index}`}
          >
            <Text style={[styles.menuText, index === menuIndex ? styles.menuChosen : styles.menuIdle]}>
              {entry.label}
            </Text>
          </Pressable>
        ))}
      </View>
    ) : (
      (tab?.title ?? '经验库')
    );

  const rightBox = tab ? (
    <View style={styles.buttons}>
      <Pressable onPress={openSearch} hitSlop={8} testID="knowledge.search">
        <SearchIcon size={scaleSize(40)} />
      </Pressable>
      {mayPublish(tab, login?.permissions) ? (
        <Pressable onPress={() => openAdd(tab.tab)} hitSlop={8} style={styles.add} testID="knowledge.add">
          <AddIcon size={scaleSize(40)} />
        </Pressable>
      ) : null}
    </View>
  ) : undefined;

  // With no tab nothing is mounted, and so no list asks the server. The `key` gives each tab a
  // list of its own: on a change of tab the old one unmounts and the ref moves to the new one.
  const List = tab ? LISTS[tab.tab] : undefined;
  return (
    <View style={styles.page} testID="knowledge">
      <PageHeader title={title} rightBox={rightBox} />
      <View style={styles.content}>
        {List && login ? (
          <List
            key={tab!.tab}
            ref={list}
            navigate={navigation.navigate}
            orderBy={orderBy}
            userId={login.userId}
          />
        ) : null}
      </View>
      {tabs.length > 1 && selected !== null ? (
        <IconTabBar
          tabs={tabs.map((each) => ({ key: each.tab, label: each.label, Icon: TAB_IMAGES[each.tab] }))}
          selected={selected}
          onChange={(next) => next !== selected && setSelected(next)}
          iconSize={scaleSize(44)}
          activeColor="#333"
          idleColor="#999"
          testIDPrefix="knowledge.tab."
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { flex: 1 },
  menu: { flexDirection: 'row', alignItems: 'center' },
  menuText: { fontSize: setSpText(32), color: '#fff', marginHorizontal: scaleSize(20) },
  menuChosen: { fontWeight: '500' },
  menuIdle: { fontWeight: '400', opacity: 0.8 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  add: { marginLeft: scaleSize(24) },
});
