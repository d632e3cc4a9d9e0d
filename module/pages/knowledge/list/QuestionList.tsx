import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ReactElement,
} from 'react';
import { StyleSheet } from 'react-native';
import { ApiUrls } from '../../../net/ApiUrls';
import { readId, readRecord, type Members } from '../../../net/readers';
import { request } from '../../../net/request';
import { PullUpList, type PullUpListHandle } from '../../../widgets/list/PullUpList';
import { orderFields } from '../knowledgeTabs';
import { blightKind, equipKind, manageKind, type DetailRoute, type QuestionKind } from '../questionKinds';
import type { EntryCardProps, KnowledgeListHandle, KnowledgeListProps } from './listTypes';
import { MonitorEventCard } from './MonitorEventCard';
import { QuestionCard } from './QuestionCard';
import { useKeyedLock } from './useKeyedLock';

/** Where one kind's entries come from, how they are liked and opened, and the card that shows them. */
interface EntrySource {
  list: string;
  like: string;
  detailRoute: DetailRoute | 'MonitorInfo';
  card(props: EntryCardProps): ReactElement;
}

interface Props extends KnowledgeListProps {
  source: EntrySource;
}

/** The paged entries of one kind, in the order the menu chose; a like redraws its card in place. */
const EntryList = forwardRef<KnowledgeListHandle, Props>(function EntryList(
  { source, navigate, orderBy, userId, query },
  ref,
) {
  const listPullUp = useRef<PullUpListHandle<Members>>(null);
  const likeOnce = useKeyedLock();
  const resetDataAndGetList = useCallback(() => listPullUp.current?.resetDataAndGetList(), []);
  useImperativeHandle(ref, () => ({ resetDataAndGetList }), [resetDataAndGetList]);

  // The cards are handed the same two handlers for the life of the list, so that a card draws again only
  // when its own entry changes; the handlers read the screen's latest navigation.
  const latestNavigate = useRef(navigate);
  useLayoutEffect(() => {
    latestNavigate.current = navigate;
  });

  const like = useCallback(
    (entry: Members, index: number) => {
      const questionId = readId(entry.id);
      if (questionId === undefined) return;
      void likeOnce(questionId, async () => {
        const reply = await request(source.like, { questionId });
        if (reply.status !== 200) return;
        const topNum = readRecord(reply.data).topNum;
        listPullUp.current?.resetItem({ ...entry, isTop: entry.isTop !== true, topNum }, index);
      });
    },
    [likeOnce, source],
  );

  const open = useCallback(
    (entry: Members) => {
      const id = readId(entry.id);
      if (id === undefined) return;
      latestNavigate.current(source.detailRoute, { id, isMy: entry.isMy === true, resetDataAndGetList });
    },
    [source, resetDataAndGetList],
  );

  return (
    <PullUpList<Members>
      ref={listPullUp}
      url={source.list}
      fetchField={query ?? orderFields(orderBy, userId)}
      dataFiled="data"
      dataFiled2="list"
      style={styles.list}
      // A search keeps its keyboard only until the list is dragged.
      keyboardDismissMode="on-drag"
      listItem={(entry, index) =>
        source.card({ entry, index, onOpen: open, onLike: like, testID: `knowledge.question.${index}` })
      }
      testID="knowledge.list"
    />
  );
});

const questionSource = (kind: QuestionKind): EntrySource => ({
  list: kind.list,
  like: kind.like,
  detailRoute: kind.detailRoute,
  card: (props) => <QuestionCard {...props} kind={kind} />,
});

const SOURCES = {
  equip: questionSource(equipKind),
  blight: questionSource(blightKind),
  manage: questionSource(manageKind),
  monitor: {
    list: ApiUrls.getQuestionVideoList,
    like: ApiUrls.videoQuestionTop,
    detailRoute: 'MonitorInfo',
    card: (props) => <MonitorEventCard {...props} />,
  },
} satisfies Record<string, EntrySource>;

export const EquipList = forwardRef<KnowledgeListHandle, KnowledgeListProps>(function EquipList(props, ref) {
  return <EntryList {...props} source={SOURCES.equip} ref={ref} />;
});

export const BlightList = forwardRef<KnowledgeListHandle, KnowledgeListProps>(
  function BlightList(props, ref) {
    return <EntryList {...props} source={SOURCES.blight} ref={ref} />;
  },
);

export const ManageList = forwardRef<KnowledgeListHandle, KnowledgeListProps>(
  function ManageList(props, ref) {
    return <EntryList {...props} source={SOURCES.manage} ref={ref} />;
  },
);

/** The video-monitoring events, opened in the monitoring detail. */
export const MonitorList = forwardRef<KnowledgeListHandle, KnowledgeListProps>(
  function MonitorList(props, ref) {
    return <EntryList {...props} source={SOURCES.monitor} ref={ref} />;
  },
);

const styles = StyleSheet.create({
  list: { flex: 1 },
});
