/*
 * Checks how many presses get through the throttle, using a clock the test moves by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../../../widgets/base/AppText';
import { ThrottledTouchable } from './ThrottledTouchable';

describe('ThrottledTouchable', () => {
  let now = 0;
  beforeEach(() => {
    now = 10000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  // With the default of 300, the press at 599 is only 299 after the one passed at 300, so 0, 300
  // and 600 pass. With 1000, the passing ones are 0, 1000 and 2000.
  it.each([
    [undefined, [0, 299, 300, 599, 600], 3],
    [1000, [0, 999, 1000, 1500, 2000], 3],
  ])('with interval %p passes presses at %p ms: %i of them', (interval, times, passed) => {
    const onPress = jest.fn();
    render(
      <ThrottledTouchable onPress={onPress} interval={interval}>
        <Text>打卡</Text>
      </ThrottledTouchable>,
    );
    for (const at of times) {
      now = 10000 + at;
      fireEvent.press(screen.getByText('打卡'));
    }
    expect(onPress).toHaveBeenCalledTimes(passed);
  });
});
