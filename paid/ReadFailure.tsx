// What a failed read of a price or a package tells the member, with the way to read again.
import { StyleSheet, View } from 'react-native';
import { memberFailureText } from '../app/memberFailureText';
import { ButtonWhite1 } from '../ui/ButtonWhite1';
import { Text1 } from '../ui/Text1';
import { colors, spacing, typeSizes } from '../ui/tokens';

export const RETRY_TITLE = 'Tekrar Dene';
const OTHER_FAILURE = 'Lütfen tekrar deneyin.';

/** The failure in Turkish, or a plain request to try again. */
export const readFailureReason = (error: unknown): string => memberFailureText(error, OTHER_FAILURE);

export interface ReadFailureProps {
  testID: string;
  /** What could not be read, as a sentence: "Kargo bedeli okunamadı." */
  what: string;
  error: unknown;
  onRetry: () => void;
}

export function ReadFailure({ testID, what, error, onRetry }: ReadFailureProps) {
  return (
    <View testID={testID} style={styles.box}>
      <Text1 testID={`${testID}.text`} style={styles.text}>{`${what} ${readFailureReason(error)}`}</Text1>
      <ButtonWhite1 testID={`${testID}.retry`} title={RETRY_TITLE} buttonStyle={styles.button} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', marginTop: spacing[16] },
  text: { fontSize: typeSizes[14], color: colors.authError, textAlign: 'center' },
  button: { borderRadius: 10, height: 44, marginTop: spacing[8] },
});
