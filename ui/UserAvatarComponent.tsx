// A member's round picture, the first letter of the name as a fallback; a tap opens the profile.
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { getImgLinkCached, getResizedImageUrl } from '../common/imageLinks';
import { logger } from '../platform/logger';
import { Text2 } from './Text2';
import { kitColors } from './kitLook';
import { useMemberCard } from './memberQueries';
import { useLatest } from './useLatest';
import { useSession } from './useSession';
import { colors } from './tokens';

export interface AvatarUser {
  id?: string | null;
  name?: string | null;
  userFedId?: string | null;
  imageKey?: string | null;
}

export type AvatarSize = number | 'small' | 'medium';

export interface UserAvatarComponentProps {
  /**
   * Takes precedence: when it is set, `user` is ignored, even while the profile is loading or
   * after it failed.
   */
  userId?: string | null;
  user?: AvatarUser | null;
  isUserScreen?: boolean;
  size?: AvatarSize;
  testID?: string;
}

const SIZE_WORDS = { small: 32, medium: 40 } as const;
/**
 * Numbers pass through as they are; 'small' gives 32 and 'medium' 40.
 */
export const avatarSize = (size: AvatarSize): number => (typeof size === 'number' ? size : SIZE_WORDS[size]);

export function UserAvatarComponent({ userId, user, isUserScreen = false, size = 'medium', testID = 'avatar' }: UserAvatarComponentProps) {
  const navigation = useNavigation();
  const { selectedImageSizes } = useSession();
  const [imageUrl, setImageUrl] = useState('');
  // The picture size is read when the address is asked for; a later change asks nothing.
  const sizes = useLatest(selectedImageSizes);
  const fetched = useMemberCard(userId).data;
  // Brings both sources to one shape. Null means still loading, failed or nothing given, and leads
  // to the icon.
  const member = useMemo<AvatarUser | null>(() => {
    if (userId) return fetched ?? null;
    return user ? { id: user.id, name: user.name, userFedId: user.userFedId, imageKey: user.imageKey } : null;
  }, [userId, fetched, user]);
  // In an effect, so the warning comes when the inputs change and not on every render.
  useEffect(() => {
    if (!userId && !user) logger.warn('UserAvatarComponent: neither userId nor user given');
  }, [userId, user]);

  const imageKey = member?.imageKey;
  useEffect(() => {
    // Cleared first, so the last member's picture doesn't stand under a new one while the address
    // is fetched.
    setImageUrl('');
    const profileThumb = sizes.current?.profileThumb;
    if (!imageKey || !profileThumb) return;
    // Belongs to this run of the effect. The cleanup turns it off, so a late answer for an earlier
    // key can't replace the picture of the present one.
    let current = true;
    const key = getResizedImageUrl(imageKey, profileThumb);
    if (!key) return;
    getImgLinkCached(key, '', 'public')
      .then((url) => {
        if (current && url) setImageUrl(url);
      })
      .catch((e: unknown) => logger.warn('UserAvatarComponent: no picture address', e));
    return () => {
      current = false;
    };
  }, [imageKey, sizes]);

  const side = avatarSize(size);
  const id = member?.id;
  const onPress = () => {
    // Without an id there is no profile to open, so a tap before the member is loaded does
    // nothing.
    if (isUserScreen || !id) return;
    // `push` adds a screen even when the top one is already this route, so going back passes
    // through each profile visited.
    navigation.dispatch(StackActions.push('OtherUser', { otherUserSub: id }));
  };
  // `Array.from` splits by code point, so a name that starts with an emoji isn't cut in half as
  // `name[0]` would do. An empty name gives no letter and falls to the icon.
  const initial = member?.name ? Array.from(member.name)[0] : '';

  // The address decides first, then the letter, then the icon. At side 40 the radius is 20, the
  // letter 17 (16.8 rounded) and the icon 20.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.circle, { width: side, height: side, borderRadius: side / 2 }]}
    >
      {imageUrl ? (
        <Image testID={`${testID}.picture`} source={{ uri: imageUrl }} style={styles.picture} />
      ) : initial ? (
        <Text2 testID={`${testID}.letter`} style={[styles.letter, { fontSize: Math.round(side * 0.42) }]}>
          {initial}
        </Text2>
      ) : (
        <View testID={`${testID}.icon`}>
          <FontAwesome name="user" size={Math.round(side * 0.5)} color={colors.blue} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * `overflow` clips the square picture to the circle. The border lies inside the side, so at 40 the
 * picture gets 34.
 */
const styles = StyleSheet.create({
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 3,
    borderColor: colors.white,
    backgroundColor: kitColors.brandBlue,
  },
  picture: { width: '100%', height: '100%' },
  letter: { color: colors.white, includeFontPadding: false },
});
