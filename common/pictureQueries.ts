// The address of one stored picture as a query: an answer lands only for the key
// it was asked for.
import { useQuery } from '@tanstack/react-query';
import { getImgLink } from './imageLinks';
import { loggedRead } from './loggedRead';

export const pictureKeys = {
  address: (key: string, identityId: string | null | undefined, level: string, readAgainOn: unknown) =>
    ['picture', level, identityId ?? null, key, readAgainOn] as const,
};

/** The picture's address ("" when there is none); `what` names the failure in the log. */
export function usePictureAddress(key: string | undefined, identityId: string | null | undefined, level: string, what: string, readAgainOn: unknown = null) {
  return useQuery({
    queryKey: pictureKeys.address(key ?? '', identityId, level, readAgainOn),
    queryFn: () => loggedRead(() => getImgLink(key ?? '', identityId, level), what),
    enabled: !!key,
  }).data;
}
