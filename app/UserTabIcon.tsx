// The profile tab's icon, with the number of chats holding unread messages.
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { ItemChatContext } from '../chat/ItemChatContext';
import { colors, spacing, typeSizes } from '../ui/tokens';

export interface TabIconProps {
  focused: boolean;
  color: string;
  size: number;
}

/**
 * Sizes follow the tab bar's size. For 24 the glyph is 19 (19.2 rounded down), and the badge sits
 * at top -5 and right -11, since Math.floor takes -4.8 and -10.56 away from zero and so pushes it
 * further out.
 */
export function UserTabIcon({ color, size }: TabIconProps) {
  // Reading the context redraws the icon when the count changes. At zero the badge is left out
  // altogether.
  const { unreadChatsCount } = useContext(ItemChatContext);
  return (
    <View testID="user-tab-icon">
      <FontAwesome5 testID="user-tab-icon.glyph" name="user-alt" size={Math.floor(0.8 * size)} color={color} solid />
      {unreadChatsCount > 0 ? (
        <View
          testID="user-tab-icon.badge"
          style={[styles.badge, { top: Math.floor(-0.2 * size), right: Math.floor(-0.44 * size) }]}
        >
          <Text style={styles.count}>{unreadChatsCount}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A radius of half the height makes the badge a circle at its minimum width and a pill once a
 * longer number widens it.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    minWidth: 18,
    height: 18,
    paddingHorizontal: spacing[4],
    borderRadius: 9,
    borderWidth: 0,
    backgroundColor: colors.alertRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: colors.white, fontSize: typeSizes[11], fontWeight: 'bold' },
});
