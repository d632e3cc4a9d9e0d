/**
 * Parameters of the breeding screens. Messages and server menu entries name these routes, so every member
 * arrives unchecked and is read with the reply readers.
 */
export interface BreedingProgressParams {
  /** The flow picked in the flow search. */
  farmDataInfo?: unknown;
  /** A message's flow. */
  csFlowNo?: unknown;
  farm?: unknown;
  fenceNames?: unknown;
  [member: string]: unknown;
}

/** What the record and plan buttons of the breeding progress hand on. */
export interface FlowFormParams {
  csFlowNo?: unknown;
  farmName?: unknown;
  fenceListName?: unknown;
  /** The menu entry's `paramsMap`. */
  params?: unknown;
  technicianId?: unknown;
  technicianName?: unknown;
  submitterId?: unknown;
  submitterName?: unknown;
  [member: string]: unknown;
}

export interface CultivateRecordParams {
  bizId?: unknown;
  progressType?: unknown;
  csFlowNo?: unknown;
  csSpotRecordRespList?: unknown;
  [member: string]: unknown;
}
