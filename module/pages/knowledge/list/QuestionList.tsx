import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { readId, readRecord, type Members } from '../../../net/readers';
import { request } from '../../../net/request';
import { PullUpList, type PullUpListHandle } from '../../../widgets/list/PullUpList';
import { orderFields } from '../knowledgeTabs';
import { blightKind, equipKind, manageKind, type QuestionKind } from '../questionKinds';
import type { KnowledgeListHandle, KnowledgeListProps } from './listTypes';
import { QuestionCard } from './QuestionCard';
import { useKeyedLock } from './useKeyedLock';

interface Props extends KnowledgeListProps {
  kind: QuestionKind;
}

/** The paged entries of one question kind, in the order the menu chose; a like redraws its card in place. */
export const QuestionList = forwardRef<KnowledgeListHandle, Props>(function QuestionList(
  { kind, navigate, orderBy, userId, query },
  ref,
) {
  const listPullUp = useRef<PullUpListHandle<Members>>(null);
  const likeOnce = useKeyedLock();
  const resetDataAndGetList = useCallback(() => listPullUp.current?.resetDataAndGetList(), []);
  useImperativeHandle(ref, () => ({ resetDataAndGetList }), [resetDataAndGetList]);

  const like = (entry: Members, index: number) => {
    const questionId = readId(entry.id);
    if (questionId === undefined) return;
    void likeOnce(questionId, async () => {
      const reply = await request(kind.like, { questionId });
      if (reply.status !== 200) return;
      const topNum = readRecord(reply.data).topNum;
      listPullUp.current?.resetItem({ ...entry, isTop: entry.isTop !== true, topNum }, index);
    });
  };

  const open = (entry: Members) => {
    const id = readId(entry.id);
    if (id === undefined) return;
    navigate(kind.detailRoute, { id, isMy: entry.isMy === true, resetDataAndGetList });
  };

  return (
    <PullUpList<Members>
      ref={listPullUp}
      url={kind.list}
      fetchField={query ?? orderFields(orderBy, userId)}
      dataFiled="data"
      dataFiled2="list"
      style={styles.list}
      listItem={(entry, index) => (
        <QuestionCard
          entry={entry}
          kind={kind}
          onOpen={() => open(entry)}
          onLike={() => like(entry, index)}
          testID={`knowledge.question.${index}`}
        />
      )}
      testID="knowledge.list"
    />
  );
});

export const EquipList = forwardRef<KnowledgeListHandle, KnowledgeListProps>(function EquipList(props, ref) {
  return <QuestionList {...props} kind={equipKind} ref={ref} />;
});

export const BlightList = forwardRef<KnowledgeListHandle, KnowledgeListProps>(
  function BlightList(props, ref) {
    return <QuestionList {...props} kind={blightKind} ref={ref} />;
  },
);

export const ManageList = forwardRef<KnowledgeListHandle, KnowledgeListProps>(
  function ManageList(props, ref) {
    return <QuestionList {...props} kind={manageKind} ref={ref} />;
  },
);

const styles = StyleSheet.create({
  list: { flex: 1 },
});
