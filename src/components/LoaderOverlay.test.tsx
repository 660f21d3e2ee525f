/*
 * Renders the overlay under a default store and checks that it covers the screen and claims
 * touches, even when a style is forced on it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/shell/store';

import { LoaderOverlay } from './LoaderOverlay';

describe('LoaderOverlay', () => {
  test('covers the screen in its own dim look whatever style a caller hands it', () => {
    // LoaderOverlay declares no props, so the cast is what lets the test pass a style at all.
    const Overlay = LoaderOverlay as unknown as React.ComponentType<{ style: object }>;
    render(
      <Provider store={makeStore()}>
        <Overlay style={{ backgroundColor: 'red', top: 200, opacity: 0 }} />
      </Provider>,
    );
    const overlay = screen.getByTestId('loader-overlay');
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: 'rgba(0,0,0,0.55)',
    });
    // toMatchObject ignores extra properties, so a leaked opacity needs its own check.
    expect(StyleSheet.flatten(overlay.props.style).opacity).toBeUndefined();
    // It claims every touch that starts on it.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
  });
});
