import { Asset } from 'expo-asset';

import { packagedImages } from '@/assets/images';

// Every picture of the app's own is fetched and decoded once at start. The decoded images are
// kept, so the browser holds them in its memory cache and a picture drawn later (also after the
// connection went) needs no request of its own.
const kept: HTMLImageElement[] = [];

function load(uri: string): Promise<void> {
  return new Promise((done) => {
    const image = new window.Image();
    // A picture that fails to load is drawn empty later; it never holds up the start.
    image.onload = () => done();
    image.onerror = () => done();
    image.src = uri;
    kept.push(image);
  });
}

export async function preloadPictures(): Promise<void> {
  await Promise.all(Object.values(packagedImages).map((id) => load(Asset.fromModule(id).uri)));
}
