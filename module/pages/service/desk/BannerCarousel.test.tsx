/*
 * Checks the carousel's timing and dots under fake timers, so two seconds pass in one call. The
 * page shown is read from the dot painted full white. Drag and settle events are fired by hand,
 * because the test renderer does no real scrolling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { windowWidth } from '../../../widgets/base/ScreenUtil';
import { BannerCarousel } from './BannerCarousel';

const banners = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ url: `http://h/${i}.png`, path: '' }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tick = () => act(() => jest.advanceTimersByTime(2000));
const dotAt = (index: number) => screen.getByTestId(`serviceCenter.banner.dot.${index}`);

it('turns every two seconds, wraps after the last, pauses while dragged and counts on from where it rests', () => {
  render(<BannerCarousel data={banners(3)} onPress={jest.fn()} />);
  const strip = screen.UNSAFE_getByType(ScrollView);
  const white = (index: number) => expect(dotAt(index)).toHaveStyle({ backgroundColor: '#ffffff' });
  white(0);
  tick();
  white(1);
  tick();
  white(2);
  tick();
  white(0);

  // With the interval cleared by the drag, four seconds of ticks leave the page at 0.
  act(() => fireEvent(strip, 'scrollBeginDrag'));
  tick();
  tick();
  white(0);
  act(() => fireEvent(strip, 'scrollEndDrag'));
  // An offset of two window widths settles on page 2, the last of three, so the next tick wraps to
  // 0.
  act(() =>
    fireEvent(strip, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: windowWidth() * 2 } } }),
  );
  white(2);
  tick();
  white(0);
});

it('with no banner draws no dot and with one never moves', () => {
  const { rerender } = render(<BannerCarousel data={[]} onPress={jest.fn()} />);
  tick();
  expect(screen.queryByTestId('serviceCenter.banner.dot.0')).toBeNull();
  rerender(<BannerCarousel data={banners(1)} onPress={jest.fn()} />);
  tick();
  tick();
  expect(dotAt(0)).toHaveStyle({ backgroundColor: '#ffffff' });
});
