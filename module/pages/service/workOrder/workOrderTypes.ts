import type { MediaItem } from '../../../widgets/media/uploadTypes';

/** The two kinds of work order; a list, a form or a reply without one means "CUSTOMER". */
export type WorkOrderKind = 'CUSTOMER' | 'DISEASE';

/** 1: being processed, 2: processed. */
export type WorkOrderStatus = 1 | 2;

/** One handling step of a work order, in the server's order. */
export interface HandlingRecord {
  handlerId?: number | string;
  handleTime?: string;
  handlerName?: string;
  result?: string;
  forwarderName?: string;
}

export interface WorkOrderAttrs {
  pic?: MediaItem[];
  video?: MediaItem[];
  voice?: { voiceUrl?: string }[];
}

/** A work order as the list rows and the detail reply carry it; every member is read with the readers. */
export interface WorkOrder {
  id?: number | string;
  type?: string;
  launchName?: string;
  status?: number;
  commitTime?: string;
  farmId?: number | string;
  farmName?: string;
  relInfo?: { processCode?: string; processName?: string };
  content?: string;
  attrs?: WorkOrderAttrs;
  enableView?: boolean;
  enableScore?: boolean;
  isScored?: boolean;
  score?: number;
  records?: HandlingRecord[];
  isHandler?: boolean;
}

export function kindOf(value: unknown): WorkOrderKind {
  return value === 'DISEASE' ? 'DISEASE' : 'CUSTOMER';
}
