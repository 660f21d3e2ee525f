/** Nothing to prepare: on Android every module is evaluated as the bundle starts. */
export function warmHomePath(): Promise<void> {
  return Promise.resolve();
}
