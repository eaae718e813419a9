// The pictures of a stock-gallery folder, listed once when the screen opens.
// A failed listing leaves the list empty; it is only logged.
import { useEffect, useState } from 'react';
import { list, type StorageObject } from '../platform/storage';
import { logger } from '../platform/logger';
import { galleryPictures } from './galleryEntries';

export function useGalleryEntries(path: string): StorageObject[] {
  const [entries, setEntries] = useState<StorageObject[]>([]);
  // The folder of the first drawing only: the screen lists once.
  const [folder] = useState(path);

  useEffect(() => {
    let live = true;
    if (!folder) {
      logger.warn('RemotePhotoSelector: no folder given');
      return undefined;
    }
    list(folder)
      .then((found) => {
        if (live) setEntries(galleryPictures(found));
      })
      .catch((e: unknown) => logger.warn('RemotePhotoSelector: listing failed', e));
    return () => {
      live = false;
    };
  }, [folder]);

  return entries;
}
