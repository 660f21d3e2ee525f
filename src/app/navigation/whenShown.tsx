import type { ComponentType, ReactElement } from 'react';

/**
 * A screen whose module is evaluated the first time the screen is drawn, not when the app
 * starts: the bundler evaluates a module where its import is first used (inline requires,
 * metro.config.js), and for the screen that is inside `pick`. The screen is drawn at once, in
 * the same pass (its code is in the bundle; nothing is fetched).
 */
export function whenShown<Props extends object>(
  pick: () => ComponentType<Props>,
): (props: Props) => ReactElement {
  let screen: ComponentType<Props> | undefined;
  function ShownScreen(props: Props) {
    screen ??= pick();
    const Screen = screen;
    return <Screen {...props} />;
  }
  return ShownScreen;
}
