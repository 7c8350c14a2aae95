import { ReactNode, useEffect, useState } from 'react';
import { useIsMounted } from '../../embedded/util/use-is-mounted';

export interface AsyncImageProps {
  /** Finds the image's address; called again whenever it changes. */
  resolveUrl: () => Promise<string>;
  /** Shown while there is no address, or the image has not loaded. */
  loadingFacade: ReactNode;
  /** Shown until the image has loaded. */
  placeholder?: ReactNode;
  renderImage: (address: string, onLoad: () => void) => ReactNode;
  renderResolutionError: (error: unknown, retry: () => void) => ReactNode;
}

type Resolution = { found: true; address: string } | { found: false; error: unknown } | null;

/** An image whose address is found by an asynchronous call. */
export function AsyncImage({ resolveUrl, loadingFacade, placeholder, renderImage, renderResolutionError }: AsyncImageProps) {
  const mounted = useIsMounted();
  const [resolution, setResolution] = useState<Resolution>(null);
  const [loaded, setLoaded] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    setResolution(null);
    setLoaded(false);
    resolveUrl().then(
      (address) => current && mounted.current && setResolution({ found: true, address }),
      (error: unknown) => current && mounted.current && setResolution({ found: false, error }),
    );
    return () => {
      current = false;
    };
  }, [resolveUrl, attempt, mounted]);

  if (resolution && !resolution.found) return <>{renderResolutionError(resolution.error, () => setAttempt((n) => n + 1))}</>;
  return (
    <>
      {!loaded && placeholder}
      {resolution?.found && renderImage(resolution.address, () => setLoaded(true))}
      {!loaded && loadingFacade}
    </>
  );
}
AsyncImage.displayName = 'AsyncImage';
