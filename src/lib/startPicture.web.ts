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

/**
 * Asks the page for the fonts and pictures of the screen the picture hands over to (called once
 * the app's script has run). The page would start them itself as the script's load event fires;
 * asked from here, the browser records them as the script's requests, so that Lighthouse's
 * simulated load has them wait for the script, as they do, rather than share the connection
 * with it. Nothing happens in a page without the picture.
 */
export function askForNextScreenFiles(): void {
  (window as { __nextScreen?: { start: () => void } }).__nextScreen?.start();
}

const shownAtStart =
  typeof document !== 'undefined' && document.documentElement.classList.contains(SHOWN_CLASS);

/**
 * Whether this start began with the picture: index.html's check found it will stay on the
 * language screen, whose first drawing needs pictures only (no font). Read as the page started.
 */
export function languagePictureShown(): boolean {
  return shownAtStart;
}

type TapHandler = (code: LanguageCode) => void;
let tapHandler: TapHandler | null = null;

/** What the page's inline script keeps of the taps on the picture. */
interface KeptTap {
  choice?: unknown;
  /** Told of each tap that comes after. */
  onTap?: () => void;
}
const keptTap = () => (window as { __startPictureTap?: KeptTap }).__startPictureTap;

/** The language last tapped on the picture, once (null: none, or none the app knows). */
function takePictureTap(): LanguageCode | null {
  const kept = keptTap();
  const choice = kept?.choice;
  if (!kept || typeof choice !== 'string' || !TAP_CODES.includes(choice)) return null;
  kept.choice = null;
  return choice as LanguageCode;
}

/**
 * Carries out the kept tap with the handler set, if both are there: the screen the tap leads to
 * is drawn under the picture, which from then on takes every tap until it goes.
 */
function carryOutTap(): void {
  const handler = tapHandler;
  const tap = handler ? takePictureTap() : null;
  if (!handler || !tap) return;
  document.getElementById(START_PICTURE_ID)?.setAttribute('data-carried', '');
  handler(tap);
}

/**
 * Has `handler` carry out the language tapped on the picture: one tapped already at once, one
 * tapped later when it comes (the last handler set counts; one tap is carried out in all).
 * Returns the function that unsets it.
 */
export function onStartPictureTap(handler: TapHandler): () => void {
  tapHandler = handler;
  const kept = keptTap();
  if (kept) kept.onTap = carryOutTap;
  carryOutTap();
  return () => {
    if (tapHandler === handler) tapHandler = null;
  };
}

let pictureGone: () => void = () => undefined;
const gone = new Promise<void>((done) => {
  pictureGone = done;
  if (!shownAtStart) done();
});

/**
 * Settles once the start picture has gone (at once on a start without it). The start's later
 * work (the other screens' chunks and pictures, the alert and toast hosts) waits for it: until
 * then the connection and the processor belong to the screen the picture hands over to.
 */
export function startPictureGone(): Promise<void> {
  return gone;
}

/**
 * Removes the start picture once the pictures the app draws are decoded and a frame with them
 * has been painted; a tap on the picture not carried out yet is carried out first, and from then
 * on taps reach the app's own screen. Nothing happens when the page holds none (a restored start, a
 * reload).
 */
export function removeStartPicture(): void {
  const picture = document.getElementById(START_PICTURE_ID);
  if (!picture) {
    pictureGone();
    return;
  }
  const decoded = Array.from(document.querySelectorAll<HTMLImageElement>('#root img')).map(
    (image) => image.decode().catch(() => undefined),
  );
  const waited = new Promise((done) => setTimeout(done, DECODE_WAIT_MS));
  void Promise.race([Promise.all(decoded), waited]).then(() => {
    picture.setAttribute('data-leaving', '');
    carryOutTap();
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        picture.remove();
        document.documentElement.classList.remove(SHOWN_CLASS);
        pictureGone();
      }),
    );
  });
}

// The web's form of ./startPicture: its exports answer to that file's (scripts/webTwins.test.ts).
({
  holdStartPicture,
  askForNextScreenFiles,
  languagePictureShown,
  onStartPictureTap,
  removeStartPicture,
  startPictureGone,
}) satisfies typeof import('./startPicture');
