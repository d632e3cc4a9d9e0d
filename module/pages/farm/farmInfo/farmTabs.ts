import type { FarmRef } from '../../../app/routeParams';

/** What a tab of the farm detail mounts. */
export type FarmTabContent = 'basic' | 'fattening' | 'breeding' | 'feed' | 'noFeed' | 'video' | 'env';

export interface FarmTab {
  label: string;
  content: FarmTabContent;
}

/** A feed-tower id counts when it is there at all: absent, empty and 0 mean the farm has none. */
function hasFeedTowerFarm(tzkFarmId: unknown): boolean {
  return tzkFarmId !== undefined && tzkFarmId !== null && tzkFarmId !== '' && tzkFarmId !== 0;
}

/** The five tabs in the bar's order, with what each shows for this farm. */
export function farmTabs(farm: Partial<FarmRef>): FarmTab[] {
  return [
    { label: '基础信息', content: 'basic' },
    // Only the number 0 is a fattening farm; a text "0" or no type at all is a breeding farm.
    { label: '生产数据', content: farm.farmType === 0 ? 'fattening' : 'breeding' },
    { label: '用料数据', content: hasFeedTowerFarm(farm.tzkFarmId) ? 'feed' : 'noFeed' },
    { label: '视频监控', content: 'video' },
    { label: '环控', content: 'env' },
  ];
}

/** Who may open the farm's edit form. */
export function canEditFarm(permissions: readonly string[]): boolean {
  return permissions.includes('farm.update');
}
