// The pictures of a stock-gallery folder, listed once when the screen opens.
// A failed listing leaves the list empty; it is only logged.
import { useEffect, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { loggedRead } from '../common/loggedRead';
import { list, type StorageObject } from '../platform/storage';
import { logger } from '../platform/logger';
import { galleryPictures } from './galleryEntries';

const NO_ENTRIES: StorageObject[] = [];

export const galleryKeys = {
  folder: (folder: string) => ['gallery', folder] as const,
};

export function useGalleryEntries(path: string): StorageObject[] {
  // The folder of the first drawing only: the screen lists once.
  const [folder] = useState(path);
  useEffect(() => {
    if (!folder) logger.warn('RemotePhotoSelector: no folder given');
  }, [folder]);
  return (
    useQuery({
      queryKey: galleryKeys.folder(folder),
      queryFn: async () => galleryPictures(await loggedRead(() => list(folder), 'RemotePhotoSelector: listing failed')),
      enabled: !!folder,
    }).data ?? NO_ENTRIES
  );
}
