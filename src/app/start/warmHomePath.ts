/** Nothing to prepare: on Android every module is evaluated as the bundle starts. */
export function warmHomePath(): void {}
