/*
 * Holds the styles that screens and form fields share, with most sizes worked out as fractions of
 * WT, HT and HEADER_HEIGHT. The sums are done once, when the module loads, so the styles keep
 * those numbers afterwards. A field is put together from a box style, an input style inside it and
 * fieldTextReset, which is null outside the web and is then ignored in a style array.
 */
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { HEADER_HEIGHT, HT, WT, fieldHeight, sizeOfFont, themeColor } from './constants';

/**
 * Spread into both field boxes, which add only their width. The "as const" marks keep the literal
 * types; as plain strings these values would not fit the style types in StyleSheet.create.
 */
const fieldBox = {
  height: fieldHeight(WT),
  borderWidth: 1,
  borderColor: '#E3E3E3',
  borderRadius: 4,
  flexDirection: 'row' as const,
  alignItems: 'center' as const,
};

/**
 * The header's three parts must add up to the full width: 0.2 + 0.6 + 0.2 of WT. A change to one
 * needs an opposite change in another, or the row overflows or leaves a gap.
 */
export const SharedStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  headerContainer: {
    width: WT,
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  headerLeft: { width: 0.2 * WT, height: HEADER_HEIGHT, justifyContent: 'center' },
  headerRight: {
    width: 0.2 * WT,
    height: HEADER_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
  },
  headerMiddle: {
    width: 0.6 * WT,
    height: HEADER_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
  },
  headerLogo: { width: 0.6 * WT, height: 0.8 * HEADER_HEIGHT },
  headerLogo2: { width: 0.6 * WT, height: 1.2 * HEADER_HEIGHT },
  tesxtInputStyle: { ...fieldBox, width: 0.77 * WT },
  tesxtInputStyle2: { ...fieldBox, width: 0.9 * WT },
  inputFields: {
    width: 0.65 * WT,
    height: '100%',
    fontSize: sizeOfFont.medium,
    marginLeft: sizeOfFont.contsinerSpace,
    color: themeColor.primaryText,
  },
  inputFields1: {
    width: 0.75 * WT,
    height: '100%',
    fontSize: sizeOfFont.medium,
    marginLeft: sizeOfFont.contsinerSpace,
    color: themeColor.primaryText,
  },
  inputTextContainer: { alignItems: 'center', marginTop: 2.5 * sizeOfFont.contsinerSpace },
  inputTextContainer2: { alignItems: 'center', marginTop: sizeOfFont.contsinerSpace / 1.5 },
  spinnerStyle: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
    zIndex: 100,
    elevation: 100,
  },
  LoginSkipBtn: {
    width: 0.8 * WT,
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    alignSelf: 'center',
  },
  skipFontStyle: {
    fontSize: sizeOfFont.medium,
    color: themeColor.primary,
    textTransform: 'uppercase',
  },
  loginAccountText: { alignItems: 'center', marginVertical: 0.06 * HT },
});

/**
 * Text fields draw their own box; on the web the browser would add its focus outline inside it.
 * ('none' is a web-only value the native style types do not list.)
 */
export const fieldTextReset: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
