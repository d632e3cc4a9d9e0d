/*
 * Holds the death record form in refs and loads what it needs from the server. The form, the
 * reason tree and the kept lines are changed through refs, so a change shows only after `update`,
 * `redraw` or a state setter; the selection and the two choice lists are ordinary state. `init`
 * wipes the form, then asks for source farms and reasons side by side. A stored record is asked
 * for only once the tree stands, because its counts and photos are laid on the tree's nodes.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ApiUrls } from '../../../net/ApiUrls';
import { request } from '../../../net/request';
import { readId, readList, readText } from '../../../net/readers';
import { isRow, rowOf } from '../deadReaders';
import { useLatestAsk } from '../../../utils/useLatestAsk';
import { OUTSIDE_PURCHASE, type DeadFormState } from './deadRecord';
import {
  applyDeadDetails,
  countTotalNumber,
  formTree,
  isOther,
  selectedReason,
  type FormReason,
  type KeptLine,
} from './reasonTree';

export interface Choice {
  id: number | string;
  name: string;
}

const quiet = { hideToast: true } as const;

/**
 * The source id starts as the empty text, not 0: 0 is a real choice (outside purchase), and
 * `validInput` must tell it from "nothing chosen".
 */
export function emptyForm(deadRecordId?: number | string): DeadFormState {
  return {
    deadRecordId,
    farm: undefined,
    farmOrgId: '',
    farmOrgName: '',
    sourceFarmId: '',
    sourceFarmName: '',
    otherSource: '',
    stateDate: dayjs().format('YYYY-MM-DD'),
    total: 0,
  };
}

/**
 * Rows without a readable id are dropped. The name's field is a parameter because farms carry it
 * in `farmName` and batches in `name`.
 */
function choices(list: unknown, nameField: string): Choice[] {
  return readList(list).flatMap((row) => {
    const id = readId(row.id);
    return id === undefined ? [] : [{ id, name: readText(row[nameField]) }];
  });
}

/**
 * The state of the death record form and its loading: the farm, batch, source and day; the reason tree
 * with the counts and photos on its nodes; and the lines of a loaded record that the tree no longer holds.
 * Each `init` outdates the replies of the one before.
 */
