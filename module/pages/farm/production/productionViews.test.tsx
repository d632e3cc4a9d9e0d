/*
 * Renders the two farm screens against a fake fetch and checks the request they send and the texts
 * they draw from the reply. Each test first sets the answer, then renders, then waits, because the
 * figures appear only after the reply has been stored. Reading texts by test ID gives one entry
 * per match, so the expected lists also fix the number and order of batches or months.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { BreedingFarm } from '../BreedingFarm';
import { FatteningFarm } from '../FatteningFarm';

const fetchMock = jest.fn();

/**
 * The status is a field of the JSON body, the one useProduction compares with 200, and not the
 * HTTP status. The same answer serves every fetch until the mock is reset.
 */
function answer(status: number, data: unknown) {
  fetchMock.mockResolvedValue({ json: async () => ({ status, msg: '', data }) });
}

/** The address and the `id` field of the one request sent. */
function sentId(): { url: string; id: unknown } {
  // Reads the first recorded call, so a test must wait for the request before asking. The form is
  // read through getParts where FormData offers it, as React Native's does, and through the
  // standard get otherwise.
  const [url, init] = fetchMock.mock.calls[0];
  const form = init.body as FormData & { getParts?: () => { fieldName: string; string: string }[] };
  const id = form.getParts ? form.getParts().find((part) => part.fieldName === 'id')?.string : form.get('id');
  return { url, id };
}

/**
 * Throws when nothing matches, which lets waitFor try again; a test that expects absence uses
 * queryByTestId instead.
 */
const text = (testID: string) => screen.getAllByTestId(testID).map((node) => node.props.children);

// The reset drops recorded calls as well as the answer, so the first call seen is the test's own.
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock;
});

describe('FatteningFarm', () => {
  // The id travels as a form field, so the number 101 is expected back as the text "101".
  it.each([
    ['the given farm', 101, '101'],
    ['farm 0 without a farmId', undefined, '0'],
  ])('asks for %s', async (_name, farmId, id) => {
    answer(200, { currentBreed: {}, totalInfo: {}, history: [] });
    render(<FatteningFarm farmId={farmId} />);
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    expect(sentId()).toEqual({ url: expect.stringMatching(/app\/farm\/getFatFarmInfo$/), id });
  });

  // The first batch has no outDate and the second no rates, so one reply covers both full and
  // partly filled rows.
  it('shows figures as sent and each batch with its units and dotted dates', async () => {
    answer(200, {
      currentBreed: { fatPigNum: 1180, enterDate: '2024-03-12', feedSum: 215.6, age: 96, deadNum: 22 },
      totalInfo: { inNum: 6200, deadNum: 248, deadPercent: 4, f_g: '2.61' },
      history: [
        {
          batch: '2024年第一批',
          inNum: 1200,
          entryDate: '2024-03-12 08:30:00',
          outNum: 0,
          deadNum: 20,
          deadPercent: 1.67,
          f_g: 2.58,
          s_f_g: '2.50',
        },
        { batch: '', inNum: 1000, entryDate: '2023-06-01', outDate: '2023-11-20', outNum: 962 },
      ],
    });
    render(<FatteningFarm farmId={101} />);
    await waitFor(() => expect(screen.getAllByTestId('fattening.batch')).toHaveLength(2));
    // The present stage shows its date as sent, while the batches below turn theirs into dotted
    // form and drop the time of day.
    expect(text('fattening.enterDate.value')).toEqual(['2024-03-12']);
    expect(text('fattening.feedSum.value')).toEqual(['215.6']);
    expect(text('fattening.total.deadPercent.value')).toEqual(['4%']);
    expect(text('fattening.total.f_g.value')).toEqual(['2.61']);
    expect(text('fattening.batch.title')).toEqual(['2024年第一批', '暂无批次']);
    expect(text('fattening.batch.flow.入栏规模')).toEqual(['1200头', '1000头']);
    expect(text('fattening.batch.flow.入栏时间')).toEqual(['2024.03.12', '2023.06.01']);
    expect(text('fattening.batch.flow.出栏时间')).toEqual(['', '2023.11.20']);
    expect(text('fattening.batch.flow.出栏数量')).toEqual(['0头', '962头']);
    // A missing rate leaves its unit standing, whereas the standard ratio has no unit and becomes
    // empty.
    expect(text('fattening.batch.result.死淘率')).toEqual(['1.67%', '%']);
    expect(text('fattening.batch.result.标准料肉比')).toEqual(['2.50', '']);
  });

  // A refused reply leaves the data null and a reply without history leaves the list out; both
  // must still draw the cards.
  it.each([
    ['a refused reply', 500, null],
    ['a reply without history', 200, { currentBreed: { age: 30 }, totalInfo: {} }],
  ])('after %s shows the cards without batches', async (_name, status, data) => {
    answer(status, data);
    render(<FatteningFarm farmId={101} />);
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(text('fattening.age.value')).toEqual([status === 200 ? '30' : '']));
    // Neither reply carries the rate, so only the unit is left.
    expect(text('fattening.total.deadPercent.value')).toEqual(['%']);
    expect(screen.getByText('养殖概况')).toBeTruthy();
    expect(screen.queryByTestId('fattening.batch')).toBeNull();
  });
});

describe('BreedingFarm', () => {
  it('asks for farm 0 without a farmId and titles each month', async () => {
    answer(200, {
      currentBreed: { breedNum: 2350, pigletOut: 860, pigletDead: 41, breedDead: 6 },
      history: [
        {
          breedMonth: '2024-05-01',
          livestockOnHand: 2350,
          pigletOut: 860,
          breedDead: 6,
          percentBreedDead: 0.26,
          pigletDead: 41,
          percentPigletDead: 4.77,
        },
        { breedMonth: '2024-04', breedDead: 0, percentBreedDead: 0 },
      ],
    });
    render(<BreedingFarm />);
    await waitFor(() => expect(screen.getAllByTestId('breeding.month')).toHaveLength(2));
    expect(sentId()).toEqual({ url: expect.stringMatching(/app\/farm\/getBreedFarmInfo$/), id: '0' });
    expect(text('breeding.breedDead.value')).toEqual(['6']);
    expect(text('breeding.month.title')).toEqual(['2024年05月', '2024年04月']);
    expect(text('breeding.month.breedPair.value')).toEqual(['6 | 0.26%', '0 | 0%']);
    // April has neither a piglet count nor a rate, so the whole pair is empty, bar included. Its
    // breeding pair of zeros above is still shown as "0 | 0%".
    expect(text('breeding.month.pigletPair.value')).toEqual(['41 | 4.77%', '']);
    // The caption appears once for each of the two months.
    expect(screen.getAllByText('种猪死淘数｜率')).toHaveLength(2);
  });

  it('with an empty history shows the history card with its title alone', async () => {
    answer(200, { currentBreed: { breedNum: 10 }, history: [] });
    render(<BreedingFarm farmId={201} />);
    // Waiting for a figure of the reply makes sure the empty history has been drawn before absence
    // is checked.
    await waitFor(() => expect(text('breeding.breedNum.value')).toEqual(['10']));
    expect(screen.getByText('养殖历史记录')).toBeTruthy();
    expect(screen.queryByTestId('breeding.month')).toBeNull();
  });
});
