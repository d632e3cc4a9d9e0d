import { useEffect, useState } from 'react';
import { readId, readRecord } from '../../../net/readers';
import { Storage, StorageKeys } from '../../../net/Storage';

/** The signed-in user's id from the stored login record; undefined until it has been read (or when absent). */
export function useLoginUserId(): number | string | undefined {
  const [userId, setUserId] = useState<number | string | undefined>(undefined);
  useEffect(() => {
    let open = true;
    Storage.get<unknown>(StorageKeys.personInfo)
      .then((info) => {
        if (open) setUserId(readId(readRecord(readRecord(info).user).id));
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);
  return userId;
}
