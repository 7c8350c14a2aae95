/*
 * Holds the form content definitions in state and looks them up by card content. The list starts
 * empty and grows as definitions are registered, so a lookup can give undefined early on and find
 * a match in a later render. Order counts, because the search stops at the first definition that
 * claims the content.
 */
import { ReactNode, useCallback, useMemo, useState } from 'react';
import { withDisplayName } from '../../core/events/with-display-name';
import type { FormCardContent } from './form-card-content';
import type { FormContentDefinition } from './form-content-definition';

export interface FormContentDefinitionRegistryContextValue {
  registerContentDefinition(definition: FormContentDefinition): void;
  getContentDefinition(content: FormCardContent): FormContentDefinition | undefined;
  getContentDescription(content: FormCardContent): string | undefined;
}

export const FormContentDefinitionRegistryContext = withDisplayName<FormContentDefinitionRegistryContextValue | null>(
  'FormContentDefinitionRegistryContext',
  null,
);

export function FormContentDefinitionRegistryProvider({ children }: { children?: ReactNode }) {
  const [definitions, setDefinitions] = useState<readonly FormContentDefinition[]>([]);
  // The updater form lets several registrations in one batch all land, where reading the list from
  // the closure would keep only the last. Duplicates are not filtered out. The function's identity
  // is stable, so an effect depending on it does not run again as the list grows.
  const registerContentDefinition = useCallback((definition: FormContentDefinition) => setDefinitions((list) => [...list, definition]), []);
  // A new value per list, so that pages rendered before the definitions arrived render again.
  const value = useMemo<FormContentDefinitionRegistryContextValue>(
    () => ({
      registerContentDefinition,
      getContentDefinition: (content) => definitions.find((definition) => definition.definesContent(content)),
      // An empty text is returned as an empty string; only a missing or non-string text gives
      // undefined.
      getContentDescription: (content) => ('text' in content && typeof content.text === 'string' ? content.text : undefined),
    }),
    [definitions, registerContentDefinition],
  );
  return <FormContentDefinitionRegistryContext.Provider value={value}>{children}</FormContentDefinitionRegistryContext.Provider>;
}
FormContentDefinitionRegistryProvider.displayName = 'FormContentDefinitionRegistryProvider';
