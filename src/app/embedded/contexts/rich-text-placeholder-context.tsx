/*
 * Lets components below the provider ask for the rich text placeholder definitions that the
 * provider was given. The list is handed through as it is, neither copied nor filtered, and the
 * context holds null outside the provider.
 */
import { ReactNode } from 'react';
import type { RichTextPlaceholderDefinition } from '../../cards/model/placeholders/rich-text-placeholder-definition';
import { withDisplayName } from '../../core/events/with-display-name';

export interface RichTextPlaceholderDefinitionRegistryContextValue {
  getDefinitions(): readonly RichTextPlaceholderDefinition[];
}

export const RichTextPlaceholderDefinitionRegistryContext = withDisplayName<RichTextPlaceholderDefinitionRegistryContextValue | null>(
  'RichTextPlaceholderDefinitionRegistryContext',
  null,
);

export function RichTextPlaceholderDefinitionRegistryProvider({
  definitions,
  children,
}: {
  definitions: readonly RichTextPlaceholderDefinition[];
  children?: ReactNode;
}) {
  // Rebuilt on every render: the shell's list follows the active account.
  const value = { getDefinitions: () => definitions };
  return <RichTextPlaceholderDefinitionRegistryContext.Provider value={value}>{children}</RichTextPlaceholderDefinitionRegistryContext.Provider>;
}
RichTextPlaceholderDefinitionRegistryProvider.displayName = 'RichTextPlaceholderDefinitionRegistryProvider';
