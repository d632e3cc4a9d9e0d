export type TabNumber = 1 | 2 | 3 | 4 | 5;
export type QuestionTypeId = 1 | 2 | 3;

interface TabBase {
  /** The code that shows the tab. */
  listCode: string;
  label: string;
}

/** A question kind: the order menu, the add button for its publish code, a search given the list's reload. */
export interface QuestionTab extends TabBase {
  tab: QuestionTypeId;
  addCode: string;
  search: 'EquipSearch' | 'BlightSearch' | 'ManageSearch';
}

/** A document kind: a plain title and a search of its own. */
export interface DocumentTab extends TabBase {
  tab: 4 | 5;
  title: string;
  search: 'RuleSearch' | 'WeeklySearch';
}

export type KnowledgeTab = QuestionTab | DocumentTab;

export const isQuestionTab = (tab: KnowledgeTab): tab is QuestionTab => tab.tab <= 3;

/** The five kinds in the tab bar's order; the tab number is the kind's number. */
export const KNOWLEDGE_TABS: readonly KnowledgeTab[] = [
  {
    tab: 1,
    listCode: 'questionEquip.list',
    addCode: 'questionEquip.add',
    label: '设备维护',
    search: 'EquipSearch',
  },
  {
    tab: 2,
    listCode: 'questionBlight.list',
    addCode: 'questionBlight.add',
    label: '疫病防控',
    search: 'BlightSearch',
  },
  {
    tab: 3,
    listCode: 'questionManage.list',
    addCode: 'questionManage.add',
    label: '生产管理',
    search: 'ManageSearch',
  },
  { tab: 4, listCode: 'questionRule.list', label: '规章制度', title: '规章制度', search: 'RuleSearch' },
  { tab: 5, listCode: 'questionWeek.list', label: '代养周报', title: '代养周报', search: 'WeeklySearch' },
];

export const QUESTION_TYPE_NAMES: Record<QuestionTypeId, string> = { 1: '设备类', 2: '疫病类', 3: '管理类' };

/** The order menu; "我的" asks for the user's own entries instead of an order. */
export const ORDER_MENU = [
  { label: '最新', orderBy: 1 },
  { label: '热门', orderBy: 2 },
  { label: '我的', orderBy: 3 },
] as const;

export type OrderBy = (typeof ORDER_MENU)[number]['orderBy'];

/** The tabs of the codes the user holds, exact text, in table order; no list holds none. */
export function heldTabs(permissions: unknown): KnowledgeTab[] {
  const codes = Array.isArray(permissions) ? permissions : [];
  return KNOWLEDGE_TABS.filter((tab) => codes.includes(tab.listCode));
}

/** Whether the user may publish on this tab. */
export function mayPublish(tab: KnowledgeTab, permissions: unknown): tab is QuestionTab {
  return isQuestionTab(tab) && Array.isArray(permissions) && permissions.includes(tab.addCode);
}

/** The order field a question list sends. */
export function orderFields(orderBy: OrderBy, userId: number | string | undefined): Record<string, unknown> {
  return orderBy === 3 ? { userId } : { orderBy };
}
