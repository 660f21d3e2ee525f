import * as SplashScreen from 'expo-splash-screen';

import type { LanguageCode } from './shopTypes';

// On a phone the start picture is the splash screen: the shop's logo on its colour
// (app.config.ts), held from the start of the script (start/startApp.ts) until the first screen
// has drawn. The web build draws its own (startPicture.web.ts).

/** Keeps the splash screen up past the first frame the app draws (called once, at start). */
export function holdStartPicture(): void {
  // Refused when the splash has gone already (a reload in development): nothing to hold.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** The splash screen hands over to no screen whose files it could ask for ahead. */
export function askForNextScreenFiles(): void {}

/** The page's drawn language screen is the web build's alone. */
export function languagePictureShown(): boolean {
  return false;
}

/** A splash screen takes no taps: nothing to carry out. */
export function onStartPictureTap(_handler: (code: LanguageCode) => void): () => void {
  return () => undefined;
}

/** The splash screen holds up none of the start's later work. */
export function startPictureGone(): Promise<void> {
  return Promise.resolve();
}

export function removeStartPicture(): void {
  SplashScreen.hide();
}
