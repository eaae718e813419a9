import { StyleSheet } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { kitColors } from './kitLook';

/** The star over the top right corner of the primary choice. */
export function PrimaryStar({ testID = 'primary-star' }: { testID?: string }) {
  return <Ionicons testID={testID} name="star" size={22} color={kitColors.brandYellow} style={styles.star} />;
}

const styles = StyleSheet.create({
  star: { position: 'absolute', top: -10, right: -10 },
});
