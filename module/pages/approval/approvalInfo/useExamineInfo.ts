import { useCallback, useEffect, useState } from 'react';
import { ApiUrls } from '../../../net/ApiUrls';
import { readRecord } from '../../../net/readers';
import { request } from '../../../net/request';
import { readExamineRecord, type ExamineRecord } from './examineRecord';
import { useLatestAsk } from '../../../utils/useLatestAsk';

/**
 * The approval as the server holds it, loaded at opening and again through `init`. A reply that arrives
 * after a later load was asked, or after the screen closed, is dropped.
 */
export function useExamineInfo(id: number | string | undefined) {
  const [approvalInfo, setApprovalInfo] = useState<ExamineRecord | null>(null);
  const ask = useLatestAsk();

  const init = useCallback(() => {
    if (id === undefined) return;
    const isLatest = ask();
    request(ApiUrls.getExamineInfo, { id })
      .then((reply) => {
        if (!isLatest() || reply.status !== 200) return;
        setApprovalInfo(readExamineRecord(readRecord(reply.data).examine));
      })
      .catch(() => undefined);
  }, [ask, id]);

  useEffect(() => {
    init();
    return () => {
      ask();
    };
  }, [ask, init]);

  return { approvalInfo, init };
}
