import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's safe area, measured as the safe area provider measures it in the browser (a hidden
 * element padded by the `safe-area-inset-*` values). Without a starting value the provider draws
 * nothing until its own measure comes, in an effect after the first commit, and the whole app
 * is then drawn in one long task instead of in a transition.
 */
export function safeAreaStartMetrics(): Metrics {
  const probe = document.createElement('div');
  const side = (name: string) => `env(safe-area-inset-${name})`;
  Object.assign(probe.style, {
    position: 'fixed',
    visibility: 'hidden',
    width: '0',
    height: '0',
    paddingTop: side('top'),
    paddingBottom: side('bottom'),
    paddingLeft: side('left'),
    paddingRight: side('right'),
  });
  document.body.appendChild(probe);
  const padding = window.getComputedStyle(probe);
  const inset = (value: string) => (value ? parseInt(value, 10) : 0);
  const metrics: Metrics = {
    insets: {
      top: inset(padding.paddingTop),
      bottom: inset(padding.paddingBottom),
      left: inset(padding.paddingLeft),
      right: inset(padding.paddingRight),
    },
    frame: {
      x: 0,
      y: 0,
      width: document.documentElement.offsetWidth,
      height: document.documentElement.offsetHeight,
    },
  };
  probe.remove();
  return metrics;
}

// The web's form of ./safeAreaStart: its exports answer to that file's (scripts/webTwins.test.ts).
({ safeAreaStartMetrics }) satisfies typeof import('./safeAreaStart');
