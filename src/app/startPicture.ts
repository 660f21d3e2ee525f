/** The web build's start picture (startPicture.web.ts); apps on a phone draw their own first screen. */
export function removeStartPicture(): void {}
