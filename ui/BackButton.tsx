import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { kitColors } from './kitLook';
import { colors } from './tokens';

export interface BackButtonProps {
  /** Called on a tap; without it the stack goes back. */
  onBack?: () => void;
  testID?: string;
}

/**
 * A light disc with a back chevron. It acts on the tap itself (not on touch-down,
 * which a browser's quick click or touch tap can miss), once per tap.
 */
export function BackButton({ onBack, testID = 'back-button' }: BackButtonProps) {
  const navigation = useContext(NavigationContext);
  const back = onBack ?? (() => navigation?.goBack());
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="Geri" onPress={back} hitSlop={8}>
      <View style={styles.disc} />
      <Ionicons name="chevron-back-sharp" size={32} color={colors.black} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: { width: 35, height: 35, borderRadius: 20, backgroundColor: kitColors.backDisc, opacity: 0.9 },
  icon: { position: 'absolute', left: 0, top: 1 },
});
