/*
 * Checks what the process desk sends out: the encoded list query and the parameters a tapped row
 * gives the process page.
 */
import { encodeQuery } from '../../../net/query';
import { processListQuery, processPageParams } from './processDesk';

describe('the process desk', () => {
  it('sends the list query in order, empty choices empty and the search word encoded', () => {
    // The space and the & must become %20 and %26, or the & would split the key word into two
    // parameters.
    const query = { keyWord: '青龙 &场', areaCode: 'CD', stageCode: '', orderType: '' };
    expect(encodeQuery(processListQuery(query, 2))).toBe(
      'keyWord=%E9%9D%92%E9%BE%99%20%26%E5%9C%BA&areaCode=CD&stageCode=&orderType=&pageNum=2&pageSize=10',
    );
  });

  // A readOnly of false is still passed on, while farmName is dropped.
  it.each([
    [
      { recordId: 3, readOnly: false, stageCode: '002', processNo: 'P1', farmName: 'x' },
      { recordId: 3, readOnly: false, stageCode: '002', processNo: 'P1', showStep: true },
    ],
    [
      { stageCode: '002', processNo: 'P1' },
      { stageCode: '002', processNo: 'P1', showStep: true },
    ],
  ])('row %j opens the process page with %j', (row, params) => {
    expect(processPageParams(row)).toEqual(params);
  });
});
