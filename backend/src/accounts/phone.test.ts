/*
 * Pins phoneKey down with spellings of one number that share a key and with texts that give none.
 */
import { phoneKey } from './phone';

test.each([
  ['01712345678', '1712345678'],
  ['1712345678', '1712345678'],
  [' +880 1712-345678 ', '1712345678'],
  ['8801712345678', '1712345678'],
  ['NaN', undefined],
  ['0171234567', undefined],
  ['01212345678', undefined],
  ['017123456789', undefined],
  ['', undefined],
])('the phone key of %j is %j', (text, key) => {
  expect(phoneKey(text)).toBe(key);
});
