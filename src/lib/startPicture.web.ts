// The start picture: the language screen drawn by index.html before the script has come (made
// at build time by scripts/capture-start-picture.mjs). It lies over the app until the app's own
// first screen has drawn; then it goes, with nothing to see between the two (the same boxes,
// the same pictures, fetched once). A language tapped on it meanwhile (kept by the page's inline
// script, scripts/startPicture.js) is carried out as the picture goes.

import type { LanguageCode } from './shopTypes';

const START_PICTURE_ID = 'start-picture';
const SHOWN_CLASS = 'start-picture-shown';
const TAP_CODES: readonly string[] = ['en', 'ar'] satisfies LanguageCode[];
/** A picture of the screen that will not decode is not waited for longer. */
const DECODE_WAIT_MS = 500;

/** The page holds its picture from index.html on (its inline script): nothing to hold here. */
export function holdStartPicture(): void {}

const shownAtStart =
  typeof document !== 'undefined' && document.documentElement.classList.contains(SHOWN_CLASS);

/**
 * Whether this start began with the picture: index.html's check found it will stay on the
 * language screen, whose first drawing needs pictures only (no face). Read as the page started.
 */
export function languagePictureShown(): boolean {
  return shownAtStart;
}

type TapHandler = (code: LanguageCode) => void;
let tapHandler: TapHandler | null = null;

/**
 * Has `handler` carry out the language tapped on the picture, as the picture goes (the last
 * handler set counts). Returns the function that unsets it.
 */
export function onStartPictureTap(handler: TapHandler): () => void {
  tapHandler = handler;
  return () => {
    if (tapHandler === handler) tapHandler = null;
  };
}

/** The language last tapped on the picture, once (null: none, or none the app knows). */
function takePictureTap(): LanguageCode | null {
  const kept = (window as { __startPictureTap?: { choice?: unknown } }).__startPictureTap;
  const choice = kept?.choice;
  if (!kept || typeof choice !== 'string' || !TAP_CODES.includes(choice)) return null;
  kept.choice = null;
  return choice as LanguageCode;
}

/**
 * Removes the start picture once the pictures the app draws are decoded and a frame with them
 * has been painted; a language tapped on the picture is carried out first, and from then on taps
 * reach the app's own screen. Nothing happens when the page holds none (a restored start, a
 * reload).
 */
export function removeStartPicture(): void {
  const picture = document.getElementById(START_PICTURE_ID);
  if (!picture) return;
  const decoded = Array.from(document.querySelectorAll<HTMLImageElement>('#root img')).map(
    (image) => image.decode().catch(() => undefined),
  );
  const waited = new Promise((done) => setTimeout(done, DECODE_WAIT_MS));
  void Promise.race([Promise.all(decoded), waited]).then(() => {
    picture.setAttribute('data-leaving', '');
    const tap = tapHandler ? takePictureTap() : null;
    if (tap) tapHandler?.(tap);
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        picture.remove();
        document.documentElement.classList.remove(SHOWN_CLASS);
      }),
    );
  });
}

// The web's form of ./startPicture: its exports answer to that file's (scripts/webTwins.test.ts).
({
  holdStartPicture,
  languagePictureShown,
  onStartPictureTap,
  removeStartPicture,
}) satisfies typeof import('./startPicture');
