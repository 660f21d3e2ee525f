import type { PackagedImageName } from '@/lib/packagedImages';

// On Android the app's own pictures are bundled with it: there is nothing to fetch at start.
export async function preloadPictures(_names?: PackagedImageName[]): Promise<void> {}
