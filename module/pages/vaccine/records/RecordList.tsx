/*
 * Lists the records of one kind and carries out what a card's buttons ask for. A withdrawal first
 * passes the confirm dialog, an arrival goes straight on; both end in `act`, which sends the row's
 * id under one shared lock and reloads the list on success. The parent can start the same reload
 * through the ref.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import type { RecordType } from '../../../app/routeTypes/vaccine';
import { ApiUrls } from '../../../net/ApiUrls';
import { readId, type Members } from '../../../net/readers';
import { request } from '../../../net/request';
import type { FormFields } from '../../../net/ServerReply';
import { showToast } from '../../../services/ToastService';
import { ConfirmDialog, type DialogHandle } from '../../../widgets/dialog/ConfirmDialog';
import { useSubmitLock } from '../../../widgets/form/useSubmitLock';
import { PullUpList, type PullUpListHandle } from '../../../widgets/list/PullUpList';
import { RecordCard } from './RecordCard';
import { RECORD_KINDS } from './recordKinds';

export interface RecordListHandle {
  resetDataAndGetList(): void;
}

interface Props {
  kind: RecordType;
  fetchField: FormFields;
  ref?: Ref<RecordListHandle>;
  testID: string;
}

/**
 * The records of one kind, with their withdrawal and arrival confirmation. Who may do either is the server's
 * decision: a refusal comes back with its message, and the row stays.
 */
export function RecordList({ kind, fetchField, ref, testID }: Props) {
  const listPullUp = useRef<PullUpListHandle<Members>>(null);
  const alertCom = useRef<DialogHandle>(null);
  // The id the open dialog is about, kept in a ref because nothing drawn depends on it.
  const selRecordId = useRef<number | string | undefined>(undefined);
  const lock = useSubmitLock();
  // Does nothing while the list is not mounted.
  const reload = () => listPullUp.current?.resetDataAndGetList();
  useImperativeHandle(ref, () => ({ resetDataAndGetList: reload }));

  // Only status 200 shows the success toast and reloads; after any other reply the list is left as
  // it was.
  const act = (url: string, id: number | string) =>
    lock.run(async () => {
      const reply = await request(url, { id });
      if (reply.status === 200) {
        showToast('操作成功');
        reload();
      }
    });

  // A row without a readable id opens no dialog, so no request can go out without an id.
  const withdraw = (row: Members) => {
    const id = readId(row.id);
    if (id === undefined) return;
    selRecordId.current = id;
    // The kind is the row's, read when the dialog is confirmed.
    const del = RECORD_KINDS[kind].del;
    // The callback keeps the `del` address picked when the dialog opened, but takes the id from
    // the ref at the moment of confirming.
    alertCom.current?.show('撤回将会改变库存量，确认撤回吗？', () => {
      if (selRecordId.current !== undefined) void act(del, selRecordId.current);
    });
  };

  // Needs no dialog, and its address does not depend on the kind.
  const finishAllot = (row: Members) => {
    const id = readId(row.id);
    if (id !== undefined) void act(ApiUrls.finishAllot, id);
  };

  return (
    <>
      <PullUpList<Members>
        ref={listPullUp}
        url={RECORD_KINDS[kind].url}
        fetchField={fetchField}
        dataFiled="data"
        dataFiled2="list"
        listItem={(row) => (
          <RecordCard
            kind={kind}
            row={row}
            onWithdraw={() => withdraw(row)}
            onFinish={() => finishAllot(row)}
          />
        )}
        testID={testID}
      />
      <ConfirmDialog ref={alertCom} />
    </>
  );
}
