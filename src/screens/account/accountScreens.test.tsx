/*
 * Drives the sign-in and sign-up screens inside the whole app, with the demo backend answering the
 * requests. Each test starts from an emptied device, launches through openSignIn, and then checks
 * three things side by side: the focused route, the store, and what the backend was asked. Where
 * timing matters, a delay set on the backend holds an answer back, and settle lets the remaining
 * work finish before the final checks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions, DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { langPrefix, shopPrefix, userPrefix } from '@/lib/constants';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { demoBackend } from '@/testing/backend';
import { focusedPath, rootStack } from '@/testing/navigation';
import { renderApp } from '@/testing/render';
import { settle } from '@/testing/settle';
import { freshDevice, secureEntries } from '@/testing/storedEntries';
import { toastsOfEachTest } from '@/testing/toasts';

import { demoAccounts } from '../../../backend/testing/demoBackend';

const toasts = toastsOfEachTest();

/**
 * The route names from the root down to the screen in focus, as focusedPath returns them once the
 * drawer shows its home.
 */
const HOME = ['Drawer', 'TabScreen', 'Home', 'homepage'];
const nadia = demoAccounts.kestro;

/** Launches with a stored language and shop, which opens sign-in. */
async function openSignIn(language = 'en', shop = 'kestro') {
  // Has to be stored before renderApp, because the launch reads it to choose the first screen. The
  // values are stored as JSON, so the text en is kept with its quotes.
  await AsyncStorage.multiSet([
    [langPrefix, JSON.stringify(language)],
    [shopPrefix, JSON.stringify(shop)],
  ]);
  const rendered = renderApp();
  await screen.findByTestId('sign-in-screen');
  // The screen can be there before the stored shop has reached the store, and the requests checked
  // later are filtered by shop.
  await waitFor(() => expect(rendered.store.getState().configState.shop).toBe(shop));
  return rendered;
}

// Backend and device both keep data between tests, so a token or a request from one would show up
// in the next.
beforeEach(async () => {
  await demoBackend().reset();
  await freshDevice();
});

