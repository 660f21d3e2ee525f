// The start picture: the language screen drawn by index.html before the script has come (made
// at build time by scripts/capture-start-picture.mjs). It lies over the app until the app's own
// first screen has drawn; then it goes, with nothing to see between the two (the same boxes,
// the same pictures, fetched once).

const START_PICTURE_ID = 'start-picture';
const SHOWN_CLASS = 'start-picture-shown';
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

/**
 * Removes the start picture once the pictures the app draws are decoded and a frame with them
 * has been painted. Nothing happens when the page holds none (a restored start, a reload).
 */
export function removeStartPicture(): void {
  const picture = document.getElementById(START_PICTURE_ID);
  if (!picture) return;
  const decoded = Array.from(document.querySelectorAll<HTMLImageElement>('#root img')).map(
    (image) => image.decode().catch(() => undefined),
  );
  const waited = new Promise((done) => setTimeout(done, DECODE_WAIT_MS));
  void Promise.race([Promise.all(decoded), waited]).then(() => {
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
  removeStartPicture,
}) satisfies typeof import('./startPicture');
