/*
 * Renders the panel in a chosen language with a mock as its retry, then presses its parts and
 * counts the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { fontName } from '@/lib/constants';
import { makeStore } from '@/shell/store';
import type { LanguageCode } from '@/lib/shopTypes';

import { NoConnectionPanel } from './NoConnectionPanel';

const TEXT = 'Please Connect Data Connection & Tap Here';

/**
 * Returns the mock so that a test can count its calls; the default makes a new one for each
 * render, so counts do not carry over.
 */
function renderPanel(language: LanguageCode, onpressNetworkTap = jest.fn()) {
  const base = makeStore().getState();
  const store = makeStore({ configState: { ...base.configState, language } });
  render(
    <Provider store={store}>
      <NoConnectionPanel onpressNetworkTap={onpressNetworkTap} />
    </Provider>,
  );
  return onpressNetworkTap;
}

describe('NoConnectionPanel', () => {
  test('the icon and the text retry; the white area around them does not', () => {
    const retry = renderPanel('en');
    fireEvent.press(screen.getByLabelText('Retry'));
    fireEvent.press(screen.getByText(TEXT));
    expect(retry).toHaveBeenCalledTimes(2);

    // The panel's own view has no press handler, so the count stays at the two calls made above.
    fireEvent.press(screen.getByTestId('no-connection-panel'));
    expect(retry).toHaveBeenCalledTimes(2);
  });

  test.each<[LanguageCode, string, string]>([
    ['en', 'Retry', fontName.en_bold],
    ['ar', 'আবার চেষ্টা করুন', fontName.ar_bold],
  ])(
    'in language %j: the same English text, in the bold font of the language',
    (lang, label, font) => {
      const retry = renderPanel(lang);
      // The message is looked up by the same English text in both rows; only the font and the
      // icon's label change.
      expect(StyleSheet.flatten(screen.getByText(TEXT).props.style).fontFamily).toBe(font);
      fireEvent.press(screen.getByLabelText(label));
      expect(retry).toHaveBeenCalledTimes(1);
    },
  );
});
