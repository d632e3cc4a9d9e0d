/*
 * Checks that filterParam reduces a process template to the fields marked for submission, first on
 * the built-in sample and then on a hand-made module whose two pages differ.
 */
import { filterParam, sampleTemplate, type TemplateModule } from './sampleTemplate';

describe('filterParam', () => {
  it('keeps the queue result alone, both houses with their typed values, and leaves the template as held', () => {
    const template = sampleTemplate();
    // Index 2 is the queue module and content[1] its second house; the value must come back on
    // that page.
    template[2].content[1].component[0].value = '2027-01-05';
    const result = filterParam(template);
    expect(result.map((module) => module.moduleName)).toEqual(['排队结果详情']);
    expect(result[0].content.map((page) => page.component.map((field) => field.title))).toEqual([
      ['匹配日期', '计划首批进猪日期', '计划转出种猪场'],
      ['匹配日期', '计划首批进猪日期', '计划转出种猪场'],
    ]);
    expect(result[0].content[1].component[0].value).toBe('2027-01-05');
    expect(result[0].content[0].component[2].subComponent?.map((sub) => sub.title)).toEqual([
      '内部猪场',
      '外部猪场',
    ]);
    // The process number has no needSubmit, so filtering in place would have emptied this list.
    expect(template[0].content[0].component).toHaveLength(1);
  });

  it('leaves out a module whose first page has no submitted field, even when a later page has one', () => {
    // Page A loses its only field, and the module is judged by that page, so 乙 on page B goes with
    // it.
    const later: TemplateModule = {
      moduleId: 9,
      moduleName: '后页',
      moduleType: 'multiple',
      content: [
        { title: 'A', component: [{ templateId: 1, templateType: 'text', title: '甲' }] },
        { title: 'B', component: [{ templateId: 1, templateType: 'input', title: '乙', needSubmit: true }] },
      ],
    };
    expect(filterParam([later])).toEqual([]);
  });
});
