import { useEffect, useState } from 'react';
import { request } from '../../../net/request';

/**
 * Asks once for a farm's production data and keeps the `data` of a 200 reply; any other reply keeps what is
 * shown (the request layer has told the user). A reply for a farm that is no longer shown is dropped.
 */
export function useProduction<T extends object>(path: string, farmId: number | string): T | null {
  const [data, setData] = useState<T | null>(null);
  useEffect(() => {
    let current = true;
    request<T>(path, { id: farmId })
      .then((reply) => {
        if (current && reply.status === 200 && reply.data && typeof reply.data === 'object')
          setData(reply.data);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [path, farmId]);
  return data;
}
