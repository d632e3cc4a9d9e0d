/** What the form holds besides the reason tree. */
export interface DeadFormState {
  deadRecordId?: number | string;
  farm?: { id: number | string; farmName?: string };
  farmOrgId: number | string | '';
  farmOrgName: string;
  /** A breeding farm's id, 0 for an outside purchase, the empty text for none. */
  sourceFarmId: number | string | '';
  sourceFarmName: string;
  otherSource: string;
  stateDate: string;
  total: number;
}

export const OUTSIDE_PURCHASE = 0;

const chosen = (value: unknown) => value !== undefined && value !== null && value !== '';

export const isOutsidePurchase = (sourceFarmId: unknown) =>
  sourceFarmId === OUTSIDE_PURCHASE || sourceFarmId === '0';

/** The checks of "提交" in the order the user meets them; the first failure's message, or undefined. */
export function validInput(form: DeadFormState): string | undefined {
  const checks: [boolean, string][] = [
    [!form.farm || !chosen(form.farm.id), '请选择养殖场'],
    [!chosen(form.farmOrgId), '请选择批次'],
    [!chosen(form.sourceFarmId), '请选择猪苗来源'],
    [isOutsidePurchase(form.sourceFarmId) && !form.otherSource, '请输入外购猪苗来源'],
    [form.total === 0, '至少填写一个死亡原因'],
  ];
  return checks.find(([failed]) => failed)?.[1];
}

/** `deadRecordStr`, keys in the order the server reads them. */
export function deadRecordOf(form: DeadFormState): Record<string, unknown> {
  const outside = isOutsidePurchase(form.sourceFarmId);
  return {
    stateDate: form.stateDate,
    farmId: form.farm?.id,
    deadQty: form.total,
    farmOrg: form.farmOrgId,
    farmNameLoc: form.farmOrgName,
    sourceFarmId: outside ? OUTSIDE_PURCHASE : form.sourceFarmId,
    ...(outside ? { otherSource: form.otherSource } : {}),
    ...(chosen(form.deadRecordId) ? { id: form.deadRecordId } : {}),
  };
}
