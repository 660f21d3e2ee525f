// index.html's inline check decides before the first paint whether the start picture (the
// language screen) shows: exactly when the start-up restore will stay on the language screen.
import { langPrefix } from '@/lib/constants';
import { isLanguageCode } from '@/lib/shopTypes';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const startPicture = require('../../scripts/startPicture.js') as {
  LANGUAGE_KEY: string;
  SHOWN_CLASS: string;
  startPictureCheck: () => string;
};

/** Runs the check against a storage holding `stored` (or one that throws) at `path`. */
function pictureShown(stored: string | null | Error, path = '/'): boolean {
  const classes = new Set<string>();
  const localStorage = {
    getItem(key: string) {
      if (stored instanceof Error) throw stored;
      return key === langPrefix ? stored : null;
    },
  };
  const document = { documentElement: { classList: { add: (name: string) => classes.add(name) } } };
  new Function('localStorage', 'location', 'document', startPicture.startPictureCheck())(
    localStorage,
    { pathname: path },
    document,
  );
  return classes.has(startPicture.SHOWN_CLASS);
}

/** Whether the app's restore finds no language, as it reads the stored text. */
function restoreStaysOnLanguageScreen(stored: string | null): boolean {
  if (stored === null) return true;
  try {
    return !isLanguageCode(JSON.parse(stored));
  } catch {
    return true;
  }
}

test('the check reads the key the app stores the language under', () => {
  expect(startPicture.LANGUAGE_KEY).toBe(langPrefix);
});

test.each([null, '"en"', '"ar"', '"fr"', '""', 'en', '{"en":1}', '["en"]', ' "ar" ', 'null', '{'])(
  'with %j stored, the picture shows exactly when the restore stays on the language screen',
  (stored) => {
    expect(pictureShown(stored)).toBe(restoreStaysOnLanguageScreen(stored));
  },
);

test('no picture at another address, nor when the storage cannot be read', () => {
  expect(pictureShown(null, '/sign-in')).toBe(false);
  expect(pictureShown(new Error('SecurityError: the storage is disabled'))).toBe(false);
});
