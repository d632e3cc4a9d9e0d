/** A farm at which a trip may be punched, or a place offered when patching. */
export interface ClockPosition {
  id?: number | string;
  farmName: string;
  farmNo: string;
}

/** One trip of the bound truck. */
export interface TripRecord {
  id?: number | string;
  startTime: string;
  startLocation: string;
  startLocationNo: string;
  endTime: string;
  endLocation: string;
  endLocationNo: string;
  duration: string;
  mileage?: number;
  /** 1 nothing missing, 0 a punch is missing (see `status`); on the clock-in screen also -1 and 2. */
  clockStatus?: number;
  /** With `clockStatus` 0: 1 the start, 2 the end, 3 both are missing. */
  status?: number;
  approvalStatus?: number | string;
  notes: string;
}

/** The punch patch form: a trip with missing punches, or a whole trip to add. */
export type PatchClockRecordParams = Partial<TripRecord> & {
  addNewTravelRecord?: boolean;
  /** Reloads the calendar's lists after a successful submit. */
  refresh?: () => void;
};

/** The refuel form (`editable`) or the view of a listed refuel. */
export interface RefuelApplyParams {
  editable: boolean;
  truckNum?: string;
  truckId?: number | string;
  deviceNo?: string;
  lastFuelTime?: string;
  fuelTime?: string;
  fuelType?: string;
  ascription?: string;
  fuelVolume?: string;
  remark?: string;
  mileage?: string;
  /** Yuan, as the view shows it. */
  amount?: string;
  fuelImgs?: unknown[];
  location?: { lng?: number; lat?: number; locationString?: string };
}

/** A truck of the older register, as its cards hand it to the edit and dispatch forms. */
export interface TruckRecord {
  id?: number | string;
  truckNumber: string;
  truckAttribute?: number;
  truckType?: number;
  status?: number;
  userId?: number | string;
  user?: { realName: string; phone: string };
  /** Measures as the server sent them: numbers, or texts. */
  deadWeight?: unknown;
  truckLoad?: unknown;
  wheelbase?: unknown;
  truckLength?: unknown;
  capacity?: unknown;
}

/** The arrival form: the running task as its detail received it. */
export interface ArrivedParams {
  taskId: number | string;
  truckId: number | string;
  truckTypeId?: number;
  createTime: string;
}
