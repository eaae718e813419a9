/*
 * Turns up to three optional texts into a row of pressable icons. Each text that is set adds an
 * entry with a glyph and a function that builds the address, and the entries are then drawn in the
 * order they were added. The address is worked out on the press, not during rendering.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Entypo from '@expo/vector-icons/Entypo';
import { openUrl } from '../platform/openUrl';
import { instagramProfileUrl, spotifyLinkUrl, youtubeLinkUrl } from './socialLinkUrls';
import { useSession } from './useSession';
import { colors, spacing } from './tokens';

export interface UserSocialMediaLinksProps {
  instagram?: string | null;
  youtube?: string | null;
  spotify?: string | null;
  iconSize?: number;
  testID?: string;
}

type Glyph = 'instagram-with-circle' | 'youtube-with-circle' | 'spotify-with-circle';

/** A row of a member's Instagram, YouTube and Spotify links, each shown only when set. */
export function UserSocialMediaLinks({ instagram, youtube, spotify, iconSize = 30, testID = 'social-links' }: UserSocialMediaLinksProps) {
  // A session that leaves this undefined counts as the app not being installed.
  const { isInstagramInstalled = false } = useSession();
  const links: Array<{ key: string; glyph: Glyph; url: () => string | null }> = [];
  // The truthiness test drops null, undefined and the empty string alike, while a text of blanks
  // would still get its icon.
  if (instagram) links.push({ key: 'instagram', glyph: 'instagram-with-circle', url: () => instagramProfileUrl(instagram, isInstagramInstalled) });
  if (youtube) links.push({ key: 'youtube', glyph: 'youtube-with-circle', url: () => youtubeLinkUrl(youtube) });
  if (spotify) links.push({ key: 'spotify', glyph: 'spotify-with-circle', url: () => spotifyLinkUrl(spotify) });
  return (
    <View testID={testID} style={styles.row}>
      {links.map(({ key, glyph, url }) => (
        <Pressable
          key={key}
          testID={`${testID}.${key}`}
          accessibilityRole="link"
          onPress={() => {
            const address = url();
            // An icon can be shown for a text that gives no address, as with `spotify:artist:1`;
            // its press then does nothing. `void` marks the promise as deliberately not awaited.
            if (address) void openUrl(address);
          }}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Entypo name={glyph} size={iconSize} color={colors.black} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing[12] },
  pressed: { opacity: 0.5 },
});
