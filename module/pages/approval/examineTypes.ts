/** One value of a form entry; photos also carry the time stamp their upload gave them, farms the farm's id. */
export interface ExamineFormValue {
  formValue: string;
  dataTime?: string;
  farmId?: number | string;
  [member: string]: unknown;
}

/** One entry of a template's form. Members not named here travel along untouched. */
export interface ExamineForm {
  id?: number | string;
  /** The kind of field (see `FORM_TYPE`). */
  formType: number;
  formTitle: string;
  /** The hint of a chooser, the placeholder of an input, the title of the option wheel; never sent. */
  formTips: string;
  must?: unknown;
  /** Passed back unchanged, never read. */
  main?: unknown;
  formValues?: ExamineFormValue[] | null;
  [member: string]: unknown;
}

/** A person of an approver step or of the copy-to list; a copy-to person preset by the template has `id`. */
export interface ExamineUser {
  userId: number | string;
  userRealName: string;
  userHeadImg?: string;
  id?: number | string;
  [member: string]: unknown;
}

/** One approver step. */
export interface ExamineProcess {
  /** Where the persons come from (see `STEP_TYPE`). */
  type: number;
  /** Steps filled from a farm: the `id` of the farm entry. */
  formId?: number | string;
  processMode?: unknown;
  processDesc: string;
  processSort?: unknown;
  examineTemplateProcessUsers: ExamineUser[];
  [member: string]: unknown;
}

/** A template being filled in: the server's record, read so that every list is a list. */
export interface ExamineTemplate {
  forms: ExamineForm[];
  processes: ExamineProcess[];
  notices: ExamineUser[];
  [member: string]: unknown;
}

export const FORM_TYPE = {
  farm: 1,
  dateTime: 2,
  photos: 3,
  location: 4,
  textArea: 5,
  department: 6,
  notice: 7,
  text: 8,
  date: 9,
  vehicle: 10,
  currentTime: 11,
  cameraPhotos: 12,
  breedingFarm: 13,
  fatteningFarm: 14,
  number: 15,
  yesNo: 16,
  documents: 17,
} as const;

/** Step types whose persons come from the farm chosen in the step's farm entry, by endpoint. */
export const FARM_STEP_TYPES = [2, 3, 4, 5] as const;
export const CHOSEN_STEP_TYPE = 1;
