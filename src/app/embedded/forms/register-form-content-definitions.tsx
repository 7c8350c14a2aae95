import { useEffect, useRef } from 'react';
import { Outlet } from 'react-router';
import { useRequiredContext } from '../contexts/use-required-context';
import { FORM_CONTENT_DEFINITIONS } from './definitions/form-content-definitions';
import { FormContentDefinitionRegistryContext } from './form-content-definition-registry-context';

/** Fills the section's registry once per mounting; the child route renders at once, before the definitions are in. */
export function RegisterFormContentDefinitions() {
  const { registerContentDefinition } = useRequiredContext(FormContentDefinitionRegistryContext);
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    FORM_CONTENT_DEFINITIONS.forEach(registerContentDefinition);
  }, [registerContentDefinition]);
  return <Outlet />;
}
RegisterFormContentDefinitions.displayName = 'RegisterFormContentDefinitions';
