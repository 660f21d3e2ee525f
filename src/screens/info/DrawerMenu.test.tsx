/*
 * Opens the real navigation tree with the drawer out and checks what the menu shows and where its
 * items lead. `openMenu` builds a store for a guest or a signed-in shopper, renders the app and
 * opens the drawer; the tests then press rows by test id and compare the focused route path, the
 * highlighted row and the drawer's own state. The store, the navigation ref and the secure entries
 * are read directly where the screen alone cannot prove a result.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { restoreSignedInToken } from '@/shell/actions';
import { orderUserKey, userPrefix } from '@/lib/constants';
import { navigationRef } from '@/shell/navigation/navigationRef';
import type { LanguageCode } from '@/lib/shopTypes';
import { IconGlyph } from '@/components/IconGlyph';
import type { UserInfo } from '@/state/login';
import { focusedPath } from '@/testing/navigation';
import { openScreen, storeWith } from '@/testing/render';
import { settle } from '@/testing/settle';
import { freshDevice, secureEntries } from '@/testing/storedEntries';

const nadia: UserInfo = { name: 'Nadia Karim', email: 'nadia@dalvero.test', phone: [] };
/**
 * Route names from the outer navigator down to the focused screen, in the form `focusedPath`
 * returns.
 */
const HOME = ['Drawer', 'TabScreen', 'Home', 'homepage'];

/**
 * Covers just the part of the navigation state that `drawerIsOpen` reads. The fields are optional
 * because a route has no nested state until its navigator has been set up.
 */
type DrawerRoute = { name: string; state?: { history?: { type: string; status?: string }[] } };

/**
 * The drawer navigator notes an open drawer as an entry in its history. No such entry means
 * closed, and so does a missing root state, drawer route or nested state.
 */
function drawerIsOpen(): boolean {
  const drawer = navigationRef.getRootState()?.routes.find((r) => r.name === 'Drawer') as
    DrawerRoute | undefined;
  return (drawer?.state?.history ?? []).some((h) => h.type === 'drawer' && h.status === 'open');
}

/** The app on the home tab with the drawer open, as the given shopper. */
async function openMenu(language: LanguageCode, user: UserInfo | null = null) {
  const store = storeWith({
    // Past the start: the language screen's restore has decided.
    configState: { language, shop: 'kestro', loading: false },
    login: { userLoginInfo: user, token: user ? 'token-1' : '' },
  });
  // The signed-in token is held as start-up holds it, so the last order's record stays out.
  if (user) await store.dispatch(restoreSignedInToken());
  // Rendering comes before the dispatch, because the navigation ref can handle an action only once
  // the navigation container is mounted.
  const rendered = await openScreen('Drawer', { store });
  await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
  await settle();
  return rendered;
}

/**
 * Limits the look-ups to the drawer, since the screen behind it stays mounted and may carry the
 * same words.
 */
const menu = () => within(screen.getByTestId('drawer-menu'));
/**
 * Gives the icons in the order they are drawn, so comparing with a list checks their order as well
 * as their names.
 */
const icons = () =>
  menu()
    .UNSAFE_getAllByType(IconGlyph)
    .map((icon) => [icon.props.fontName, icon.props.iconName]);
/**
 * The pattern matches the start of the test id and so collects the labels alone, not the rows,
 * whose ids start with `drawer-item-`.
 */
const labels = () =>
  menu()
    .getAllByTestId(/^drawer-label-/)
    .map((label) => label.props.children as string);

beforeEach(freshDevice);

