/*
 * Renders AppHeader inside a real store and checks it through test ids and spoken labels. The
 * language comes from the store while everything else arrives as props, so renderHeader takes the
 * two separately. The cases cover the fixed left width, the logo per shop, labels and handlers per
 * language, the optional right area and the search field.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { WT } from '@/lib/constants';
import { makeStore } from '@/shell/store';
import type { LanguageCode, ShopCode } from '@/lib/shopTypes';

import { AppHeader, type AppHeaderProps } from './AppHeader';

function renderHeader(props: AppHeaderProps, language: LanguageCode = 'en') {
  // The default configState is spread first, so only the language differs from a fresh store and
  // the other fields keep their initial values.
  const base = makeStore().getState();
  const store = makeStore({ configState: { ...base.configState, language } });
  return render(
    <Provider store={store}>
      <AppHeader {...props} />
    </Provider>,
  );
}

/**
 * The picture's source as JSON, so a case can look for the file name inside it without knowing the
 * source's shape.
 */
function logoFile(): string {
  const source = screen.getByTestId('app-header-logo').props.source;
  return JSON.stringify(source);
}

describe('AppHeader', () => {
  test('the left area keeps its width without a button, so the logo stays put', () => {
    // A function rather than a value, because the width is read again after the second render.
    const widthOfLeft = () =>
      StyleSheet.flatten(screen.getByTestId('app-header-left').props.style).width;

    renderHeader({ leftVisible: true, leftSource: 'ios-menu-sharp' });
    expect(widthOfLeft()).toBeCloseTo(0.2 * WT);
    expect(screen.getByLabelText('Menu')).toBeTruthy();
    // The first header is taken down so that the next queries meet a single one.
    screen.unmount();

    renderHeader({ leftVisible: false });
    expect(widthOfLeft()).toBeCloseTo(0.2 * WT);
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    expect(screen.getByTestId('app-header-logo')).toBeTruthy();
  });

  // Only 'orvani' changes the logo; an empty shop and a missing configState both end at the
  // Dalvero file.
  test.each<[{ shop: ShopCode } | undefined, string]>([
    [{ shop: 'orvani' }, 'norvik-logo'],
    [{ shop: 'kestro' }, 'dalvero-logo'],
    [{ shop: '' }, 'dalvero-logo'],
    [undefined, 'dalvero-logo'],
  ])('configState %j shows the %s', (configState, file) => {
    renderHeader({ configState });
    expect(logoFile()).toContain(file);
  });

  test.each<[LanguageCode, string, string, string, string]>([
    ['en', 'Menu', 'Back', 'Search', 'Home'],
    ['ar', 'মেনু', 'পিছনে', 'অনুসন্ধান', 'হোম'],
    ['', 'মেনু', 'পিছনে', 'অনুসন্ধান', 'হোম'],
  ])(
    'in language %j the buttons are labelled and call their handlers',
    (lang, menu, back, search, home) => {
      const leftPress = jest.fn();
      const rightPress = jest.fn();
      const onpressHomeLogo = jest.fn();
      renderHeader(
        {
          leftVisible: true,
          leftSource: 'ios-menu-sharp',
          leftPress,
          rightVisible: true,
          rightPress,
          onpressHomeLogo,
        },
        lang,
      );
      fireEvent.press(screen.getByLabelText(menu));
      fireEvent.press(screen.getByLabelText(search));
      fireEvent.press(screen.getByLabelText(home));
      expect([leftPress, rightPress, onpressHomeLogo].map((f) => f.mock.calls.length)).toEqual([
        1, 1, 1,
      ]);
      screen.unmount();

      // The same left button with the other icon must change its label from menu to back.
      renderHeader({ leftVisible: true, leftSource: 'ios-chevron-back' }, lang);
      expect(screen.getByLabelText(back)).toBeTruthy();
    },
  );

  test('without rightVisible there is no right area', () => {
    // An icon name alone must not bring the area up; rightVisible decides.
    renderHeader({ leftVisible: true, rightSource: 'ios-search' });
    expect(screen.queryByTestId('app-header-right')).toBeNull();
    expect(screen.queryByLabelText('Search')).toBeNull();
  });

  test('the search field opens the keyboard and reports the whole text on every change', async () => {
    const user = userEvent.setup();
    const onSearch = jest.fn();
    // The field is controlled, so a parent has to hand the typed text back as searchSource.
    // Without setText the value would stay '' and the calls could not build up to 'shoe'.
    function SearchScreen() {
      const [text, setText] = useState('');
      return (
        <AppHeader
          middleVisible={false}
          searchSource={text}
          onSearch={(t) => {
            onSearch(t);
            setText(t);
          }}
        />
      );
    }
    const store = makeStore();
    render(
      <Provider store={store}>
        <SearchScreen />
      </Provider>,
    );

    const field = screen.getByPlaceholderText('Search Products');
    expect(field.props).toMatchObject({
      autoFocus: true,
      autoCapitalize: 'none',
      returnKeyType: 'done',
    });
    expect(screen.queryByTestId('app-header-logo')).toBeNull();

    await user.type(field, 'shoe');
    expect(onSearch.mock.calls).toEqual([['s'], ['sh'], ['sho'], ['shoe']]);
  });
});
