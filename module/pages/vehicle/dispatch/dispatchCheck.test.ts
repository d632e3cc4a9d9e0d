/*
 * Pins the order and messages of the dispatch checks, with ids that match across number and text.
 */
import { checkDispatch } from './dispatchCheck';

it.each([
  [undefined, 75, '运饲料', '请选择司机'],
  [75, 75, '运饲料', '任务不能派发给自己'],
  ['75', 75, '运饲料', '任务不能派发给自己'],
  [76, 75, '', '任务描述不能为空'],
  [76, 75, '运饲料\u{1F600}', '任务描述包含非法字符'],
  [76, 75, '   ', undefined],
  [76, 75, '运饲料', undefined],
])('receiver %s sent by %s with %j: %s', (receiver, me, desc, message) => {
  expect(checkDispatch(receiver, me, desc)).toBe(message);
});
