/*
 * Renders the shared submit button inside a store provider and checks its width: the button asks
 * for 690 design units, and the rendered style must carry them scaled.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../app/store';
import { scaleSize } from '../../widgets/base/ScreenUtil';
import { SubmitButton } from './FormParts';

it('the stock and vaccination "提交" spans the screen less its margins', () => {
  render(
    <Provider store={createAppStore()}>
      <SubmitButton locked={false} onPress={jest.fn()} testID="submit" />
    </Provider>,
  );
  expect(screen.getByTestId('submit')).toHaveStyle({ width: scaleSize(690) });
});
