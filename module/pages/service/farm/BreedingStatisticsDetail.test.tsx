/*
 * Drives the widget as its owner does, through setData and addData on the ref, with a mock for
 * onLoadMore. Scroll and end events are fired by hand on the list, and the footer's text tells
 * whether another page is still expected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BreedingStatisticsDetail, type BreedingStatisticsDetailHandle } from './BreedingStatisticsDetail';

// Mocked because the widget calls useNavigation, which throws without a navigation container
// around it.
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ dispatch: jest.fn() }) }));

const houses = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    farmName: `场${from + i}`,
    fenceName: `${from + i}栋`,
    stageName: '进猪',
  }));

function place(onLoadMore: (pageNum: number) => Promise<unknown>) {
  const ref = createRef<BreedingStatisticsDetailHandle>();
  render(<BreedingStatisticsDetail ref={ref} onLoadMore={onLoadMore} />);
  return ref;
}

const list = () => screen.getByTestId('breedingStatisticsDetail');
const footer = () => screen.getByTestId('loadMoreList.footer');

it('draws nothing before the first data, and the empty view without the card for an empty first page', () => {
  const ref = place(jest.fn());
  expect(screen.toJSON()).toBeNull();
  act(() => ref.current!.setData([], { ownFarm: 0, ownFence: 0 }));
  expect(screen.getByText('暂无搜索结果')).toBeTruthy();
  expect(screen.queryByTestId('breedingStatisticsCard')).toBeNull();
});

it('cuts long names: a farm after 15 characters, a house after 8', () => {
  const ref = place(jest.fn());
  act(() =>
    ref.current!.setData(
      [{ farmName: '一二三四五六七八九十一二三四五六', fenceName: '一二三四五六七八' }],
      {},
    ),
  );
  // The farm name has 16 characters, so 15 stay and the ellipsis follows; the house name has
  // exactly 8 and is left whole.
  expect(screen.getByText('一二三四五六七八九十一二三四五...')).toBeTruthy();
  expect(screen.getByText('一二三四五六七八')).toBeTruthy();
});

it('a failed further page is asked for again after the next drag; an empty page ends the list', async () => {
  const onLoadMore = jest.fn((_pageNum: number): Promise<unknown> => Promise.reject(new Error('连接失败')));
  const ref = place(onLoadMore);
  act(() => ref.current!.setData(houses(15), { ownFarm: 1, ownFence: 15 }));
  // A full page of 15 makes the total 16, one more than held, so the footer still offers more.
  expect(footer()).toHaveTextContent('上拉加载更多');
  await act(async () => fireEvent(list(), 'endReached'));
  expect(footer()).toHaveTextContent('上拉加载更多');
  // No drag came between, so this second end event asks for nothing.
  await act(async () => fireEvent(list(), 'endReached'));
  expect(onLoadMore).toHaveBeenCalledTimes(1);

  // addData runs before the returned promise settles, so the widget counts the page as come.
  onLoadMore.mockImplementation(() => Promise.resolve().then(() => ref.current!.addData([])));
  await act(async () => fireEvent(list(), 'scrollBeginDrag'));
  await act(async () => fireEvent(list(), 'endReached'));
  // Page 2 twice, not 2 and 3: the failure put the page number back.
  expect(onLoadMore.mock.calls.map(([pageNum]) => pageNum)).toEqual([2, 2]);
  expect(footer()).toHaveTextContent('---数据已全部加载---');
});
