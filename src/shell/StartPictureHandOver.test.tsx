// The phone's splash screen: held from the start of the script, hidden once the start-up
// restore has decided what the first screen is.
import { act, render } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Provider } from 'react-redux';

import { stopLoader } from './actions';
import { registerFonts } from '@/lib/assetLoading/fonts';
import { loadLaterFonts } from '@/lib/assetLoading/startFonts';
import { StartPictureHandOver } from './StartPictureHandOver';
import { makeStore } from './store';

jest.mock('@/lib/assetLoading/fonts', () => ({ registerFonts: jest.fn(), fetchFonts: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

test('the splash stays while the restore reads, and goes once it has decided', () => {
  const store = makeStore();
  render(
    <Provider store={store}>
      <StartPictureHandOver />
    </Provider>,
  );
  expect(SplashScreen.hide).not.toHaveBeenCalled();
  act(() => {
    store.dispatch(stopLoader());
  });
  expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
});

// Android runs the registered app once the whole script has been evaluated: a hold made while
// it is evaluated comes before the first frame.
test('the script holds the splash as it is evaluated', () => {
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const splash = require('expo-splash-screen') as {
      preventAutoHideAsync: jest.Mock;
      hide: jest.Mock;
    };
    const { AppRegistry } = require('react-native') as typeof import('react-native');
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    require('./start/startApp');
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(splash.hide).not.toHaveBeenCalled();
    expect(register.mock.calls.map(([name]) => name)).toContain('Dalvero');
  });
});

test('on a phone the splash also waits for the fonts registered once the first screen has drawn', async () => {
  let registered!: () => void;
  jest.mocked(registerFonts).mockReturnValueOnce(new Promise<void>((done) => (registered = done)));
  void loadLaterFonts();
  const store = makeStore();
  render(
    <Provider store={store}>
      <StartPictureHandOver />
    </Provider>,
  );
  act(() => {
    store.dispatch(stopLoader());
  });
  expect(SplashScreen.hide).not.toHaveBeenCalled();
  await act(async () => registered());
  expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
});
