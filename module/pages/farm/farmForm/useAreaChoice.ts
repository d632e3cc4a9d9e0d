import { readList, readRecord } from '../../../net/readers';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiUrls } from '../../../net/ApiUrls';
import { request } from '../../../net/request';
import type { Area } from '../../frame/farmTypes';

export type AreaId = number | '';

/** The area list of the farm forms and the area chosen from it (none at first). */
export function useAreaChoice() {
  const [areas, setAreas] = useState<Area[]>([]);
  const [areaName, setAreaName] = useState('');
  const [areaId, setAreaId] = useState<AreaId>('');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** The areas, or undefined when the server gave none (the form then offers no area). */
  const loadAreas = useCallback(async (): Promise<Area[] | undefined> => {
    let reply;
    try {
      reply = await request<{ areas?: Area[] } | null>(ApiUrls.getAllAreas);
    } catch {
      return undefined;
    }
    const sent = readRecord(reply.data).areas;
    if (reply.status !== 200 || !Array.isArray(sent) || !mounted.current) return undefined;
    const list = readList<Area>(sent);
    setAreas(list);
    return list;
  }, []);

  const chooseArea = useCallback((area: Area | undefined) => {
    setAreaId(area ? area.id : '');
    setAreaName(area ? area.areaName : '');
  }, []);

  return { areas, areaName, areaId, loadAreas, chooseArea, mounted };
}

/** Ids as the server sends them, number or text. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && String(a) === String(b);
}
