import { createRoot } from 'react-dom/client';
import { AppIntlProvider } from '../intl/app-intl-provider';
import { ThemeProviders } from '../theme/theme-providers';
import { MainMenu, MainMenuProps } from './main-menu';
import { TabBar, TabBarProps } from './tab-bar';

export interface NavigationMount<P> {
  render(props: P): void;
  unmount(): void;
}

/** The doors through which the signed-in page draws its tab bar and side menu with this family. */
export function mountTabBar(element: HTMLElement): NavigationMount<TabBarProps> {
  const root = createRoot(element);
  return { render: (props) => root.render(<TabBar {...props} />), unmount: () => root.unmount() };
}

export function mountMainMenu(element: HTMLElement): NavigationMount<MainMenuProps | null> {
  const root = createRoot(element);
  return {
    // Nothing without an account to show.
    render: (props) =>
      root.render(
        props ? (
          <ThemeProviders>
            <AppIntlProvider>
              <MainMenu {...props} />
            </AppIntlProvider>
          </ThemeProviders>
        ) : null,
      ),
    unmount: () => root.unmount(),
  };
}
