/*
 * Checks which tabs a list of permission codes shows, where publishing is offered, and which field
 * a question list sends for each order choice. Matching is by exact text, and the result follows
 * the tab table, not the order of the codes.
 */
import { heldTabs, mayPublish, orderFields } from './knowledgeTabs';

const labels = (permissions: unknown) => heldTabs(permissions).map((tab) => tab.label);

describe('the knowledge tabs', () => {
  it.each([
    [
      'every code, listed out of order',
      [
        'questionWeek.list',
        'questionRule.list',
        'questionManage.list',
        'questionBlight.list',
        'questionEquip.list',
      ],
      ['设备维护', '疫病防控', '生产管理', '规章制度', '代养周报'],
    ],
    ['the disease and rule codes', ['questionBlight.list', 'questionRule.list'], ['疫病防控', '规章制度']],
    ['a publish code without its list code', ['questionEquip.add'], []],
    ['codes that differ in case or blanks', ['QuestionEquip.list', ' questionRule.list'], []],
    ['no list', undefined, []],
    ['a list that is no list', 'questionEquip.list', []],
  ])('%s show %j', (_case, permissions, shown) => {
    expect(labels(permissions)).toEqual(shown);
  });

  it('offers publishing only on question tabs whose publish code is held', () => {
    const all = ['questionEquip.list', 'questionRule.list', 'questionWeek.list', 'questionEquip.add'];
    // The rule and week tabs stay false because they are document kinds, which have no publish
    // code to match.
    expect(heldTabs(all).map((tab) => mayPublish(tab, all))).toEqual([true, false, false]);
    // Seeing a tab does not grant publishing: the list code alone is not enough.
    expect(mayPublish(heldTabs(['questionEquip.list'])[0], ['questionEquip.list'])).toBe(false);
  });

  it('sends the user id instead of an order for "我的"', () => {
    expect(orderFields(1, 7)).toEqual({ orderBy: 1 });
    expect(orderFields(2, 7)).toEqual({ orderBy: 2 });
    expect(orderFields(3, 7)).toEqual({ userId: 7 });
  });
});
