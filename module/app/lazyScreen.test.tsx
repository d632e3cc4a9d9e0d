/*
 * Tests `lazyScreen` with mocked loaders: the loading view, first and later openings, fetching
 * ahead and failed loads. Each case builds its own `FarmScreen`, because the loaded code is
 * remembered inside the wrapper and would leak from one case to the next. `openScreen` mounts it
 * inside `Boundary`, which turns a thrown load error into text the test can look for.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from '../widgets/base/AppText';
import { lazyScreen } from './lazyScreen';

function Farm({ name }: { name: string }) {
  return <Text>{`养殖场 ${name}`}</Text>;
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>页面出错</Text> : this.props.children;
  }
}

const openScreen = (Screen: (props: { name: string }) => ReactNode) =>
  render(
    <Boundary>
      <Screen name="一号" />
    </Boundary>,
  );

describe('a screen loaded on first use', () => {
  it('shows the loading view until its code comes, and draws at once when opened again', async () => {
    const load = jest.fn(async () => ({ Farm }));
    const FarmScreen = lazyScreen<{ name: string }>(load, 'Farm');

    const first = openScreen(FarmScreen);
    expect(screen.getByTestId('screenLoading')).toBeTruthy();
    expect(await screen.findByText('养殖场 一号')).toBeTruthy();
    first.unmount();

    openScreen(FarmScreen);
    // Drawn in the very first render: no loading view stands in front of a screen whose code is here.
    expect(screen.getByText('养殖场 一号')).toBeTruthy();
    expect(screen.queryByTestId('screenLoading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once on the first opening when its code was fetched ahead; a failed fetch is asked again', async () => {
    const load = jest
      .fn<Promise<Record<string, unknown>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Farm });
    const FarmScreen = lazyScreen<{ name: string }>(load, 'Farm');

    // The loader rejects here, yet `preload` resolves: it swallows the failure, and the pending
    // load is cleared so that the next call asks again.
    await expect(FarmScreen.preload()).resolves.toBeUndefined();
    await FarmScreen.preload();
    openScreen(FarmScreen);
    expect(screen.getByText('养殖场 一号')).toBeTruthy();
    // One rejected and one successful fetch, both from `preload`; the opening itself adds none.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the code cannot be loaded', () => Promise.reject(new Error('offline'))],
    ['the module does not export the screen', () => Promise.resolve({ Other: Farm })],
  ])('shows the error boundary when %s, and asks again on the next opening', async (_case, failure) => {
    const load = jest.fn<Promise<Record<string, unknown>>, []>(failure);
    const FarmScreen = lazyScreen<{ name: string }>(load, 'Farm');
    // React reports errors caught by a boundary through `console.error`; that output is silenced
    // for this part and restored in `finally` even if an expectation fails.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const first = openScreen(FarmScreen);
      expect(await screen.findByText('页面出错')).toBeTruthy();
      // Unmounting discards the failed state held by that instance, so the next opening starts a
      // fresh load.
      first.unmount();
    } finally {
      quiet.mockRestore();
    }

    load.mockImplementation(async () => ({ Farm }));
    openScreen(FarmScreen);
    expect(await screen.findByText('养殖场 一号')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
