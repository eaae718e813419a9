// What the share sheet asks the device and storage: whether the photo app is
// there, and the full-size address of the listing's first picture.
import { useQuery } from '@tanstack/react-query';
import { getImgLinkCached, getOriginalImageUrl } from '../../common/imageLinks';
import { isAppInstalled } from '../../platform/installedApps';
import { loggedRead } from '../../common/loggedRead';
import { INSTAGRAM_APP } from './instagramApp';

export const shareKeys = {
  instagram: ['device', 'installed', INSTAGRAM_APP] as const,
  picture: (firstKey: string) => ['picture', 'share', firstKey] as const,
};

/** Whether the photo app is installed; false until the device has answered. `who` names a failure in the log. */
export function useInstagramInstalled(who: string): boolean {
  return useQuery({ queryKey: shareKeys.instagram, queryFn: () => loggedRead(() => isAppInstalled(INSTAGRAM_APP), `${who}: app check failed`) }).data ?? false;
}

export function useSharePicture(firstKey: string | null | undefined): string {
  return (
    useQuery({
      queryKey: shareKeys.picture(firstKey ?? ''),
      queryFn: () => loggedRead(() => getImgLinkCached(getOriginalImageUrl(firstKey ?? '', 'public'), '', 'public'), 'ShareInstagram: no picture address'),
      enabled: !!firstKey,
    }).data ?? ''
  );
}
