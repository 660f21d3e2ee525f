/*
 * Checks the icon names against two tables: the glyph maps that come with the icon library and the
 * app's own glyphsByCode. Each listed name goes through currentGlyphName first, then has to be in
 * the library's map and have the same code in the app's table. The other tests draw IconGlyph
 * itself, with a glyph left out of the cut, with an old name and with set codes it does not know.
 */
import { render, screen } from '@testing-library/react-native';

import AntDesignGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json';
import FeatherGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import FontAwesomeGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import FontAwesome5Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import IoniconsGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import MaterialCommunityGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import MaterialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { IconGlyph, currentGlyphName, type IconFontCode } from './IconGlyph';
import { glyphsByCode, iconSetsByCode } from './iconSets';

/**
 * Being a full Record, this stops compiling when a set is added to iconSets without its map here.
 * The list of used names below is Partial, so a set without names there goes unreported.
 */
const glyphMaps: Record<IconFontCode, Record<string, number>> = {
  FAICON: FontAwesomeGlyphs,
  FAICON5: FontAwesome5Glyphs,
  FEATHER: FeatherGlyphs,
  AntDesign: AntDesignGlyphs,
  IONICON: IoniconsGlyphs,
  MATCOM: MaterialCommunityGlyphs,
  MATICON: MaterialGlyphs,
};

// Every glyph the screens ask for, by set.
const usedGlyphs: Partial<Record<IconFontCode, string[]>> = {
  IONICON: [
    'ios-menu-sharp',
    'ios-chevron-back',
    'ios-search',
    'ios-person',
    'ios-heart-outline',
    'ios-heart-sharp',
    'ios-trash-sharp',
    'ios-eye',
    'ios-home',
    'eye',
    'eye-off',
    'mail',
    'lock-closed',
    'person',
    'call',
    'chatbubbles',
    'time-outline',
    'mail-open',
    'chatbox-sharp',
  ],
  MATCOM: [
    'home',
    'cart',
    'heart',
    'chevron-double-right',
    'chevron-double-left',
    'trash-can',
    'tag',
    'shopping-search',
  ],
  AntDesign: ['appstore1', 'setting'],
  MATICON: [
    'portable-wifi-off',
    'edit',
    'check',
    'person',
    'mail',
    'call',
    'location-pin',
    'lock',
    'keyboard-arrow-right',
    'keyboard-arrow-left',
    'shopping-bag',
    'shopping-cart',
    'login',
    'logout',
  ],
  FEATHER: ['shopping-cart'],
  FAICON: ['star', 'star-o'],
};

/**
 * Makes one test per pair, such as ['FEATHER', 'shopping-cart']. A set without a list adds no
 * cases.
 */
const cases = (Object.keys(usedGlyphs) as IconFontCode[]).flatMap((code) =>
  (usedGlyphs[code] ?? []).map((name) => [code, name] as const),
);

describe('IconGlyph', () => {
  test.each(cases)('%s "%s" is a glyph of the set, kept in the app\'s cut', (code, name) => {
    // The lookup uses the current name: "ios-search" is looked up as "search", and "appstore1" as
    // "appstore".
    const glyph = currentGlyphName(code, name);
    // The name is wrapped in an array because toHaveProperty would read a plain string as a path
    // and split it at dots.
    expect(glyphMaps[code]).toHaveProperty([glyph]);
    // The value is compared as well as the name, since a right name with another code would draw a
    // different glyph.
    expect(glyphsByCode[code]).toHaveProperty([glyph], glyphMaps[code][glyph]);
  });

  test('a glyph of the set that the app never names fails loudly where it is drawn', () => {
    // Shows that the library does have this name, so the error below comes from the app's cut and
    // not from a misspelt glyph.
    expect(MaterialCommunityGlyphs).toHaveProperty(['rocket-launch']);
    // React also reports an error thrown while drawing through console.error; the spy keeps that
    // out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<IconGlyph fontName="MATCOM" iconName="rocket-launch" />)).toThrow(
      'Icon glyph "rocket-launch" of MATCOM is not in the app\'s cut of its font',
    );
    quiet.mockRestore();
  });

  test('draws the set of its code under the current glyph name', () => {
    render(
      <IconGlyph fontName="IONICON" iconName="ios-menu-sharp" iconSize={30} iconColor="#0092D2" />,
    );
    // Finding the element by its component type also proves that the IONICON set was the one
    // drawn.
    expect(screen.UNSAFE_getByType(iconSetsByCode.IONICON).props).toMatchObject({
      name: 'menu-sharp',
      size: 30,
      color: '#0092D2',
    });
  });

  // Codes are matched exactly, so "ionicon" in small letters is as unknown as a set that does not
  // exist.
  test.each(['', 'ENTYPO', 'ionicon', undefined])('an unknown code %j draws nothing', (code) => {
    render(<IconGlyph fontName={code} iconName="home" />);
    expect(screen.toJSON()).toBeNull();
  });
});
