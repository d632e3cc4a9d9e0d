/*
 * Runs callPhone through the real URL opener and toast helper, replacing only the two Linking
 * calls and the top-level toast. Each test therefore sees which link was checked, which was opened
 * and what the user was told.
 */
import { Linking } from 'react-native';
import { callPhone } from './callPhone';
import { ToastService } from '../services/ToastService';

const toast = jest.fn();
const canOpen = jest.spyOn(Linking, 'canOpenURL');
const open = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  toast.mockReset();
  canOpen.mockReset();
  // mockReset also drops the resolved value, so a successful open is set again for each test;
  // canOpenURL gets its answer in the tests that reach it.
  open.mockReset().mockResolvedValue(true);
  ToastService.setTopLevelToast({ show: toast });
});

it.each([
  ['13800138000', 'tel:13800138000'],
  [13800138000, 'tel:13800138000'],
  ['028-8888 6666', 'tel:028-8888 6666'],
  ['+86 138-0013-8000', 'tel:+86 138-0013-8000'],
  ['13800138000;ext=9#', 'tel:138001380009'],
  ['1380013#8000?body=x&sms=', 'tel:13800138000'],
])('%p opens %s, its dialled characters only, after the check', async (number, link) => {
  canOpen.mockResolvedValue(true);
  await callPhone(number);
  expect(canOpen).toHaveBeenCalledWith(link);
  expect(open).toHaveBeenCalledWith(link);
  expect(toast).not.toHaveBeenCalled();
});

it.each([
  ['cannot dial', () => canOpen.mockResolvedValue(false)],
  ['the check fails', () => canOpen.mockRejectedValue(new Error('no handler'))],
])('when the phone %s it tells "暂不支持该功能" and opens nothing', async (_name, arrange) => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  arrange();
  await callPhone('13800138000');
  expect(open).not.toHaveBeenCalled();
  // callPhone passes only the text; the 3000 is added by showToast.
  expect(toast).toHaveBeenCalledWith('暂不支持该功能', 3000);
});

it('a number without anything to dial opens nothing', async () => {
  // Stripping leaves an empty text, so callPhone returns before even the check.
  await callPhone('javascript:alert');
  expect(canOpen).not.toHaveBeenCalled();
  expect(open).not.toHaveBeenCalled();
});
