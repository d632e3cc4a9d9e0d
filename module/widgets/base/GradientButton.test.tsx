/*
 * Renders the button inside a Redux provider and checks its size and its reaction to presses. The
 * local render helper hides the provider, so the tests pass bare elements both at first and on a
 * rerender.
 */
import { render as renderBare, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../app/store';
import { GradientButton } from './GradientButton';
import { scaleSize } from './ScreenUtil';

/**
 * One store serves all the tests in this file.
 */
const store = createAppStore();
const inStore = (element: ReactElement) => <Provider store={store}>{element}</Provider>;
const render = (element: ReactElement) => {
  const view = renderBare(inStore(element));
  // The new element is wrapped again; a bare one would replace the provider at the root and lose
  // the store.
  return { rerender: (next: ReactElement) => view.rerender(inStore(next)) };
};

describe('GradientButton', () => {
  it('takes the given height, 80 design units otherwise', () => {
    const { rerender } = render(<GradientButton text="提交" testID="button" />);
    expect(screen.getByTestId('button')).toHaveStyle({ height: scaleSize(80), width: scaleSize(270) });
    rerender(<GradientButton text="提交" height={60} width={200} testID="button" />);
    expect(screen.getByTestId('button')).toHaveStyle({ height: scaleSize(60), width: scaleSize(200) });
  });

  it('ignores presses while disabled', async () => {
    const onPress = jest.fn();
    const { rerender } = render(<GradientButton text="提交" onPress={onPress} disabled />);
    await userEvent.press(screen.getByText('提交'));
    expect(onPress).not.toHaveBeenCalled();
    // The same mock is kept, so a count of exactly one proves that the earlier press was dropped,
    // not delayed.
    rerender(<GradientButton text="提交" onPress={onPress} />);
    await userEvent.press(screen.getByText('提交'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