export function useDeadForm(routeRecordId?: number | string) {
  // A ref, so that a callback reads the newest form right after `update`, without waiting for a
  // render.
  const formRef = useRef<DeadFormState>(emptyForm(routeRecordId));
  const tree = useRef<FormReason[]>([]);
  const kept = useRef<KeptLine[]>([]);
  const [selection, setSelection] = useState<[number, number, number]>([0, 0, 0]);
  const [sourceFarms, setSourceFarms] = useState<Choice[]>([]);
  const [farmOrgs, setFarmOrgs] = useState<Choice[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Separate guards, so that a batch or source lookup does not outdate a running `init`.
  const ask = useLatestAsk();
  const askFarm = useLatestAsk();
  const askSource = useLatestAsk();

  const update = useCallback((patch: Partial<DeadFormState>) => {
    formRef.current = { ...formRef.current, ...patch };
    redraw();
  }, []);

  // The total is derived, so it has to be counted again after a node's `number` changes.
  const countTotal = useCallback(() => {
    update({ total: countTotalNumber(tree.current, kept.current) });
  }, [update]);

  // A choice sets the deeper levels back to their first entry, since another branch may be
  // shorter: from [1, 2, 3], level 1 with index 0 gives [1, 0, 0].
  const changeSelIndex = useCallback((level: 0 | 1 | 2, index: number) => {
    setSelection((current) => {
      if (level === 0) return [index, 0, 0];
      if (level === 1) return [current[0], index, 0];
      return [current[0], current[1], index];
    });
  }, []);

  const listFarmOrgByFarmId = useCallback(
    async (farmId: number | string) => {
      const isLatest = askFarm();
      const reply = await request(ApiUrls.listFarmOrgByFarmId, { farmId }, quiet);
      if (!isLatest()) return;
      // Status 0 empties the list; any other status leaves the choices as they were.
      if (reply.status === 200) setFarmOrgs(choices(rowOf(reply.data)?.list, 'name'));
      else if (reply.status === 0) setFarmOrgs([]);
    },
    [askFarm],
  );

  // `isLatest` comes from the `init` that started the load, so a later `init` drops this reply
  // too.
  const getDeadDetail = useCallback(
    async (deadRecordId: number | string, isLatest: () => boolean) => {
      const reply = await request(ApiUrls.getDeadDetail, { deadRecordId });
      const record = rowOf(rowOf(reply.data)?.data);
      if (!isLatest() || reply.status !== 200 || !record) return;
      // Must come before the total below, which adds both parts: nodes with 3 and 2 and a kept
      // line of 4 give 9.
      kept.current = applyDeadDetails(tree.current, record.deadDetails);
      const sourceId = readId(record.sourceBreedFarmId);
      // A missing id, 0 and '0' all become the number 0; the source's name then serves as
      // `otherSource`.
      const outside = sourceId === undefined || sourceId === 0 || sourceId === '0';
      const source = readText(record.sourceBreedFarm);
      const farmId = readId(record.farmId);
      update({
        farm: farmId === undefined ? undefined : { id: farmId, farmName: readText(record.farmName) },
        farmOrgId: readId(record.farmOrg) ?? '',
        farmOrgName: readText(record.farmNameLoc),
        stateDate: readText(record.stateDate) || formRef.current.stateDate,
        sourceFarmId: outside ? OUTSIDE_PURCHASE : sourceId,
        sourceFarmName: source,
        otherSource: source,
        total: countTotalNumber(tree.current, kept.current),
      });
      changeSelIndex(0, 0);
      if (farmId !== undefined) void listFarmOrgByFarmId(farmId).catch(() => undefined);
    },
    [update, changeSelIndex, listFarmOrgByFarmId],
  );

  const init = useCallback(
    (deadRecordId?: number | string) => {
      const isLatest = ask();
      formRef.current = emptyForm(deadRecordId);
      tree.current = [];
      kept.current = [];
      setSelection([0, 0, 0]);
      redraw();
      request(ApiUrls.listBreedPigFarm)
        .then((reply) => {
          if (!isLatest() || reply.status !== 200) return;
          setSourceFarms([
            ...choices(rowOf(reply.data)?.list, 'farmName'),
            { id: OUTSIDE_PURCHASE, name: '外购' },
          ]);
        })
        .catch(() => undefined);
      request(ApiUrls.listDeadReasons)
        .then((reply) => {
          if (!isLatest() || reply.status !== 200) return;
          tree.current = formTree(rowOf(reply.data)?.list);
          setSelection([0, 0, 0]);
          countTotal();
          // Returned, so that a failure of the record's load ends in the `catch` below.
          if (deadRecordId !== undefined) return getDeadDetail(deadRecordId, isLatest);
        })
        .catch(() => undefined);
    },
    [ask, countTotal, getDeadDetail],
  );

  useEffect(() => {
    // Runs again whenever `init` changes identity and wipes the form, so the callbacks `init`
    // depends on must stay stable between renders.
    init(routeRecordId);
  }, [init, routeRecordId]);

  const setSelFarm = useCallback(
    (farm: unknown) => {
      if (!isRow(farm)) return;
      const id = readId(farm.id);
      if (id === undefined) return;
      // Batches belong to a farm, so the chosen batch and the old choices go at once, before the
      // new list arrives.
      update({ farm: { id, farmName: readText(farm.farmName) }, farmOrgId: '', farmOrgName: '' });
      setFarmOrgs([]);
      void listFarmOrgByFarmId(id).catch(() => undefined);
    },
    [update, listFarmOrgByFarmId],
  );

  const getSourceBreedFarm = useCallback(
    async (farmOrg: Choice) => {
      update({ farmOrgId: farmOrg.id, farmOrgName: farmOrg.name });
      // Read from the ref after the update above, so the request carries the current farm.
      const farmId = formRef.current.farm?.id;
      const isLatest = askSource();
      const reply = await request(ApiUrls.getSourceBreedFarm, { farmId, farmOrg: farmOrg.id }, quiet);
      if (!isLatest()) return;
      const source = rowOf(rowOf(reply.data)?.data);
      if (reply.status === 200 && source) {
        const name = readText(source.farmName);
        update({ sourceFarmId: readId(source.id) ?? '', sourceFarmName: name, otherSource: name });
      } else if (reply.status === 0) {
        update({ sourceFarmId: '', sourceFarmName: '' });
      }
    },
    [askSource, update],
  );

  const reason = selectedReason(tree.current, ...selection);
  return {
    form: formRef.current,
    formRef,
    tree: tree.current,
    treeRef: tree,
    keptLines: kept.current,
    keptRef: kept,
    selection,
    reason,
    selReasonName: reason ? (isOther(reason) ? '其他' : reason.name) : '',
    sourceFarms,
    farmOrgs,
    update,
    redraw,
    init,
    countTotal,
    changeSelIndex,
    setSelFarm,
    getSourceBreedFarm,
  };
}
