import { ReactNode } from 'react';
import { IntlProvider, ReactIntlErrorCode } from 'react-intl';
import type { IntlConfig } from 'react-intl';

export const DEFAULT_LOCALE = 'en-GB';

// A message's parts are a list of children to React, so each element in one carries a key.
const richTextElements: IntlConfig['defaultRichTextElements'] = {
  strong: (chunks) => <strong key="strong">{chunks}</strong>,
  b: (chunks) => <strong key="b">{chunks}</strong>,
  em: (chunks) => <em key="em">{chunks}</em>,
  p: (chunks) => <p key="p">{chunks}</p>,
  span: (chunks) => <span key="span">{chunks}</span>,
  li: (chunks) => <li key="li">{chunks}</li>,
};

export function deviceLocale(): string {
  return (typeof navigator !== 'undefined' && navigator.language) || DEFAULT_LOCALE;
}

// No catalogue is loaded, by design: every text shows its English default.
const reportIntlError: IntlConfig['onError'] = (error) => {
  if (error.code === ReactIntlErrorCode.MISSING_TRANSLATION) return;
  console.error(error);
};

/** The family's texts in their default wording, with the device's plural rules and formats. */
export function AppIntlProvider({ children, locale = deviceLocale() }: { children?: ReactNode; locale?: string }) {
  return (
    <IntlProvider locale={locale} defaultLocale={DEFAULT_LOCALE} defaultRichTextElements={richTextElements} onError={reportIntlError}>
      {children}
    </IntlProvider>
  );
}
AppIntlProvider.displayName = 'AppIntlProvider';
