// "Banka ve Gönderim Bilgileri": the account holder's name (the member's own),
// the national id, the IBAN and the postal address, with a save of their own.
import { StyleSheet, View } from 'react-native';
import { Button1 } from '../../ui/Button1';
import { Text1 } from '../../ui/Text1';
import { Text2 } from '../../ui/Text2';
import { TextInput1 } from '../../ui/TextInput1';
import { Divider } from './SettingsSection';
import type { UserSettingsState } from './useUserSettings';
import { spacing, typeSizes } from '../../ui/tokens';

/**
 * Prefix of the test ids here, so the save button is found as "settings.bank.save".
 */
const T = 'settings.bank';

/**
 * Keeps no state of its own: each field shows a value of `s` and hands every edit straight back to
 * it. Name and surname are the same two values MemberDataSection edits, so a change made here
 * shows there as well, and either save sees it. The save button stays disabled while a save is
 * running and until loadState is 'loaded', so it can't be pressed while the fields may not yet
 * hold the member's record.
 */
export function BankDeliverySection({ s }: { s: UserSettingsState }) {
  return (
    <View style={styles.section}>
      <Text1 style={styles.note}>IBAN sahibi kişinin ad ve soyadı girilmeli.</Text1>
      <Text2 style={styles.label}>Ad</Text2>
      <TextInput1 testID={`${T}.name`} value={s.name} onChangeText={s.setName} style={styles.field} />
      <Text2 style={styles.label}>Soyad</Text2>
      <TextInput1 testID={`${T}.surname`} value={s.surname} onChangeText={s.setSurname} style={styles.field} />
      <Text2 style={styles.label}>TCKN</Text2>
      <TextInput1 testID={`${T}.tckn`} value={s.tckn} onChangeText={s.setTckn} keyboardType="numeric" style={styles.field} />
      <Text2 style={styles.label}>IBAN</Text2>
      <TextInput1 testID={`${T}.iban`} value={s.iban} onChangeText={s.setIban} autoCapitalize="characters" style={styles.field} />
      <Text2 style={styles.label}>Adres</Text2>
      <TextInput1
        testID={`${T}.address`}
        value={s.address}
        onChangeText={s.setAddress}
        multiline
        numberOfLines={5}
        style={[styles.field, styles.address]}
      />
      <Button1 testID={`${T}.save`} title="Kaydet" disabled={s.saving || s.loadState !== 'loaded'} onPress={s.onSubmitBankDelivery} buttonStyle={styles.save} />
      <Divider />
    </View>
  );
}

/**
 * React Native centres multi-line text vertically on Android, so the tall address field asks for
 * 'top' to start on its first line.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: spacing[8] },
  note: { fontSize: typeSizes[13], marginBottom: spacing[4] },
  label: { marginTop: spacing[12], marginBottom: spacing[4], fontSize: typeSizes[14] },
  field: { fontSize: typeSizes[16], paddingHorizontal: spacing[10], paddingVertical: spacing[8] },
  address: { minHeight: 100, textAlignVertical: 'top' },
  save: { marginTop: spacing[18], marginBottom: spacing[10] },
});
