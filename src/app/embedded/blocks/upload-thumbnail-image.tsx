/*
 * Shows an upload's thumbnail once its addresses have been fetched. The effect asks for them by
 * id, the answer goes into state, and the image starts with a null source; a failed request is
 * only logged.
 */
import { useEffect, useState } from 'react';
import { ApiContext } from '../contexts/api-context';
import { useRequiredContext } from '../contexts/use-required-context';
import type { FeedUpload } from './content-block';
import { SizedImage } from './sized-image';
import { errorSummary, fetchUploadUrls } from './upload-urls';

/**
 * Zero becomes undefined just as null does, so a stored width of 0 is passed on as no width.
 */
const positive = (value: number | null | undefined) => (value ? value : undefined);

/** An image upload by its still picture. */
export function UploadThumbnailImage({ upload, className }: { upload: FeedUpload; className?: string }) {
  const api = useRequiredContext(ApiContext);
  const [thumbnail, setThumbnail] = useState<string | null>(null);

  useEffect(() => {
    if (upload.id == null) return;
    // The cleanup clears this flag, so a late answer for an earlier id cannot replace the picture
    // of the present one.
    let current = true;
    fetchUploadUrls(api, upload.id).then(
      (urls) => current && setThumbnail(urls.thumbnail || null),
      (error: unknown) => console.error('Could not fetch upload URLs', errorSummary(error)),
    );
    return () => {
      current = false;
    };
  }, [api, upload.id]);

  return <SizedImage src={thumbnail} width={positive(upload.image?.width)} height={positive(upload.image?.height)} className={className} />;
}
UploadThumbnailImage.displayName = 'UploadThumbnailImage';
