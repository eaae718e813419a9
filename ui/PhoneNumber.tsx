// Phone entry: "+", a country code and a subscriber number, reported as one "code-number" text.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { phoneCountrySeparator } from '../common/SharedConstants';
import { logger } from '../platform/logger';
import { Text1 } from './Text1';
import { TextInput1 } from './TextInput1';
import { useLatest } from './useLatest';
import { colors, spacing, typeSizes } from './tokens';

export interface PhoneNumberProps {
  /**
   * Also called after mounting, with "90-" when nothing is given.
   */
  setParentNumber: (phone: string) => void;
  /**
   * Null or empty leaves the fields as they are.
   */
  initialNumber?: string | null;
  /**
   * Read at mounting only; a later change has no effect on the code field.
   */
  defaultCountryCode?: string;
  testID?: string;
}

export const phoneNumberErrorText = 'Telefon numarasında hata oluştu!';

/**
 * A field's new text read as a whole number of digits from its start, leading zeros
 * dropped: "" for an empty text, null (keep the old value) when it does not begin with a digit.
 * Signs are refused so that no separator can enter the stored text.
 */
export function readDigits(value: string): string | null {
  if (value === '') return '';
  // Takes the leading run of digits, so "53a2" gives "53" and "a5" gives no match.
  const digits = /^\d+/.exec(value)?.[0];
  if (!digits) return null;
  // The lookahead demands a digit after the zeros, so the last one survives: "0532" becomes "532",
  // but "00" becomes "0".
  return digits.replace(/^0+(?=\d)/, '');
}

export function PhoneNumber({
  setParentNumber,
  initialNumber = '',
  defaultCountryCode = '90',
  testID = 'phone-number',
}: PhoneNumberProps) {
  const [code, setCode] = useState(defaultCountryCode);
  const [number, setNumber] = useState('');
  const [badStored, setBadStored] = useState(false);
  // Read through `current`, so a host that passes a new function on each render does not cause
  // another report.
  const report = useLatest(setParentNumber);

  // Runs only when the stored number itself changes, so other renders do not overwrite what the
  // user has typed.
  useEffect(() => {
    if (!initialNumber) return;
    const parts = initialNumber.split(phoneCountrySeparator);
    // Exactly two parts are taken as they stand, without `readDigits`. With any other count the
    // fields keep their values and the error shows.
    if (parts.length === 2) {
      setCode(parts[0]);
      setNumber(parts[1]);
      setBadStored(false);
    } else {
      // Logs the count of parts and not the number, which is personal data.
      logger.warn(`PhoneNumber: stored number has ${parts.length} parts`);
      setBadStored(true);
    }
  }, [initialNumber]);

  // Runs after the first render too, with the default code and an empty number; a stored number
  // set by the effect above is reported after the render that follows.
  useEffect(() => {
    report.current(`${code}${phoneCountrySeparator}${number}`);
  }, [code, number, report]);

  // Builds the handler for one field from its setter, so both fields share the same rules.
  const onChange = (set: (value: string) => void) => (value: string) => {
    const next = readDigits(value);
    // Without a state change the controlled input keeps its old text, and nothing is reported.
    if (next === null) return;
    setBadStored(false);
    set(next);
  };

  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Text1 style={styles.plus}>+</Text1>
        <TextInput1
          testID={`${testID}.code`}
          value={code}
          onChangeText={onChange(setCode)}
          keyboardType="numeric"
          maxLength={3}
          style={[styles.field, styles.code]}
        />
        <TextInput1
          testID={`${testID}.number`}
          value={number}
          onChangeText={onChange(setNumber)}
          keyboardType="numeric"
          maxLength={10}
          placeholder="532376xxxx"
          style={[styles.field, styles.number]}
        />
      </View>
      {badStored && (
        <Text1 testID={`${testID}.error`} style={styles.error}>
          {phoneNumberErrorText}
        </Text1>
      )}
    </View>
  );
}

/**
 * Both fields have fixed widths, so the row does not shift while the user types.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  plus: { fontSize: typeSizes[16], marginRight: spacing[4] },
  field: { fontSize: typeSizes[16], lineHeight: 21, letterSpacing: -0.5, paddingVertical: spacing[6] },
  code: { width: 50, textAlign: 'center', marginRight: spacing[8] },
  number: { width: 130, paddingHorizontal: spacing[8] },
  error: { color: colors.kovrelRed, fontSize: typeSizes[12], marginTop: spacing[4] },
});
