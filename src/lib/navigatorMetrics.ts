/** The side drawer's width: 0.7 of the window on windows wider than 400, else 0.8. */
export function drawerWidth(windowWidth: number): number {
  return windowWidth > 400 ? 0.7 * windowWidth : 0.8 * windowWidth;
}

/** The tab bar's height: 0.15 of the window width on windows at least 450 wide, else 60. */
export function tabBarHeight(windowWidth: number): number {
  return windowWidth >= 450 ? 0.15 * windowWidth : 60;
}

/** Space above and below each tab's icon. */
export const TAB_ITEM_PADDING = 8;
