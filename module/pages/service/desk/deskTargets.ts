import type { BannerItem, ModuleEntry } from '../serviceTypes';

/** Menu entries after which the breeding progress needs a breeding flow picked first. */
const FARM_CHOICE_CODES = ['PROCESS_PLAN', 'RECORD_PLAN', 'REAL_RECORD'];

export function needsFarmChoice(menu: readonly ModuleEntry[]): boolean {
  return menu.some((entry) => FARM_CHOICE_CODES.includes(String(entry.permissionCode)));
}

export interface DeskTarget {
  /** A route name as the server sent it; the allow-list decides whether it opens. */
  route: unknown;
  params?: object;
}

export function tileTarget(entry: ModuleEntry, needChooseFarm: boolean): DeskTarget {
  if (entry.path === 'BreedingProgress') {
    if (needChooseFarm)
      return {
        route: 'SearchChoose',
        params: { searchType: 'FarmHouse', openType: 1, source: 'ServiceCenter' },
      };
    const { pageId, stageCode, processCode } = entry;
    return { route: 'BreedingProgress', params: { pageId, stageCode, processCode } };
  }
  return { route: entry.path, params: { ...entry } };
}

/** A banner without a route opens nothing. */
export function bannerTarget(banner: BannerItem): DeskTarget | null {
  if (!banner.path) return null;
  const params =
    typeof banner.params === 'object' && banner.params !== null ? { ...banner.params } : undefined;
  return { route: banner.path, params };
}
