// On Android a toast is Android's own: what reaches it, and when.
import { showLongToast, toastMessage } from '@/lib/platform';

type NativeToast = { show: jest.Mock; getConstants: () => { SHORT: number; LONG: number } };
const nativeToast = (
  jest.requireMock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid') as {
    default: NativeToast;
  }
).default;
const { LONG } = nativeToast.getConstants();

const CART = 'Added on cart Successfully';
const OFFLINE = 'Please check Your Data Connection';

beforeEach(() => {
  jest.useFakeTimers();
  nativeToast.show.mockClear();
});
afterEach(() => {
  // Every toast has had its time: the next test starts with none showing.
  jest.advanceTimersByTime(60_000);
  jest.useRealTimers();
});

test("each text is handed to Android's toast as a long one once the one before has had its time, a text showing or waiting only once", () => {
  showLongToast(CART);
  showLongToast(OFFLINE);
  showLongToast(CART);
  expect(nativeToast.show.mock.calls).toEqual([[CART, LONG]]);

  // A long toast lasts 3.5 s: the first has gone, the second shows.
  jest.advanceTimersByTime(3500);
  expect(nativeToast.show.mock.calls).toEqual([
    [CART, LONG],
    [OFFLINE, LONG],
  ]);
  showLongToast(OFFLINE);
  showLongToast(CART);
  jest.advanceTimersByTime(3500);
  expect(nativeToast.show.mock.calls.slice(2)).toEqual([[CART, LONG]]);

  jest.advanceTimersByTime(3500);
  showLongToast(OFFLINE);
  expect(nativeToast.show.mock.calls.slice(3)).toEqual([[OFFLINE, LONG]]);
});

test('an empty backend message reaches no toast', () => {
  toastMessage('');
  expect(nativeToast.show).not.toHaveBeenCalled();
  toastMessage('Invalid code');
  expect(nativeToast.show.mock.calls).toEqual([['Invalid code', LONG]]);
});
