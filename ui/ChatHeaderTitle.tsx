// The header of a chat conversation: back arrow, the other member's avatar, the listing's title.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text2 } from './Text2';
import { UserAvatarComponent } from './UserAvatarComponent';
import { colors, spacing, typeSizes } from './tokens';

export interface ChatHeaderTitleProps {
  /**
   * Asks for no more than goBack, so anything with that method will do.
   */
  navigation: { goBack(): void };
  titleText?: string | null;
  /** The chat screen's menu. */
  rightComponent?: ReactNode | (() => ReactNode);
  userId?: string | null;
  testID?: string;
}

export function ChatHeaderTitle({ navigation, titleText, rightComponent, userId, testID = 'chat-header' }: ChatHeaderTitleProps) {
  // A function is called during each render as plain code, not mounted as a component, so any
  // hooks in it would count as this header's own. A null or undefined result brings up the static
  // three-dot icon below, whereas false stays and leaves that place empty.
  const right = typeof rightComponent === 'function' ? rightComponent() : rightComponent;
  return (
    <View testID={testID} style={styles.row}>
      <Pressable testID={`${testID}.back`} accessibilityRole="button" accessibilityLabel="Geri" onPress={() => navigation.goBack()}>
        <Ionicons name="chevron-back-sharp" size={32} color={colors.black} />
      </Pressable>
      <UserAvatarComponent testID={`${testID}.avatar`} userId={userId} size={43} isUserScreen={false} />
      <Text2 testID={`${testID}.title`} style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {titleText}
      </Text2>
      {right ?? (
        <View testID={`${testID}.more`} style={styles.more}>
          <Entypo name="dots-three-vertical" size={20} color={colors.black} />
        </View>
      )}
    </View>
  );
}

/**
 * The title takes the width left between the avatar and the right-hand item; a longer text is cut
 * with dots at its end, so the item keeps its place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', width: '100%' },
  title: { flex: 1, fontSize: typeSizes[16], letterSpacing: 0, marginLeft: spacing[8] },
  more: { paddingHorizontal: spacing[6] },
});
