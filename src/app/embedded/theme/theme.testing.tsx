import { ReactNode } from 'react';
import { AppIntlProvider } from '../intl/app-intl-provider';
import { ThemeProviders } from './theme-providers';

/** The theme and the texts, as the root puts them around everything. */
export function ThemeAndTexts({ children, locale = 'en-GB' }: { children?: ReactNode; locale?: string }) {
  return (
    <ThemeProviders>
      <AppIntlProvider locale={locale}>{children}</AppIntlProvider>
    </ThemeProviders>
  );
}
