// The address of a member's avatar from its resized profile-thumbnail copy,
// cleared before every lookup so a changed record never shows the old picture.
import { useEffect, useState } from 'react';
import { getImgLinkCached, getResizedImageUrl } from '../common/imageLinks';
import type { ResizedVariant } from '../common/SharedConstants';
import { logger } from '../platform/logger';

/** `identityId` and `level` name the stored copy: the own private copy, or the public one of any member. */
export function useAvatarUrl(
  imageKey: string | null | undefined,
  profileThumb: ResizedVariant | undefined,
  identityId: string | null | undefined,
  level: 'private' | 'public',
): string {
  const [avatarUrl, setAvatarUrl] = useState('');
  useEffect(() => {
    setAvatarUrl('');
    if (!imageKey || !profileThumb) return undefined;
    const key = getResizedImageUrl(imageKey, profileThumb);
    if (!key) return undefined;
    let current = true;
    getImgLinkCached(key, identityId, level)
      .then((url) => {
        if (current) setAvatarUrl(url);
      })
      .catch((e: unknown) => logger.warn('No avatar address', e));
    return () => {
      current = false;
    };
  }, [imageKey, profileThumb, identityId, level]);
  return avatarUrl;
}
