/*
 * Shows a paged list of dispatch tasks and lets the logged-in user accept or revoke one. Each raw
 * row is parsed into a task and, where the user may act, an action; pressing it opens the one
 * confirm dialog all rows share. Confirming sends the task id under the submit lock, and a reply
 * with status 200 patches the row in place and tells the parent through `onActed`. The parent can
 * reload the list through the ref handle.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { ApiUrls } from '../../../net/ApiUrls';
import type { FormFields } from '../../../net/ServerReply';
import { request } from '../../../net/request';
import { showToast } from '../../../services/ToastService';
import { scaleSize } from '../../../widgets/base/ScreenUtil';
import { ConfirmDialog, type DialogHandle } from '../../../widgets/dialog/ConfirmDialog';
import { useSubmitLock } from '../../../widgets/form/useSubmitLock';
import { PullUpList, type PullUpListHandle } from '../../../widgets/list/PullUpList';
import type { Members } from '../../../net/readers';
import type { ListTabHandle } from '../register/TruckListTab';
import { useLoginUserId } from '../register/useLoginUserId';
import { DispatchCard } from './DispatchCard';
import { readTruckTask, taskAction, type TruckTask } from './truckTask';

interface Props {
  fetchField?: FormFields;
  timePattern: string;
  /** After an accepted or revoked task. */
  onActed?: () => void;
  testID: string;
}

/** The dispatch records with their accept and revoke, as the tab and the search show them. */
export const DispatchList = forwardRef<ListTabHandle, Props>(function DispatchList(
  { fetchField, timePattern, onActed, testID },
  ref,
) {
  const listPullUp = useRef<PullUpListHandle<Members>>(null);
  const alertCom = useRef<DialogHandle>(null);
  const loginUserId = useLoginUserId();
  const { run } = useSubmitLock();
  // The inner ref is read when the parent calls, not when the handle is built, so a call before
  // the list has mounted does nothing.
  useImperativeHandle(ref, () => ({ resetDataAndGetList: () => listPullUp.current?.resetDataAndGetList() }));

  const btnClick = useCallback(
    (row: Members, index: number) =>
      run(async () => {
        const task = readTruckTask(row);
        const action = taskAction(task, loginUserId);
        // The card can offer an action for a task without a readable id, so this is where such a
        // task is stopped before any request.
        if (!action || task.id === undefined) return;
        const reply = await request(ApiUrls[action.url], { id: task.id });
        if (reply.status !== 200) return;
        showToast(reply.msg);
        // The new state goes over the raw row, since `renderList` parses rows afresh: with
        // `taskState` 1 or 2 `taskAction` gives undefined and the row has no action left.
        listPullUp.current?.resetItem({ ...row, taskState: action.state }, index);
        onActed?.();
      }),
    [run, loginUserId, onActed],
  );

  const renderList = (row: Members, index: number) => {
    const task: TruckTask = readTruckTask(row);
    const action = taskAction(task, loginUserId);
    return (
      <DispatchCard
        task={task}
        timePattern={timePattern}
        action={action}
        onAction={() =>
          action && alertCom.current?.show(`确认${action.text}吗?`, () => void btnClick(row, index))
        }
      />
    );
  };

  return (
    <>
      <PullUpList<Members>
        ref={listPullUp}
        url={ApiUrls.getTruckTaskList}
        fetchField={fetchField}
        dataFiled="data"
        dataFiled2="list"
        listItem={renderList}
        // The user id is read after the list has opened: its buttons come with it.
        extraData={[loginUserId, btnClick, timePattern]}
        keyboardDismissMode="on-drag"
        style={styles.list}
        contentContainerStyle={styles.content}
        testID={testID}
      />
      <ConfirmDialog ref={alertCom} />
    </>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: scaleSize(98) },
});
