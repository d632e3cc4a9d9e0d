import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiUrls } from '../../../net/ApiUrls';
import { readRecord } from '../../../net/readers';
import { request } from '../../../net/request';
import { readExamineRecord, type ExamineRecord } from './examineRecord';

/**
 * The approval as the server holds it, loaded at opening and again through `init`. A reply that arrives
 * after a later load was asked, or after the screen closed, is dropped.
 */
export function useExamineInfo(id: number | string | undefined) {
  const [approvalInfo, setApprovalInfo] = useState<ExamineRecord | null>(null);
  const ticket = useRef(0);

  const init = useCallback(() => {
    if (id === undefined) return;
    const asked = ++ticket.current;
    request(ApiUrls.getExamineInfo, { id })
      .then((reply) => {
        if (asked !== ticket.current || reply.status !== 200) return;
        setApprovalInfo(readExamineRecord(readRecord(reply.data).examine));
      })
      .catch(() => undefined);
  }, [id]);

  useEffect(() => {
    init();
    return () => {
      ticket.current += 1;
    };
  }, [init]);

  return { approvalInfo, init };
}
