// A face registered with @font-face is fetched only when some text first needs it: after the
// connection went that text would draw without it for good. Each face is asked for at once.
export async function fetchFaces(families: string[]): Promise<void> {
  await Promise.all(
    families.map((family) =>
      // A face that fails leaves its texts in the system's face; it never holds up the start.
      document.fonts.load(`16px "${family}"`).then(
        () => undefined,
        () => undefined,
      ),
    ),
  );
}
