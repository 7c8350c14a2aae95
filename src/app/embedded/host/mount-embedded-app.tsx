import { createRoot } from 'react-dom/client';
import { EmbeddedAppRoot } from '../root/embedded-app-root';
import { EmbeddedAppRootProps } from '../root/embedded-app-root-props';

export interface EmbeddedAppMount {
  render(props: EmbeddedAppRootProps): void;
  unmount(): void;
}

/** The door into the family: the one module the host loads, on its first mount. */
export function mountEmbeddedApp(element: HTMLElement): EmbeddedAppMount {
  const root = createRoot(element);
  return {
    render: (props) => root.render(<EmbeddedAppRoot {...props} />),
    unmount: () => root.unmount(),
  };
}
