// On Android the app's own pictures are bundled with it: there is nothing to fetch at start.
export function preloadPictures(): Promise<void> {
  return Promise.resolve();
}
