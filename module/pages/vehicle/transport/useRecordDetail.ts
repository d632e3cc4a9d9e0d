import { useEffect, useState } from 'react';
import { readRecord, type Members } from '../../../net/readers';
import { request } from '../../../net/request';

/**
 * One record of a detail screen, asked for by its id; undefined until the server answers.
 * `read` takes the reply's data and should be a stable function (a module constant).
 */
export function useRecordDetail<T>(url: string, id: number | string | undefined, read: (data: Members) => T) {
  const [record, setRecord] = useState<T | undefined>(undefined);
  useEffect(() => {
    if (id === undefined) return;
    let open = true;
    request(url, { id })
      .then((reply) => {
        if (open && reply.status === 200) setRecord(read(readRecord(reply.data)));
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, [url, id, read]);
  return record;
}
