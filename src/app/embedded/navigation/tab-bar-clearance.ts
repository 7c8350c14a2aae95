/** The tab bar's height above the home indicator. */
const TAB_BAR_HEIGHT_PX = 56;

/** How far from the screen's foot something fixed must stand to stay clear of the tab bar. */
export function tabBarClearance(minInset: string): string {
  return `calc(${TAB_BAR_HEIGHT_PX}px + max(env(safe-area-inset-bottom, 0px), ${minInset}))`;
}
