/*
 * Checks who may confirm a transfer at each state, and the rounding of the total weight.
 */
import { confirmRights, totalWeightOf } from './farmEvent';

describe('transfer confirmation', () => {
  // User 1 receives and user 2 sends.
  const transfer = { eventType: 0, destinationUserId: 1, sourceUserId: 2 };
  it.each([
    [1, 1, { canConfirm: true, countEditable: true }],
    [1, 2, { canConfirm: false, countEditable: false }],
    [2, 2, { canConfirm: true, countEditable: false }],
    [2, 1, { canConfirm: false, countEditable: false }],
    [0, 1, { canConfirm: false, countEditable: false }],
  ])('state %p, user %p', (eventState, user, rights) => {
    expect(confirmRights({ ...transfer, eventState }, user)).toEqual(rights);
  });

  it('never offers a death or a farrowing', () => {
    // State and user would allow confirming; only the event type refuses.
    expect(confirmRights({ eventType: 1, eventState: 1, destinationUserId: 1 }, 1).canConfirm).toBe(false);
  });

  it.each([
    ['12', 35.5, '426.00'],
    ['', 35.5, '0.00'],
    ['3', '0.335', '1.01'],
    ['7', 0.1, '0.70'],
    ['10', 'abc', '0.00'],
  ])('%p head of %p kg weigh %p kg', (count, average, total) => {
    // 3 × 0.335 is exactly 1.005: 1005 plus 5, divided by 10, gives 101 hundredths.
    expect(totalWeightOf(count, average)).toBe(total);
  });
});
