import { ComponentType, LazyExoticComponent, Suspense, createContext, lazy, useContext, useState } from 'react';
import { isChunkLoadError, sectionLoader } from '../../core/chunks/section-loader';
import { ConnectionErrorMessage, GenericLoadingMessage } from '../status/generic-messages';

const RetrySection = createContext<() => void>(() => undefined);

/** In place of a section whose code did not come and the user gave up on: Retry fetches it anew. */
function SectionNotLoaded() {
  return <ConnectionErrorMessage onRetryClicked={useContext(RetrySection)} />;
}
SectionNotLoaded.displayName = 'SectionNotLoaded';

/**
 * A section of the embedded pages in a chunk of its own, drawn with the loading message until it
 * comes. A chunk that does not come is fetched again and the user is asked (the shell's notice);
 * once they give up, the section shows the connection error, whose Retry fetches it anew. React
 * keeps a lazy component's failure for good, so every new attempt is a new lazy component.
 */
export function lazySection<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const attempt = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => {
      try {
        return { default: await sectionLoader.load(load) };
      } catch (reason) {
        if (!isChunkLoadError(reason)) throw reason;
        return { default: SectionNotLoaded as ComponentType<P> };
      }
    });
  let current: LazyExoticComponent<ComponentType<P>> | undefined;

  function LazySection(props: P) {
    const [, redraw] = useState(0);
    const Section = (current ??= attempt());
    const retry = () => {
      current = attempt();
      redraw((count) => count + 1);
    };
    return (
      <RetrySection.Provider value={retry}>
        <Suspense fallback={<GenericLoadingMessage />}>
          <Section {...props} />
        </Suspense>
      </RetrySection.Provider>
    );
  }
  LazySection.displayName = 'LazySection';
  return LazySection;
}
