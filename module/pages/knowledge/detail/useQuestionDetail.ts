import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RootStackParamList } from '../../../app/routeParams';
import { readId, readRecord, type Members } from '../../../net/readers';
import { request } from '../../../net/request';
import { Storage, StorageKeys } from '../../../net/Storage';
import { showToast } from '../../../services/ToastService';
import type { DetailDesign, QuestionKind } from '../questionKinds';
import { editDraft } from './editDraft';
import type { ReplyTargetId } from './ReplyInputSheet';
import { useLatestAsk } from '../../../utils/useLatestAsk';
import { useKeyedLock } from '../list/useKeyedLock';

type Id = number | string;

/** A reply id that names a parent: set, and not 0. */
const isParent = (replyId: ReplyTargetId): replyId is Id =>
  replyId !== undefined && replyId !== null && replyId !== '' && replyId !== 0 && replyId !== '0';

/**
 * The state and server actions of one question detail. What is shown is always the last successful load;
 * every change only leads to a new load, and every load hands the opening list its reload. A like or a
 * deletion is locked per control from the tap until its reply; a reply is never held back, because the
 * sheet has already closed and handed over its text (a refused one goes back into the sheet).
 */
export function useQuestionDetail(
  design: DetailDesign,
  id: Id,
  resetDataAndGetList: (() => void) | undefined,
) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [question, setQuestion] = useState<Members>({});
  const [loginUserId, setLoginUserId] = useState<Id | undefined>();
  const lockFor = useKeyedLock();
  const ask = useLatestAsk();
  const refreshList = useRef(resetDataAndGetList);
  refreshList.current = resetDataAndGetList;

  const load = useCallback(() => {
    const isLatest = ask();
    return request(design.load, { id })
      .then((reply) => {
        if (!isLatest() || reply.status !== 200) return;
        refreshList.current?.();
        setQuestion(readRecord(readRecord(reply.data).question));
      })
      .catch(() => undefined);
  }, [ask, design, id]);

  useEffect(() => {
    Storage.get<{ user?: { id?: unknown } }>(StorageKeys.personInfo)
      .then((info) => setLoginUserId(readId(info?.user?.id)))
      .catch(() => undefined);
    void load();
  }, [load]);

  /** Sends one change; a 200 reply loads the entry again. Ends true when the change was taken. */
  const change = async (path: string, fields: Record<string, unknown>, done?: () => void) => {
    const reply = await request(path, fields);
    if (reply.status !== 200) return false;
    done?.();
    void load();
    return true;
  };

  const sendReply = (questionId: ReplyTargetId, replyId: ReplyTargetId, content: string) =>
    change(design.reply, {
      content,
      questionId,
      ...(isParent(replyId) ? { parentId: replyId } : {}),
    }).catch(() => false);

  const likeQuestion = () => void lockFor('question.like', () => change(design.like, { questionId: id }));
  const likeReply = (replyId: unknown) =>
    void lockFor(`reply.like.${String(replyId)}`, () => change(design.likeReply, { replyId }));
  const deleteReplyById = (replyId: unknown) =>
    void lockFor(`reply.delete.${String(replyId)}`, () =>
      change(design.deleteReply, { id: replyId }, () => showToast('操作成功')),
    );

  const deleteQuestion = (deleteEntry: string) =>
    void lockFor('question.delete', async () => {
      const reply = await request(deleteEntry, { id });
      if (reply.status !== 200) return;
      refreshList.current?.();
      showToast('操作成功');
      navigation.goBack();
    });

  const jumpEdit = (kind: QuestionKind) =>
    navigation.navigate('KnowledgeAddEdit', {
      id,
      questionTypeId: kind.questionTypeId,
      questionTypeName: kind.questionTypeName,
      objName: kind.objName,
      obj: editDraft(kind, question),
      refresh: () => void load(),
    });

  return {
    question,
    loginUserId,
    sendReply,
    likeQuestion,
    likeReply,
    deleteReplyById,
    deleteQuestion,
    jumpEdit,
  };
}
