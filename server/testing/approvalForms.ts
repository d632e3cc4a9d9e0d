import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SentForm, SentValue, TemplateForm } from '../routes/examineForms';
import type { SampleFarm } from '../state';

/** Test-only: an approval template as the fixture holds it. */
export interface FixtureTemplate {
  id: number;
  templateName: string;
  forms: TemplateForm[];
  processes: {
    type?: number;
    formId?: number;
    processMode?: number;
    processDesc: string;
    processSort: number;
    userId?: number;
    examineTemplateProcessUsers?: { userId: number }[];
  }[];
}

export const fixtureTemplates = (
  JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', 'approval.json'), 'utf8')) as {
    templates: FixtureTemplate[];
  }
).templates;

export const templateOf = (id: number) => fixtureTemplates.find((entry) => entry.id === id)!;

/** A value of each kind as the form's widget reports it. */
const SAMPLE_TEXT: Record<number, string> = {
  2: '2026-12-28 08:30',
  4: '四川省成都市武侯区',
  5: '第一行\n第二行',
  6: '生产技术部',
  8: '饲料',
  9: '2026-12-30',
  10: '饲料车',
  11: '2026-12-28 08:00:00',
  15: '12.',
  16: '是',
  17: 'examine/wash.pdf,1.54 KB',
};

function sampleValue(form: TemplateForm, farmOf: (formType: number) => SampleFarm): SentValue {
  if ([1, 13, 14].includes(form.formType)) {
    const farm = farmOf(form.formType);
    return { formValue: farm.farmName, farmId: farm.id };
  }
  if (form.formType === 3 || form.formType === 12)
    return { formValue: 'examine/template.png', dataTime: '2026-12-28 08:00:00' };
  if (form.formType === 7) return { formValue: form.formTitle };
  return { formValue: SAMPLE_TEXT[form.formType] };
}

/** Every entry of `template` filled as the app sends it; `farmOf` gives the farm a farm entry of a kind takes. */
export function filledForms(
  template: FixtureTemplate,
  farmOf: (formType: number) => SampleFarm,
): (SentForm & { main: unknown })[] {
  return template.forms.map((form) => ({
    formType: form.formType,
    formTitle: form.formTitle,
    main: form.main,
    formValues: [sampleValue(form, farmOf)],
  }));
}
