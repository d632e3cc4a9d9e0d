/*
 * Checks what a tap on the title does in its two roles: turning the indicator and reporting the
 * direction, or following the link.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SectionTitle } from './SectionTitle';

// The indicator turns by an animation: its frames run on the test's clock, not after the test.
jest.useFakeTimers();

it('turns its indicator down and up again, telling each direction, also while it is hidden', () => {
  const toggleArrow = jest.fn();
  render(<SectionTitle text="料塔信息" hideIndecator toggleArrow={toggleArrow} testID="title" />);
  fireEvent.press(screen.getByTestId('title'));
  fireEvent.press(screen.getByTestId('title'));
  // Starting from angle 0, the first tap opens and reports "top" and the second closes again,
  // though no disc is drawn.
  expect(toggleArrow.mock.calls).toEqual([['top'], ['bottom']]);
});

it('as a link, a tap follows it and turns nothing', () => {
  const onPress = jest.fn();
  const toggleArrow = jest.fn();
  render(<SectionTitle text="料塔" isLink onPress={onPress} toggleArrow={toggleArrow} testID="title" />);
  expect(screen.getByText('更多')).toBeTruthy();
  fireEvent.press(screen.getByTestId('title'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(toggleArrow).not.toHaveBeenCalled();
});