describe('SignIn', () => {
  test('the fields write to the store; the eye shows and hides the password', async () => {
    const { store } = await openSignIn('ar');
    // The 'ar' setting shows the Bengali texts. The spaces around the address are typed on
    // purpose: the store must keep them as they are.
    fireEvent.changeText(screen.getByPlaceholderText('ইমেল বা ফোন নম্বর প্রবেশ করান'), ' a@b.c ');
    const password = screen.getByPlaceholderText('পাসওয়ার্ড লিখুন');
    fireEvent.changeText(password, 'pw');
    expect(store.getState().login).toMatchObject({ email: ' a@b.c ', password: 'pw' });

    expect(password.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('পাসওয়ার্ড দেখুন'));
    expect(password.props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('পাসওয়ার্ড লুকান'));
    expect(password.props.secureTextEntry).toBe(true);
  });

  test('Skip reloads the home catalogue of the shop and opens the drawer without a token', async () => {
    const { store } = await openSignIn('en', 'orvani');
    // fireEvent.press calls onPress without a press-in, so this takes the path where skip itself
    // asks for the lists.
    fireEvent.press(screen.getByText('Skip'));

    // Checked without waiting, since the drawer has to open before the lists have arrived.
    expect(focusedPath(navigationRef)).toEqual(HOME);
    expect(store.getState().login.token).toBe('');
    await waitFor(() => expect(store.getState().home.loader).toBe(false));
    await settle();
    const paths = (await demoBackend().requests({ shop: 'orvani' })).map((r) => r.path);
    // Other requests and any order are allowed; only these three have to be among them.
    expect(paths).toEqual(
      expect.arrayContaining(['api/v2/sliders', 'api/v2/categories', 'api/v2/home-products']),
    );
    expect(await demoBackend().requests({ path: 'api/v2/login' })).toEqual([]);
  });

  test('a drawer preloaded behind sign-in loads nothing until Skip is pressed', async () => {
    const { store } = await openSignIn();
    // Preloading draws the drawer without showing it, so the home screen below is found only when
    // hidden elements are included.
    await act(async () => navigationRef.dispatch(CommonActions.preload('Drawer')));
    await settle();
    expect(screen.getByTestId('home-screen', { includeHiddenElements: true })).toBeTruthy();
    expect(focusedPath(navigationRef)).toEqual(['SignIn']);
    expect(await demoBackend().requests({ shop: 'kestro' })).toEqual([]);

    // The lists are asked for as the finger goes down, before the release shows the drawer;
    // here their answers are in before the release.
    fireEvent(screen.getByTestId('sign-in-skip'), 'pressIn');
    await waitFor(() => expect(store.getState().home.loader).toBe(false));
    expect(focusedPath(navigationRef)).toEqual(['SignIn']);
    fireEvent.press(screen.getByText('Skip'));
    expect(focusedPath(navigationRef)).toEqual(HOME);
    // The preloaded drawer lands on top of sign-in, which stays in the stack beneath it.
    expect(rootStack(navigationRef).slice(-2)).toEqual(['SignIn', 'Drawer']);
    await settle();
    // Skip's reload and the home screen's first showing are one load of each list.
    const paths = (await demoBackend().requests({ shop: 'kestro' })).map((r) => r.path);
    // The press-in asks once, the release finds skipSaid set and asks for nothing, and the home
    // screen's first showing adds no load: one request for each list.
    for (const list of ['api/v2/sliders', 'api/v2/categories', 'api/v2/home-products']) {
      expect(paths.filter((path) => path === list)).toHaveLength(1);
    }

    // Its tabs, header and menu, which are not redrawn when it is shown, all navigate.
    fireEvent.press(screen.getByTestId('tab-Cart'));
    expect(focusedPath(navigationRef)).toEqual(['Drawer', 'TabScreen', 'Cart']);
    fireEvent.press(screen.getByTestId('tab-Home'));
    fireEvent.press(screen.getByLabelText('Search'));
    expect(focusedPath(navigationRef)).toEqual(['Drawer', 'Search']);
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    fireEvent.press(screen.getByTestId('drawer-item-offers'));
    expect(focusedPath(navigationRef)).toEqual(['Drawer', 'Offers']);
  });

  test('Login shows its spinner while the request runs, then opens the drawer', async () => {
    // Without the 300 ms delay the answer could be in before the spinner is looked for.
    await demoBackend().setFault({ path: 'api/v2/login', kind: 'delay', delayMs: 300 });
    const { store } = await openSignIn();
    fireEvent.changeText(screen.getByTestId('sign-in-identifier'), nadia.email);
    fireEvent.changeText(screen.getByTestId('sign-in-password'), nadia.password);
    fireEvent.press(screen.getByText('Login'));

    expect(await screen.findByTestId('sign-in-submit-spinner')).toBeTruthy();
    await waitFor(() => expect(focusedPath(navigationRef)).toEqual(HOME));
    await settle();
    const { token } = store.getState().login;
    expect(token).not.toBe('');
    // The token is also kept in secure storage, as JSON under userPrefix.
    expect(secureEntries.get(userPrefix)).toBe(JSON.stringify(token));
  });

  test('an answer that comes after the shopper went back still signs in and opens the drawer', async () => {
    await demoBackend().setFault({ path: 'api/v2/login', kind: 'delay', delayMs: 300 });
    const { store } = await openSignIn();
    // Signs in with the mobile number, where the test above uses the e-mail address; the one field
    // takes both.
    fireEvent.changeText(screen.getByTestId('sign-in-identifier'), nadia.mobile);
    fireEvent.changeText(screen.getByTestId('sign-in-password'), nadia.password);
    fireEvent.press(screen.getByText('Login'));
    // Goes back while the login is still under way, so the answer arrives when sign-in is no
    // longer the focused screen.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(focusedPath(navigationRef)).toEqual(['SelectLang']);

    await waitFor(() => expect(focusedPath(navigationRef)).toEqual(HOME));
    await settle();
    expect(store.getState().login.token).not.toBe('');
    // A late success must be silent: no toast of any kind.
    expect(toasts.texts).toEqual([]);
  });

  test('the links: Forget Password, the sign-up tab, and the logo to the drawer', async () => {
    await openSignIn();
    expect(screen.getByLabelText('Sign in').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByText('Forget Password'));
    expect(focusedPath(navigationRef)).toEqual(['Forget']);

    await act(async () => navigationRef.goBack());
    fireEvent.press(screen.getByLabelText('Sign up'));
    expect(await screen.findByTestId('sign-up-screen')).toBeTruthy();
    // The sign-in tab goes back to the sign-in screen below.
    fireEvent.press(screen.getByLabelText('Sign in'));
    // If the tab pushed a new screen instead of going back, the stack would end in SignUp and a
    // second SignIn.
    expect(rootStack(navigationRef)).toEqual(['SelectLang', 'SignIn']);

    fireEvent.press(screen.getByLabelText('Home'));
    expect(focusedPath(navigationRef)).toEqual(HOME);
    await settle();
  });
});

describe('SignUp', () => {
  test('a filled form registers the shopper and opens the drawer', async () => {
    const { store } = await openSignIn();
    fireEvent.press(screen.getByLabelText('Sign up'));
    await screen.findByTestId('sign-up-screen');

    // Finds fields by their English placeholders, which works because openSignIn launches in 'en'
    // by default.
    const type = (placeholder: string, text: string) =>
      fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
    type('Your Full Name', 'Rafi Ahmed');
    type('Your Email', 'rafi@example.test');
    type('Your Phone number', '01712345678');
    type('Your Address', 'Road 2, Mirpur');
    type('Your Password', 'secret99');
    type('Confirm Password', 'secret99');
    expect(screen.getByPlaceholderText('Confirm Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByText('Register'));

    await waitFor(() => expect(focusedPath(navigationRef)).toEqual(HOME));
    await settle();
    const { login } = store.getState();
    expect(login.token).not.toBe('');
    // After a success the registration texts are emptied, the password among them, while the token
    // stays.
    expect([login.c_name, login.c_phone, login.c_pass]).toEqual(['', '', '']);
    const [sent] = await demoBackend().requests({ path: 'api/v2/register' });
    // The number is sent without its leading zero: 01712345678 is typed and 1712345678 arrives.
    expect(sent?.fields).toMatchObject({ mobile: '1712345678', email: 'rafi@example.test' });
  });
});
