import { ReactNode, useMemo } from 'react';
import { withDisplayName } from '../../core/events/with-display-name';

/** A kind of content block of the home feed; the feed's blocks bring their own fields and previews. */
export interface BlockDefinition {
  readonly type: string;
}

export interface BlockDefinitionRegistryContextValue {
  definitions: readonly BlockDefinition[];
}

export const BlockDefinitionRegistryContext = withDisplayName<BlockDefinitionRegistryContextValue | null>('BlockDefinitionRegistryContext', null);

export function BlockDefinitionRegistryProvider({ definitions, children }: { definitions: readonly BlockDefinition[]; children?: ReactNode }) {
  const value = useMemo(() => ({ definitions }), [definitions]);
  return <BlockDefinitionRegistryContext.Provider value={value}>{children}</BlockDefinitionRegistryContext.Provider>;
}
BlockDefinitionRegistryProvider.displayName = 'BlockDefinitionRegistryProvider';
