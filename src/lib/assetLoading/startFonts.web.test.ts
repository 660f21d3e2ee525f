// A start with the start picture: the picture hands over once the shop screen's fonts are in; the
// others are asked for only once it has gone, and the later screens wait for them.
import { registerFonts } from './fonts';
import { loadTakaFonts } from './bengaliFonts.web';

let pictureGone!: () => void;
jest.mock('@/lib/startPicture', () => ({
  languagePictureShown: () => true,
  startPictureGone: () => new Promise<void>((done) => (pictureGone = done)),
}));
jest.mock('./fonts', () => ({
  registerFonts: jest.fn(() => Promise.resolve()),
  fetchFonts: jest.fn(() => Promise.resolve()),
}));
jest.mock('./bengaliFonts.web', () => ({
  loadTakaFonts: jest.fn(() => Promise.resolve()),
  loadBengaliLetterFonts: jest.fn(() => Promise.resolve()),
}));
// The web build's font files, which Jest does not read.
jest.mock('../../assets/fonts/web/SourceSansPro-Light.woff2', () => 1);
jest.mock('../../assets/fonts/web/SourceSansPro-Regular.woff2', () => 2);
jest.mock('../../assets/fonts/web/SourceSansPro-Bold.woff2', () => 3);
jest.mock('../../assets/fonts/web/Ionicons.woff2', () => 4);
jest.mock('../../assets/fonts/web/Tajawal-Medium.woff2', () => 5);
jest.mock('../../assets/fonts/web/Tajawal-Bold.woff2', () => 6);

const families = () => jest.mocked(registerFonts).mock.calls.map(([fonts]) => Object.keys(fonts));
const settled = () => new Promise((done) => setTimeout(done, 0));

test('the shop screen fonts first and on their own, the others once the picture has gone', async () => {
  const { loadLaterFonts, startFonts } =
    jest.requireActual<typeof import('./startFonts.web')>('./startFonts.web');
  expect(startFonts).toEqual({});
  let allIn = false;
  void loadLaterFonts().then(() => (allIn = true));
  await settled();
  expect(families()).toEqual([['SourceSansPro-Regular', 'SourceSansPro-Bold', 'ionicons']]);
  expect(loadTakaFonts).not.toHaveBeenCalled();
  expect(allIn).toBe(false);

  pictureGone();
  await settled();
  expect(families()[1]).toEqual(expect.arrayContaining(['SourceSansPro-Light', 'material']));
  expect(families()[1]).not.toContain('ionicons');
  expect(loadTakaFonts).toHaveBeenCalledTimes(1);
  expect(allIn).toBe(true);
});
