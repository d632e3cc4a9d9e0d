import { isStoredPath, isTimeText } from '../checks';
import type { SampleFarm, SampleState } from '../state';
import { isDepartmentName } from './organization';

/** An entry of a template's form, as the fixture holds it. */
export interface TemplateForm {
  id: number;
  formType: number;
  formTitle: string;
  must?: unknown;
  main?: unknown;
}

/** A value as the form sends it: farms name their farm's id beside its name, photos their time stamp. */
export interface SentValue {
  formValue: string;
  dataTime?: string;
  farmId?: number;
}

export interface SentForm {
  formType: number;
  formTitle: string;
  formValues: SentValue[];
}

/** The forms as stored, and the farm chosen in each farm entry that named one, by the entry's id. */
export interface CheckedForms {
  forms: { formType: number; formTitle: string; main: unknown; formValues: SentValue[] }[];
  farms: Map<number, SampleFarm>;
}

/** The text inputs take any length; this only keeps one value from filling the server. */
const FORM_VALUE_LIMIT = 10_000;
/** A photo or document entry takes any number of picks; far more than a person adds. */
const ATTACHMENT_LIMIT = 500;

const FARM_KIND: Record<number, number | undefined> = { 1: undefined, 13: 1, 14: 0 };
const TIME_FORMAT: Record<number, string> = {
  2: 'YYYY-MM-DD HH:mm',
  9: 'YYYY-MM-DD',
  11: 'YYYY-MM-DD HH:mm:ss',
};
const OPTIONS: Record<number, string[]> = { 10: ['饲料车', '拉猪车', '皮卡车'], 16: ['是', '否'] };
const PHOTO_TYPES = new Set([3, 12]);
const DOCUMENT_TYPE = 17;
const DEPARTMENT_TYPE = 6;
const NOTE_TYPE = 7;
const NUMBER_TYPE = 15;
/** What the numeric entry lets through: digits with at most one point, "12." and ".5" included. */
const NUMBER_TEXT = /^(\d+\.?\d*|\.\d+)$/;
/** A size text as the document field writes it ("1.54 KB", "0 B"). */
const SIZE_TEXT = /^[\d.e+]+ [KMGTPEZY]?B$/;

const isFarmType = (formType: number) => Object.hasOwn(FARM_KIND, formType);
const hasValue = (form: SentForm | undefined) => Boolean(form?.formValues[0]?.formValue);

/** The farm a farm value names by the id the form sends beside the name; farms may share a name. */
const farmById = (state: SampleState, value: SentValue) =>
  value.farmId === undefined ? undefined : state.farms.find((farm) => farm.id === value.farmId);

/** A farm value names a farm of its entry's kind: the one of its id, or without one any of its name. */
function farmFault(state: SampleState, form: TemplateForm, value: SentValue): string | undefined {
  const kind = FARM_KIND[form.formType];
  const fits = (farm: SampleFarm) =>
    farm.farmName === value.formValue && (kind === undefined || farm.farmType === kind);
  const chosen = farmById(state, value);
  const named = value.farmId === undefined ? state.farms.some(fits) : chosen !== undefined && fits(chosen);
  return named ? undefined : `${form.formTitle}不存在`;
}

/** A value as stored: photos keep their time stamp, farms their farm's id, the others their text. */
function storedValue(formType: number, { formValue, dataTime, farmId }: SentValue): SentValue {
  if (PHOTO_TYPES.has(formType) && dataTime !== undefined) return { formValue, dataTime };
  return isFarmType(formType) && farmId !== undefined ? { formValue, farmId } : { formValue };
}

/** The fault of one value of the entry `form`, or undefined. */
function valueFault(state: SampleState, form: TemplateForm, value: SentValue): string | undefined {
  const { formType, formTitle } = form;
  const text = value.formValue;
  if (text.length > FORM_VALUE_LIMIT) return `${formTitle}不能超过${FORM_VALUE_LIMIT}个字`;
  if (isFarmType(formType)) return farmFault(state, form, value);
  const format = TIME_FORMAT[formType];
  if (format !== undefined) return isTimeText(text, format) ? undefined : `${formTitle}格式不正确`;
  if (Object.hasOwn(OPTIONS, formType))
    return OPTIONS[formType].includes(text) ? undefined : `${formTitle}不正确`;
  if (PHOTO_TYPES.has(formType)) {
    const stamp = value.dataTime;
    const stampFits =
      stamp === undefined || (stamp.length <= 19 && isTimeText(stamp.slice(0, 16), 'YYYY-MM-DD HH:mm'));
    return isStoredPath(text) && stampFits ? undefined : `${formTitle}不正确`;
  }
  if (formType === DOCUMENT_TYPE) {
    const comma = text.indexOf(',');
    const fits = comma > 0 && isStoredPath(text.slice(0, comma)) && SIZE_TEXT.test(text.slice(comma + 1));
    return fits ? undefined : `${formTitle}不正确`;
  }
  if (formType === NUMBER_TYPE) return NUMBER_TEXT.test(text) ? undefined : `${formTitle}只能是数字`;
  if (formType === NOTE_TYPE) return text === formTitle ? undefined : `${formTitle}不正确`;
  if (formType === DEPARTMENT_TYPE) return isDepartmentName(text) ? undefined : `${formTitle}不存在`;
  return undefined;
}

const countFault = (form: TemplateForm, count: number): string | undefined => {
  const many = PHOTO_TYPES.has(form.formType) || form.formType === DOCUMENT_TYPE;
  if (!many) return count > 1 ? `${form.formTitle}只能填一项` : undefined;
  return count > ATTACHMENT_LIMIT ? `${form.formTitle}最多${ATTACHMENT_LIMIT}个` : undefined;
};

/**
 * The sent forms checked against the template's: each one of its entries, in its order, once; the required
 * ones present; each value of its entry's kind. The stored forms take the template's title, kind and `main`.
 * Or the first fault, naming the entry as the form does.
 */
export function checkedForms(
  state: SampleState,
  template: { templateName: string; forms: TemplateForm[] },
  sent: SentForm[],
): CheckedForms | string {
  if (template.forms.length === 0) return '表单异常';
  const byEntry = new Map<TemplateForm, SentForm>();
  let next = 0;
  for (const form of sent) {
    const at = template.forms.findIndex(
      (entry, index) =>
        index >= next && entry.formType === form.formType && entry.formTitle === form.formTitle,
    );
    if (at < 0) return `${form.formTitle}不属于${template.templateName}`;
    byEntry.set(template.forms[at], form);
    next = at + 1;
  }
  const checked: CheckedForms = { forms: [], farms: new Map() };
  for (const entry of template.forms) {
    const form = byEntry.get(entry);
    if (!hasValue(form)) {
      if (entry.must) return `${entry.formTitle}不能为空`;
      continue;
    }
    const values = form!.formValues;
    const fault =
      countFault(entry, values.length) ??
      values.map((value) => valueFault(state, entry, value)).find(Boolean);
    if (fault) return fault;
    const farm = isFarmType(entry.formType) ? farmById(state, values[0]) : undefined;
    if (farm) checked.farms.set(entry.id, farm);
    checked.forms.push({
      formType: entry.formType,
      formTitle: entry.formTitle,
      main: entry.main,
      formValues: values.map((value) => storedValue(entry.formType, value)),
    });
  }
  return checked;
}
