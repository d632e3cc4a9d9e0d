import { ApiUrls } from '../net/ApiUrls';
import { request } from '../net/request';
import { readList, readNumber, readRecord, readText } from '../net/readers';
import type { VaccineRemind } from './routeTypes/vaccine';
import type { Model } from './createApp';

/** One row of the Home ticker: the text it shows and the reminder it opens. */
export interface TickerRow {
  content: string;
  data: VaccineRemind;
}

export interface GlobalState {
  theme: { headerColor: string; btnColor: string; linearBtn: [string, string] };
  unreadNum: number;
  /** The empty text while no reminder is pending. */
  vaccineReminds: '' | TickerRow[];
}

export const initialGlobalState: GlobalState = {
  theme: { headerColor: '#4871F7', btnColor: '#597EF7', linearBtn: ['#0B88EE', '#2854FF'] },
  unreadNum: 0,
  vaccineReminds: '',
};

const quiet = { hideToast: true, hideLoading: true };

export const globalModel: Model<GlobalState> = {
  namespace: 'global',
  state: initialGlobalState,
  reducers: {
    saveUnreadMessage: (state, { payload }) => ({ ...state, unreadNum: payload as number }),
    saveVaccineReminds: (state, { payload }) => ({
      ...state,
      vaccineReminds: payload as GlobalState['vaccineReminds'],
    }),
  },
  effects: {
    async getUnreadMessage(_action, { put }) {
      const reply = await request(ApiUrls.getUnreadMessage, undefined, quiet);
      // A count that is missing or unreadable is no unread message: only a number above 0 raises the dot.
      if (reply.status === 200)
        put({ type: 'saveUnreadMessage', payload: readNumber(readRecord(reply.data).count) ?? 0 });
    },
    async getVaccineReminds(_action, { put }) {
      const reply = await request(ApiUrls.getVaccineReminds, undefined, quiet);
      if (reply.status === 0) put({ type: 'saveVaccineReminds', payload: '' });
      else if (reply.status === 200) {
        const rows: TickerRow[] = readList<VaccineRemind>(readRecord(reply.data).list).map((entry) => ({
          content: readText(entry.remind),
          data: entry,
        }));
        put({ type: 'saveVaccineReminds', payload: rows });
      }
    },
  },
};

export type GlobalAction =
  | { type: 'global/getUnreadMessage' }
  | { type: 'global/getVaccineReminds' }
  | { type: 'global/saveUnreadMessage'; payload: number }
  | { type: 'global/saveVaccineReminds'; payload: GlobalState['vaccineReminds'] };
