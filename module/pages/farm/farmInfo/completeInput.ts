import { AppConfig } from '../../../net/AppConfig';

export interface CompleteInput {
  farmId: number | string;
  responsibleId: number | string | '';
  pigstyCount: string;
  completeTime: string;
}

/** The checks of the completion in the order the user meets them; else the body of `completeFarm`. */
export function completeBody(input: CompleteInput) {
  const checks: [boolean, string][] = [
    [input.responsibleId === '', '负责人不能为空'],
    [!AppConfig.zzs.test(input.pigstyCount), '猪舍数量只能为正整数'],
  ];
  const failed = checks.find(([fails]) => fails);
  if (failed) return failed[1];
  const { farmId, responsibleId, pigstyCount, completeTime } = input;
  return { id: farmId, responsibleId, pigstyCount, completeTime };
}
