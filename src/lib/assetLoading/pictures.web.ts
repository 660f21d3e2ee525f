import { Asset } from 'expo-asset';

import { packagedImages, packagedSrcSet, type PackagedImageName } from '@/lib/packagedImages';

// The app's own pictures are fetched and decoded during start. The decoded images are kept, so
// the browser holds them in its memory cache and a picture drawn later (also after the
// connection went) needs no request of its own.
const kept = new Map<PackagedImageName, HTMLImageElement>();

function load(name: PackagedImageName): Promise<void> {
  return new Promise((done) => {
    if (kept.has(name)) {
      done();
      return;
    }
    const image = new window.Image();
    // A picture that fails to load is drawn empty later; it never holds up the start.
    image.onload = () => done();
    image.onerror = () => done();
    const file = packagedImages[name];
    const uri = Asset.fromModule(file).uri;
    // The cut the screen's <img> will pick, so that it draws from the browser's memory cache.
    const srcSet = packagedSrcSet(file, uri);
    if (srcSet) image.srcset = srcSet;
    image.src = uri;
    kept.set(name, image);
  });
}

/** Fetches the named pictures (all of them when none are named). */
export async function preloadPictures(names?: PackagedImageName[]): Promise<void> {
  const wanted = names ?? (Object.keys(packagedImages) as PackagedImageName[]);
  await Promise.all(wanted.map(load));
}

// The web's form of ./pictures: its exports answer to that file's (scripts/webTwins.test.ts).
({ preloadPictures }) satisfies typeof import('./pictures');
