/*
 * Checks the drawer and tab bar sizes on both sides of the window widths where their formulas
 * change, 400 and 450.
 */
import { drawerWidth, tabBarHeight } from './navigatorMetrics';

test.each([
  [320, 256],
  [400, 320],
  [401, 280.7],
  [1000, 700],
])('a window %p wide gives a drawer %p wide', (width, expected) => {
  expect(drawerWidth(width)).toBeCloseTo(expected, 5);
});

test.each([
  [360, 60],
  [449, 60],
  [450, 67.5],
  [800, 120],
])('a window %p wide gives a tab bar %p tall', (width, expected) => {
  expect(tabBarHeight(width)).toBeCloseTo(expected, 5);
});
