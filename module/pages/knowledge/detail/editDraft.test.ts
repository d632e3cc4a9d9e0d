/*
 * Checks how an entry record is turned into the form's draft, both the cutting of times to the
 * hour and the choice of fields by kind.
 */
import { blightKind, equipKind } from '../questionKinds';
import { editDraft, toHour } from './editDraft';

describe('the draft an own entry opens the form with', () => {
  // A date without an hour gives an empty text, not a made-up hour.
  it.each([
    ['2021-03-04 10:18:08', '2021-03-04 10'],
    ['2021-03-04 10', '2021-03-04 10'],
    ['2021-03-04', ''],
    [undefined, ''],
  ])('the time %p becomes %p', (time, hour) => {
    expect(toHour(time)).toBe(hour);
  });

  it('gives the disease kind its type, vet and hours, and the others their title, each with a copy of the photos', () => {
    const urls = ['a.jpg'];
    // Holds the fields of both kinds at once, so a field that slips into the wrong draft makes
    // `toEqual` fail.
    const entry = {
      farmId: 101,
      farmName: '青龙育肥场',
      title: '风机',
      question: 'q',
      answer: 'a',
      urls,
      blightTypeId: 3,
      blightTypeName: '腹泻',
      handler: '刘兽医',
      happenTime: '2021-03-04 10:18:08',
      dealTime: '2021-03-04 12:00:00',
    };
    const equip = editDraft(equipKind, entry);
    expect(equip).toEqual({
      farmId: 101,
      farmName: '青龙育肥场',
      title: '风机',
      question: 'q',
      answer: 'a',
      files: ['a.jpg'],
    });
    // Equal contents would also pass with the very same array, so the identity is checked too:
    // editing the draft's photos must not alter the entry.
    expect(equip.files).not.toBe(urls);
    expect(editDraft(blightKind, entry)).toEqual({
      farmId: 101,
      farmName: '青龙育肥场',
      question: 'q',
      answer: 'a',
      files: ['a.jpg'],
      blightTypeId: 3,
      blightTypeName: '腹泻',
      handler: '刘兽医',
      happenTime: '2021-03-04 10',
      dealTime: '2021-03-04 12',
    });
  });
});
