/*
 * Checks how `hideBg` changes the header's own background and that the default title colour stays
 * white.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../app/store';
import { PageHeader } from './PageHeader';

/**
 * The header reads the theme from the store and calls `useNavigation`, so it needs both wrappers
 * to draw.
 */
const renderHeader = (hideBg?: boolean) =>
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer>
        <PageHeader title="标题" hideBg={hideBg} />
      </NavigationContainer>
    </Provider>,
  );

/**
 * Flattening merges the header's style array and skips its `false` entry, so a background that was
 * not applied reads as undefined.
 */
const ownBackground = () => StyleSheet.flatten(screen.getByTestId('pageHeader').props.style).backgroundColor;

describe('PageHeader', () => {
  it('sits on white with its band by default', () => {
    renderHeader();
    expect(ownBackground()).toBe('#fff');
  });

  it('paints no background of its own with hideBg, so a white title shows on the screen beneath', () => {
    renderHeader(true);
    expect(ownBackground()).toBeUndefined();
    expect(screen.getByText('标题')).toHaveStyle({ color: '#fff' });
  });
});
