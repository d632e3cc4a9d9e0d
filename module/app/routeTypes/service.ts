/** A row of the service-centre picker, handed on as the server sent it. */
export type PickedRow = Record<string, unknown>;

export interface SearchChooseParams {
  /** "Farm", "Person" or "FarmHouse". */
  searchType?: string;
  /** Forwarded to the breeding-flow search as the server's choice of flows. */
  openType?: number | string;
  /** "ServiceCenter": the pick replaces the picker by the breeding progress. */
  source?: string;
  callBack?: (row: PickedRow) => void;
}

export interface MyTodoParams {
  /** Given by the house progress: that farm's records only, without search, filter or header buttons. */
  farmName?: string;
}

/** A house row of the farm statistics, handed on whole; the members come from the server. */
export type HouseDetailParams = Record<string, unknown>;

/** A process page: the record and codes of its node, and whether to show the node log beside it. */
export interface ProgressFlowParams {
  recordId?: unknown;
  stageCode?: unknown;
  processCode?: unknown;
  readOnly?: unknown;
  processNo?: unknown;
  /** Exactly true shows the content and node-log tabs. */
  showStep?: unknown;
  [member: string]: unknown;
}

/** The work-order list, opened by a desk tile with the tile's module entry. */
export interface CustomerAssistantParams {
  /** Its `type` is the work-order kind ("CUSTOMER" when absent). */
  paramsMap?: unknown;
  /** The header title. */
  permissionName?: unknown;
  [member: string]: unknown;
}

export interface CreateRecordParams {
  /** "CUSTOMER" or "DISEASE"; absent means "CUSTOMER". */
  type?: string;
  /** A farm chosen beforehand, read for its `id` and `farmName`. */
  farmInfo?: object;
}

export interface RecordDetailParams {
  /** The work order's id; a message may hand over anything, so the screen reads it. */
  id: unknown;
}
