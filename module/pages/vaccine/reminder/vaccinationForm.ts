import { readNonNegativeDecimal } from '../../../utils/decimal';

export interface VaccinationEntry {
  num: string;
  vaccineNum: string;
  finishTime: string;
  imgUrls: readonly string[];
}

/** The first failing check's message, in the form's order; doses and amount are plain decimals, 0 allowed. */
export function checkInput({ num, vaccineNum, imgUrls }: VaccinationEntry): string | undefined {
  const checks: [boolean, string][] = [
    [num.trim() === '', '请输入头份'],
    [!readNonNegativeDecimal(num.trim()), '头份只能为数字'],
    [vaccineNum.trim() === '', '请输入疫苗耗用量'],
    [!readNonNegativeDecimal(vaccineNum.trim()), '耗用量只能为数字'],
    [imgUrls.length === 0, '请上传图片'],
  ];
  return checks.find(([failed]) => failed)?.[1];
}

/** The one field `param` of the save, its members in the server's order. */
export function vaccinationParam(vaccineRemindId: number | string, entry: VaccinationEntry): string {
  return JSON.stringify({
    vaccineRemindId,
    num: entry.num.trim(),
    finishTime: entry.finishTime,
    imgUrls: [...entry.imgUrls],
    vaccineNum: entry.vaccineNum.trim(),
  });
}
