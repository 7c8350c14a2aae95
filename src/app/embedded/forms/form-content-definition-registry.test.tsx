/*
 * Checks the registry together with the route component that fills it. A probe below the provider
 * records what each render sees, which shows the step from an empty registry to a filled one.
 * Other tests use a mocked registry to count registrations, or register hand-made definitions to
 * check the order of lookup.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { useRequiredContext } from '../contexts/use-required-context';
import type { FormContentDefinition } from './form-content-definition';
import { FormContentDefinitionRegistryContext, FormContentDefinitionRegistryProvider } from './form-content-definition-registry-context';
import { RegisterFormContentDefinitions } from './register-form-content-definitions';

/**
 * Passes the registry value out during rendering, so that a test also sees the values of early
 * renders and not just the final one.
 */
function Probe({ onValue }: { onValue: (value: ReturnType<typeof useRegistry>) => void }) {
  const value = useRegistry();
  onValue(value);
  return <span>child</span>;
}
const useRegistry = () => useRequiredContext(FormContentDefinitionRegistryContext);

/**
 * The child route renders inside the registering route, so the probe appears only if that
 * component renders its nested route.
 */
function section(onValue: (value: ReturnType<typeof useRegistry>) => void) {
  return (
    <MemoryRouter initialEntries={['/x']}>
      <FormContentDefinitionRegistryProvider>
        <Routes>
          <Route path="*" element={<RegisterFormContentDefinitions />}>
            <Route path="*" element={<Probe onValue={onValue} />} />
          </Route>
        </Routes>
      </FormContentDefinitionRegistryProvider>
    </MemoryRouter>
  );
}

/**
 * Asks for a type that is among the standard definitions, which makes the answer a sign of whether
 * they have been registered.
 */
const claimsOfText = (value: ReturnType<typeof useRegistry>) => value.getContentDefinition({ id: 1, type: 'textRequest', title: '' });

describe('FormContentDefinitionRegistry', () => {
  it('renders the child at once with an empty registry, then again with the definitions', () => {
    const seen: (FormContentDefinition | undefined)[] = [];
    render(section((value) => seen.push(claimsOfText(value))));
    expect(screen.getByText('child')).toBeTruthy();
    // The first render must already reach the child, with nothing registered yet; the last one
    // must find the definition.
    expect(seen[0]).toBeUndefined();
    expect(seen.at(-1)).toBeDefined();
  });

  it('registers ten definitions on each entry, never twenty', () => {
    const registerContentDefinition = vi.fn();
    // Created outside entry, so that the context value keeps its identity across the rerender and
    // a new value is not what is being tested.
    const value = { registerContentDefinition, getContentDefinition: () => undefined, getContentDescription: () => undefined };
    const entry = () => (
      <StrictMode>
        <MemoryRouter>
          <FormContentDefinitionRegistryContext.Provider value={value}>
            <Routes>
              <Route path="*" element={<RegisterFormContentDefinitions />} />
            </Routes>
          </FormContentDefinitionRegistryContext.Provider>
        </MemoryRouter>
      </StrictMode>
    );
    const first = render(entry());
    first.rerender(entry());
    // Ten is the length of FORM_CONTENT_DEFINITIONS, and it must hold after both the doubled mount
    // and the rerender.
    expect(registerContentDefinition).toHaveBeenCalledTimes(10);
    first.unmount();
    render(entry());
    // The mock keeps its count across mounts: ten from the first entry and ten from the second. A
    // guard that outlived the unmount would leave it at ten.
    expect(registerContentDefinition).toHaveBeenCalledTimes(20);
  });

  it('lets the first registered definition win and describes a content by its text', () => {
    let registry: ReturnType<typeof useRegistry> | undefined;
    function Register() {
      registry = useRegistry();
      return null;
    }
    // Two separate objects claim the same type, so toBe can tell which one was found. The cast is
    // enough because the lookup calls only definesContent.
    const first = { definesContent: (c: { type: string }) => c.type === 'x' } as unknown as FormContentDefinition;
    const second = { definesContent: (c: { type: string }) => c.type === 'x' } as unknown as FormContentDefinition;
    const { rerender } = render(<FormContentDefinitionRegistryProvider><Register /></FormContentDefinitionRegistryProvider>);
    // Both calls go through the same captured value, so this also checks that the second
    // registration does not overwrite the first. Wrapping them in act applies the state before the
    // lookup.
    act(() => {
      registry!.registerContentDefinition(first);
      registry!.registerContentDefinition(second);
    });
    rerender(<FormContentDefinitionRegistryProvider><Register /></FormContentDefinitionRegistryProvider>);
    expect(registry!.getContentDefinition({ id: 1, type: 'x', title: '' })).toBe(first);
    expect(registry!.getContentDescription({ id: 1, type: 'x', title: '', text: 'Why' })).toBe('Why');
    expect(registry!.getContentDescription({ id: 1, type: 'x', title: '' })).toBeUndefined();
  });

  it('names itself when read outside its provider', () => {
    // React logs an error thrown while rendering; the empty mock keeps this expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe onValue={() => undefined} />)).toThrow('FormContentDefinitionRegistryContext used outside of provider.');
  });
});
