import { readText } from '../../../net/readers';
import type { FilterOption } from '../serviceTypes';

/** The farm filter and sort choice that the process desk and the farm management send. */
export interface FarmChoice {
  areaCode: string;
  stageCode: string;
  orderType: string;
}

export const NO_FARM_CHOICE: FarmChoice = { areaCode: '', stageCode: '', orderType: '' };

/** A group left untouched in the panel keeps its code. */
export function confirmedFilter(choice: FarmChoice, area?: FilterOption, stage?: FilterOption): FarmChoice {
  return {
    ...choice,
    areaCode: area ? readText(area.value) : choice.areaCode,
    stageCode: stage ? readText(stage.value) : choice.stageCode,
  };
}
