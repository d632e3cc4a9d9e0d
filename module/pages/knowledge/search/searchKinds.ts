/*
 * Ties each search kind's name to the title, filter, list component and date mode its search
 * screen needs. The `satisfies` check tests every entry against `SearchKind` while keeping the
 * literal keys and values in the inferred type.
 */
import { RuleList, WeeklyList } from '../list/DocumentList';
import { BlightList, EquipList, ManageList, MonitorList } from '../list/QuestionList';
import type { SearchKind } from './KnowledgeSearch';

/**
 * Shared by the equipment and management searches.
 */
const QUESTION_HINT = { hint: '搜索标题、问题描述、解决方案' };

export const SEARCH_KINDS = {
  EquipSearch: { title: '设备类搜索', filter: QUESTION_HINT, List: EquipList, dates: 'range' },
  BlightSearch: {
    title: '疫病类搜索',
    filter: { hint: '搜索标题、发病原因、解决方案' },
    List: BlightList,
    dates: 'range',
  },
  ManageSearch: { title: '管理类搜索', filter: QUESTION_HINT, List: ManageList, dates: 'range' },
  RuleSearch: { title: '制度类搜索', filter: { hint: '搜索文件名' }, List: RuleList, dates: 'range' },
  WeeklySearch: { title: '代养周报搜索', filter: { hint: '养殖场/技术员' }, List: WeeklyList, dates: 'week' },
  MonitorSearch: { title: '监控类搜索', List: MonitorList, dates: 'range', filter: 'videoType' },
} satisfies Record<string, SearchKind>;
