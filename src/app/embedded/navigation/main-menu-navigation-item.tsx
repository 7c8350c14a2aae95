import { navigationItemIsButton, navigationItemIsGroup } from '../../core/events/navigation-item-kind';
import type { NavigationItem } from '../../core/navigation/navigation-item';
import { MainMenuItem } from './main-menu-item';

/**
 * A button item as one row; a group as its heading over the sub-items that can be used, which are
 * the only ones shown.
 */
export function MainMenuNavigationItem({ item }: { item: NavigationItem }) {
  if (navigationItemIsButton(item)) {
    return <MainMenuItem label={item.label} iconSrc={item.iconSrc} count={item.count} active={item.active} onClick={item.onClick} />;
  }
  if (!navigationItemIsGroup(item)) return null;
  return (
    <div role="group" aria-label={item.label}>
      <MainMenuItem label={item.label} iconSrc={item.iconSrc} count={item.count} active={item.active} />
      {item.subItems
        .filter((sub) => !sub.disabled)
        .map((sub) => (
          <MainMenuItem key={sub.label} label={sub.label} count={sub.count} active={sub.active} indent onClick={sub.onClick} />
        ))}
    </div>
  );
}
MainMenuNavigationItem.displayName = 'MainMenuNavigationItem';
