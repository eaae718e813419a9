/*
 * Looks up a partner by name and draws its short text in its own colours as a small badge. The
 * badge positions itself absolutely, so it belongs inside the container of the picture it covers.
 */
import { StyleSheet, View } from 'react-native';
import { partnerByName } from '../common/SharedConstants';
import { Text3 } from './Text3';
import { spacing, typeSizes } from './tokens';

export interface AvatarPartnerViewProps {
  partnerName?: string | null;
  testID?: string;
}

/** The partner badge over the bottom centre of a member's picture; nothing for an unknown partner. */
export function AvatarPartnerView({ partnerName, testID = 'avatar-partner' }: AvatarPartnerViewProps) {
  const partner = partnerByName(partnerName);
  // Covers members without a partner as well, since the name may be null or absent.
  if (!partner) return null;
  return (
    <View pointerEvents="none" style={styles.holder}>
      <View testID={testID} style={[styles.badge, { backgroundColor: partner.avatarBackgroundColor }]}>
        <Text3 style={[styles.text, { color: partner.avatarTextColor }]}>{partner.avatarText}</Text3>
      </View>
    </View>
  );
}

/**
 * The holder spans the full width and centres its child, so the badge stays centred whatever the
 * length of its text.
 */
const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', zIndex: 1, elevation: 1 },
  badge: { borderRadius: 30, paddingHorizontal: spacing[8], paddingVertical: spacing[1] },
  text: { fontSize: typeSizes[12] },
});
