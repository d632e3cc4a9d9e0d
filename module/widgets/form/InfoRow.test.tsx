/*
 * Each case mounts an empty row, passes one value through the ref handle and reads the text back:
 * 12 and non-empty strings appear, while 0, empty values and objects leave it blank.
 */
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { InfoRow, type InfoRowHandle } from './InfoRow';

it.each([
  [0, ''],
  ['', ''],
  [undefined, ''],
  [null, ''],
  [{ text: 'x' }, ''],
  [12, '12'],
  ['2号育肥舍', '2号育肥舍'],
])('setDefaultData(%p) shows %p', async (value, shown) => {
  const row = createRef<InfoRowHandle>();
  render(<InfoRow ref={row} leftText="栋舍名称" testID="row" />);
  expect(screen.getByTestId('row.value')).toHaveTextContent('');
  await act(async () => row.current?.setDefaultData(value));
  expect(screen.getByTestId('row.value')).toHaveTextContent(shown);
  expect(screen.getByText('栋舍名称')).toBeTruthy();
});
