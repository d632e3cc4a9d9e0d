/** A field of a built-in process template. */
export interface TemplateField {
  templateId: number;
  /** "text": label and value; "input": label and a text input; "sub": a group label over its sub fields. */
  templateType: 'text' | 'input' | 'sub';
  title: string;
  tips?: string;
  value?: string;
  unit?: string;
  isRequired?: boolean;
  needSubmit?: boolean;
  subComponent?: TemplateField[];
}

export interface TemplatePage {
  title: string;
  component: TemplateField[];
}

export interface TemplateModule {
  moduleId: number;
  moduleName: string;
  /** "multiple": one content page per pig house, chosen by tabs. */
  moduleType?: 'multiple';
  content: TemplatePage[];
}

const HOUSES = ['1栋', '2栋'];

const text = (templateId: number, title: string, value: string): TemplateField => ({
  templateId,
  templateType: 'text',
  title,
  value,
});

const input = (templateId: number, title: string): TemplateField => ({
  templateId,
  templateType: 'input',
  title,
  tips: '请输入',
  value: '',
  isRequired: true,
  needSubmit: true,
});

/** The sample template: a process number, the farm and houses, a queue result per house, the approvers. */
export function sampleTemplate(): TemplateModule[] {
  return [
    {
      moduleId: 1,
      moduleName: '',
      content: [{ title: '', component: [text(1, '流程单号', 'LC20261226001')] }],
    },
    {
      moduleId: 2,
      moduleName: '栋舍信息',
      content: [
        { title: '', component: [text(1, '养殖场名', '青龙合作养殖场'), text(2, '栋舍', HOUSES.join('、'))] },
      ],
    },
    {
      moduleId: 3,
      moduleName: '排队结果详情',
      moduleType: 'multiple',
      content: HOUSES.map((house) => ({
        title: house,
        component: [
          input(1, '匹配日期'),
          input(2, '计划首批进猪日期'),
          {
            templateId: 3,
            templateType: 'sub',
            title: '计划转出种猪场',
            isRequired: true,
            needSubmit: true,
            subComponent: [input(1, '内部猪场'), input(2, '外部猪场')],
          },
        ],
      })),
    },
    {
      moduleId: 4,
      moduleName: '审批详情',
      content: [
        { title: '', component: [text(1, '审批人员', '张管理'), text(2, '抄送人员', '李技术、周技术')] },
      ],
    },
  ];
}

/** What the template would submit: the submitted fields only, and the modules whose first page keeps one. */
export function filterParam(template: readonly TemplateModule[]): TemplateModule[] {
  const copy = JSON.parse(JSON.stringify(template)) as TemplateModule[];
  for (const module of copy)
    for (const page of module.content) {
      page.component = page.component.filter((field) => field.needSubmit === true);
      for (const field of page.component)
        if (field.subComponent)
          field.subComponent = field.subComponent.filter((sub) => sub.needSubmit === true);
    }
  return copy.filter((module) => (module.content[0]?.component.length ?? 0) > 0);
}
