/*
 * Checks that a confirmed filter replaces the codes of the tapped groups alone and carries the
 * sort order over.
 */
import { confirmedFilter } from './farmChoice';

/**
 * All three fields are filled, so a code lost on the way shows up in the comparison.
 */
const before = { areaCode: 'CD', stageCode: '002', orderType: 'DESC' };

it.each([
  ['nothing tapped', undefined, undefined, before],
  ['an area', { name: '川北', value: 'CB' }, undefined, { ...before, areaCode: 'CB' }],
  ['a stage', undefined, { name: '空栏', value: '000' }, { ...before, stageCode: '000' }],
  [
    '"全部" of both',
    { name: '全部', value: '' },
    { name: '全部', value: '' },
    { ...before, areaCode: '', stageCode: '' },
  ],
])('a confirmed filter with %s gives %j', (_case, area, stage, after) => {
  expect(confirmedFilter(before, area, stage)).toEqual(after);
});