describe('DrawerMenu', () => {
  // Each case gives the language, the user record, the header's name and e-mail, the section
  // titles and the labels from top to bottom. The spreads merely group the labels; they flatten
  // into one list of 17. The first ten rows have icons and the seven help items do not.
  test.each([
    [
      'signed out, English',
      'en' as const,
      null,
      ['Dalvero Bd', ''],
      ['My Profile', 'Help & Support'],
      [
        ...['Home', 'Offers', 'Category', 'Favourite', 'Language', 'Change Shop'],
        ...['My Orders', 'My Cart', 'My Account', 'Login'],
        ...['Contact Us', 'Terms & Conditions', 'About Dalvero', 'Return And Refund'],
        ...['Payment Information', 'Our Store Locations', 'FAQs'],
      ],
    ],
    [
      'signed in, Bangla',
      'ar' as const,
      nadia,
      ['Nadia Karim', 'nadia@dalvero.test'],
      ['আমার প্রোফাইল', 'সাহায্য সহযোগীতা'],
      [
        ...['হোম', 'অফার', 'ক্যাটাগরি', 'প্রিয়', 'ভাষা', 'দোকান পরিবর্তন'],
        ...['আমার অর্ডার', 'আমার কার্ট', 'আমার অ্যাকাউন্ট', 'প্রস্থান'],
        ...['যোগাযোগ করুন', 'শর্তাবলী', 'ডালভেরো সম্পর্কে', 'রিটার্ন এবং রিফান্ড'],
        ...['পেমেন্ট তথ্য', 'আমাদের স্টোরের অবস্থানগুলি', 'প্রশ্নগুলি'],
      ],
    ],
    [
      'signed in without an e-mail, English',
      'en' as const,
      { ...nadia, email: null },
      ['Nadia Karim', 'No e-mail address given'],
      ['My Profile', 'Help & Support'],
      expect.arrayContaining(['My Account', 'Logout']),
    ],
  ])('%s: header, section titles and labels', async (_, language, user, header, titles, rows) => {
    await openMenu(language, user);
    expect(screen.getByTestId('drawer-header-name')).toHaveTextContent(header[0]!);
    expect(screen.getByTestId('drawer-header-email')).toHaveTextContent(header[1]!);
    for (const title of titles) expect(menu().getByText(title)).toBeTruthy();
    // The last case passes `expect.arrayContaining`, which Jest accepts inside `toEqual`. That
    // case therefore checks that two labels are present, while the other two check the full list
    // and its order.
    expect(labels()).toEqual(rows);
    // The icons are the same in both languages; help items have none.
    expect(icons()).toEqual([
      ...[
        ['MATCOM', 'home'],
        ['MATCOM', 'tag'],
        ['AntDesign', 'appstore1'],
      ],
      ...[
        ['MATCOM', 'heart'],
        ['AntDesign', 'setting'],
        ['MATCOM', 'shopping-search'],
      ],
      ...[
        ['MATICON', 'shopping-bag'],
        ['MATICON', 'shopping-cart'],
        ['MATICON', 'person'],
      ],
      user ? ['MATICON', 'logout'] : ['MATICON', 'login'],
    ]);
    // A fresh drawer highlights "home".
    expect(menu().getByTestId('drawer-item-home').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  // The profile section and the header follow the user record, whether or not a token is held:
  // a guest's order leaves a record without a sign-in, and a token is held before its record
  // has come (or after it was cleared).
  test.each([
    ['a record without a token', { userLoginInfo: nadia, token: '' }, 'Nadia Karim', 'Logout'],
    ['a token without a record', { userLoginInfo: null, token: 'token-1' }, 'Dalvero Bd', 'Login'],
  ])('%s: the section of the record', async (_, login, name, last) => {
    // Built by hand because `openMenu` always pairs a token with a user record, and these cases
    // need one without the other.
    const store = storeWith({
      configState: { language: 'en', shop: 'kestro', loading: false },
      login,
    });
    await openScreen('Drawer', { store });
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    await settle();
    expect(screen.getByTestId('drawer-header-name')).toHaveTextContent(name);
    // Six general items come first, so positions 6 to 9 are the four rows of the profile section.
    // The last of them tells whether the menu treats the shopper as signed in.
    expect(labels().slice(6, 10)).toEqual(['My Orders', 'My Cart', 'My Account', last]);
  });

  // Pairs an item's name with the path it should open. Home stands last: a fresh drawer already
  // highlights it, so coming back from another route shows that the highlight really moves.
  const inside: [string, string[]][] = [
    ['offers', ['Drawer', 'Offers']],
    ['category', ['Drawer', 'TabScreen', 'Catagory', 'catagory']],
    ['favourite', ['Drawer', 'Favourite']],
    ['my orders', ['Drawer', 'OrderList']],
    ['my cart', ['Drawer', 'Cart']],
    ['my account', ['Drawer', 'User', 'profile']],
    ['contact us', ['Drawer', 'ContactUs']],
    ['terms & conditions', ['Drawer', 'TermsConditions']],
    ['About Dalvero', ['Drawer', 'AboutZendro']],
    ['Return And Refund', ['Drawer', 'ReturnAndRefund']],
    ['Payment Information', ['Drawer', 'PaymentInformation']],
    ['Our Store Locations', ['Drawer', 'OurStoreLocations']],
    ['FAQs', ['Drawer', 'Faqs']],
    ['home', HOME],
  ];

  test('the items of the drawer routes and tabs: each opens its route, closes the drawer and stays highlighted', async () => {
    await openMenu('en', nadia);
    // All items are pressed in one running app, so each step starts from the route the previous
    // one opened.
    for (const [name, path] of inside) {
      // Each press closes the drawer, so it is opened again before the next one.
      await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
      fireEvent.press(menu().getByTestId(`drawer-item-${name}`));
      await settle();
      // The name is compared along with the path so that a failure shows which item went wrong.
      expect([name, focusedPath(navigationRef)]).toEqual([name, path]);
      expect(drawerIsOpen()).toBe(false);
      const highlighted = menu()
        .getAllByTestId(/^drawer-item-/)
        .filter((row) => row.props.accessibilityState.selected);
      // Comparing the whole list proves that exactly one row is highlighted, and that the previous
      // one has lost its highlight.
      expect(highlighted.map((row) => row.props.testID)).toEqual([`drawer-item-${name}`]);
    }
  });

  // These paths have a single entry, a route of the root stack, unlike the ones above that start
  // with 'Drawer'. "my account" appears in both tables: it opens the profile for a signed-in
  // shopper and the sign-in screen for a guest.
  test.each([
    ['Language', ['SelectLang']],
    ['Change Shop', ['SelectShop']],
    ['my account', ['SignIn']],
    ['login', ['SignIn']],
  ])('signed out, "%s" opens %j of the root stack', async (name, path) => {
    await openMenu('en');
    fireEvent.press(menu().getByTestId(`drawer-item-${name}`));
    await settle();
    expect(focusedPath(navigationRef)).toEqual(path);
  });

  test('logout signs out at once, forgets both stored tokens, highlights home and shows the home tab', async () => {
    // Both entries are put in place so that their absence at the end proves a deletion.
    secureEntries.set(userPrefix, JSON.stringify('token-1'));
    secureEntries.set(orderUserKey, JSON.stringify('token-0'));
    const { store } = await openMenu('en', nadia);
    // Moves the route and the highlight away from home first; otherwise their return to home after
    // the logout would not be visible.
    fireEvent.press(menu().getByTestId('drawer-item-my cart'));
    await settle();

    fireEvent.press(menu().getByTestId('drawer-item-logout'));
    // Nothing is awaited between the press and these checks, so the store, labels, header and
    // highlight must have changed within the press itself. The route and the stored tokens are
    // checked after `settle`, as they may take longer.
    expect(store.getState().login).toMatchObject({ token: '', userLoginInfo: null });
    expect(labels().slice(6, 10)).toEqual(['My Orders', 'My Cart', 'My Account', 'Login']);
    expect(screen.getByTestId('drawer-header-name')).toHaveTextContent('Dalvero Bd');
    expect(menu().getByTestId('drawer-item-home').props.accessibilityState).toEqual({
      selected: true,
    });
    await settle();
    expect(focusedPath(navigationRef)).toEqual(HOME);
    expect(secureEntries.has(userPrefix)).toBe(false);
    expect(secureEntries.has(orderUserKey)).toBe(false);
  });
});
