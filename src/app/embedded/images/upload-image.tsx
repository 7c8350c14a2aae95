/*
 * Resolves an upload's id to an image address and lets the caller draw it, with separate displays
 * for loading and failure. An effect asks the downloader for the address and stores the outcome in
 * one state object, which the render reads in order: still resolving, failed, no address, then the
 * picture. Resolving and drawing are separate phases, so the loading element stays beside the
 * rendered image until that image reports its load.
 */
import { ReactNode, useContext, useEffect, useState } from 'react';
import { ApiContext } from '../contexts/api-context';
import { DownloaderContext } from '../contexts/downloader-context';
import { ErrorReportingContext } from '../contexts/error-reporting-context';
import { useRequiredContext } from '../contexts/use-required-context';
import { reportableError } from './reportable-error';

export interface UploadImageProps {
  uploadId: number | string;
  useThumbnail?: boolean;
  /**
   * Must call onLoad once the picture has loaded: nothing else sets drawn, and the loading element
   * stays until it is set.
   */
  renderImage: (address: string, drawn: boolean, onLoad: () => void) => ReactNode;
  loadingElement: ReactNode;
  renderError?: (error: unknown, retry: () => void) => ReactNode;
}

interface Resolution {
  address: string | null;
  error: unknown;
  resolving: boolean;
}

/** An upload's picture by its id: the loading element stays until the image has been resolved and drawn. */
export function UploadImage({ uploadId, useThumbnail = false, renderImage, loadingElement, renderError }: UploadImageProps) {
  const downloader = useRequiredContext(DownloaderContext);
  const api = useContext(ApiContext);
  const errorReporting = useContext(ErrorReportingContext);
  const [resolution, setResolution] = useState<Resolution>({ address: null, error: null, resolving: true });
  const [drawn, setDrawn] = useState(false);
  const [retries, setRetries] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect alone. Cleanup clears it before the next run and on
    // unmount, so a slow answer for an earlier id can't overwrite a newer one.
    let current = true;
    setDrawn(false);
    // The last address stays while the next one resolves; the loading element covers it.
    setResolution((last) => ({ address: last.address, error: null, resolving: true }));
    // Called below without its object, so both downloader methods must work without `this`.
    const resolve = useThumbnail ? downloader.resolveDownloadByThumbnailId : downloader.resolveDownloadByFileId;
    resolve(uploadId).then(
      (address) => current && setResolution({ address, error: null, resolving: false }),
      (error: unknown) => {
        if (!current) return;
        setResolution((last) => ({ address: last.address, error, resolving: false }));
        errorReporting?.captureException(reportableError(error), { uploadId: String(uploadId), useThumbnail: String(useThumbnail) });
      },
    );
    return () => {
      current = false;
    };
    // The API context is a dependency on purpose: another account's API resolves afresh.
  }, [uploadId, useThumbnail, retries, downloader, api, errorReporting]);

  if (resolution.resolving) return <>{loadingElement}</>;
  // Retrying only raises a counter; as a dependency of the effect, it starts a new resolution.
  if (resolution.error != null) return <>{renderError?.(resolution.error, () => setRetries((n) => n + 1)) ?? null}</>;
  if (resolution.address == null) return null;
  return (
    <>
      {!drawn && loadingElement}
      {renderImage(resolution.address, drawn, () => setDrawn(true))}
    </>
  );
}
UploadImage.displayName = 'UploadImage';
