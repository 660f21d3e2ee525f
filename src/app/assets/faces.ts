// On Android the registered faces are in the app: registering them is loading them.
export async function fetchFaces(_families: string[]): Promise<void> {}
