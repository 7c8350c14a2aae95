import { useCallback, useEffect, useRef } from 'react';
import toast from 'react-hot-toast';
import { useIntl } from 'react-intl';
import { DownloaderContext, SavableUpload } from '../contexts/downloader-context';
import { useRequiredContext } from '../contexts/use-required-context';

/**
 * Saves an upload to the device with a loading toast that its outcome replaces. The outcome shows only
 * while the gallery is open; a gallery that closes first takes its "Saving image" toast with it, so no
 * spinner is left behind.
 */
export function useSaveGalleryImage(): (upload: SavableUpload | undefined) => Promise<void> {
  const downloader = useRequiredContext(DownloaderContext);
  const intl = useIntl();
  const open = useRef(true);
  const pending = useRef(new Set<string>());

  useEffect(() => {
    open.current = true;
    const ids = pending.current;
    return () => {
      open.current = false;
      ids.forEach((id) => toast.dismiss(id));
      ids.clear();
    };
  }, []);

  return useCallback(
    async (upload) => {
      if (!upload) return;
      const id = toast.loading(intl.formatMessage({ id: 'Chat.Component.ImageUploadGallery.savingImage', defaultMessage: 'Saving image' }));
      pending.current.add(id);
      try {
        // A record without its name has not been fetched yet: the file comes first.
        if (!upload.name) await downloader.resolveDownloadByFileId(upload.id);
        await downloader.saveImageUpload(upload);
        if (open.current) toast.success(intl.formatMessage({ id: 'Chat.Component.ImageUploadGallery.imageSaved', defaultMessage: 'Image saved' }), { id });
      } catch {
        if (open.current) toast.error(intl.formatMessage({ id: 'Chat.Component.ImageUploadGallery.imageNotSaved', defaultMessage: 'Could not save image' }), { id });
      } finally {
        pending.current.delete(id);
      }
    },
    [downloader, intl],
  );
}
