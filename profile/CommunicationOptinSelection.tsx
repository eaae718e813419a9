// The sheet that asks the member to subscribe to the weekly e-newsletter with the
// two consents commercial messages need. It stores nothing: "Onayla" hands the
// approval to the host, which opens and closes the sheet through `modalizeRef`.
import { useRef, useState, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { OptinTermsUriArray } from '../common/SharedConstants';
import { BottomSheet, type BottomSheetHandle } from '../ui/BottomSheet';
import { Button1 } from '../ui/Button1';
import { ModalizeWebView, type ModalizeHandle } from '../ui/ModalizeWebView';
import { Text1 } from '../ui/Text1';
import { Text3 } from '../ui/Text3';
import { kitColors, kitFonts } from '../ui/kitLook';
import { CommunicationOptinImage } from './profileAssets';
import { colors, spacing, typeSizes } from '../ui/tokens';

export interface CommunicationOptinSelectionProps {
  /** The host's consent flag; it sets both boxes once, when the sheet is first built. */
  isTermsOptinChecked: boolean | null | undefined;
  /**
   * Called without arguments, and only when both boxes are ticked and no approval is being stored.
   */
  handleOptinCheckBoxPressed: () => void;
  /**
   * Passed straight on to BottomSheet. This component keeps no handle of its own, so it cannot
   * close the sheet after an approval.
   */
  modalizeRef: Ref<BottomSheetHandle>;
  /** While the host stores the approval: "Onayla" is drawn disabled. */
  approving?: boolean;
}

/**
 * Prefix of the testIDs in this sheet; the tests find parts by names such as optin-sheet.box.0 and
 * optin-sheet.link.1.
 */
const T = 'optin-sheet';

/**
 * One consent: a box beside a sentence that starts with a link. Box and link are separate press
 * targets, so opening a document does not tick its box. The line holds no state; the parent owns
 * the tick and passes in the toggle.
 */
function ConsentLine({ index, checked, onToggle, linkText, onOpenDocument }: { index: number; checked: boolean; onToggle: () => void; linkText: string; onOpenDocument: () => void }) {
  return (
    <View style={styles.line}>
      <Pressable testID={`${T}.box.${index}`} accessibilityRole="checkbox" aria-checked={checked} onPress={onToggle} hitSlop={6}>
        <MaterialCommunityIcons name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={26} color={checked ? kitColors.brandBlue : colors.grey55} />
      </Pressable>
      <Text style={styles.sentence}>
        <Text testID={`${T}.link.${index}`} accessibilityRole="link" style={styles.link} onPress={onOpenDocument}>
          {linkText}
        </Text>
        {"'ni okudum, "}
        {'onayladım.'}
      </Text>
    </View>
  );
}

/**
 * Keeps the two ticks as separate states, since both consents must be given. One document sheet
 * serves both links, and `documentUri` decides which text it loads.
 */
export function CommunicationOptinSelection({ isTermsOptinChecked, handleOptinCheckBoxPressed, modalizeRef, approving = false }: CommunicationOptinSelectionProps) {
  // `=== true` makes null and undefined start as unticked. Later changes of the flag do not reach
  // the ticks, so a new render by the host cannot undo what the member has chosen.
  const [first, setFirst] = useState(isTermsOptinChecked === true);
  const [second, setSecond] = useState(isTermsOptinChecked === true);
  // Starts with the first document so that the web view has an address before a link is pressed.
  const [documentUri, setDocumentUri] = useState<string>(OptinTermsUriArray[0]);
  const documentSheet = useRef<ModalizeHandle>(null);

  // Sets the address and then opens the shared sheet in the same press. Index 1 loads
  // OptinTermsUriArray[1], also when document 0 was loaded before. If the document sheet has not
  // set its ref yet, only the address changes.
  const openDocument = (index: 0 | 1) => {
    setDocumentUri(OptinTermsUriArray[index]);
    documentSheet.current?.open();
  };

  return (
    <>
      <BottomSheet sheetRef={modalizeRef} testID={T} fitContent>
        <View style={styles.body}>
          <Text3 style={styles.title}>Takipte Kalın!</Text3>
          <Text1 style={styles.text}>Gereksiz bilgi toplama ve rahatsız edici pazarlama hareketleri Kovrel’da bulunmaz.</Text1>
          <Image source={CommunicationOptinImage} style={styles.picture} resizeMode="contain" />
          <Text1 style={styles.centred}>Haftalık yayınlanan</Text1>
          <Text3 style={styles.centred}>“Kovrel Vodarovoz”</Text3>
          <Text1 style={styles.centred}>e-bültenine abone olun.</Text1>
          <ConsentLine index={0} checked={first} onToggle={() => setFirst((v) => !v)} linkText="E-Ticaret İleti Açık Rıza Metni" onOpenDocument={() => openDocument(0)} />
          <ConsentLine
            index={1}
            checked={second}
            onToggle={() => setSecond((v) => !v)}
            linkText="İzinli Kullanıcı Veri Tabanı Kayıt Onay/Açık Rıza Metni"
            onOpenDocument={() => openDocument(1)}
          />
          <Button1
            testID={`${T}.approve`}
            title="Onayla"
            disabled={!(first && second) || approving}
            onPress={() => {
              // Repeats the condition behind `disabled`, so the host's handler cannot run with a
              // consent missing or during a write, whatever the button does with a press while it
              // is disabled.
              if (first && second && !approving) handleOptinCheckBoxPressed();
            }}
            buttonStyle={styles.approve}
          />
        </View>
      </BottomSheet>
      <ModalizeWebView modalizeRef={documentSheet} uriParam={documentUri} testID={`${T}.document`} />
    </>
  );
}

/**
 * `flex: 1` gives the sentence the width left beside the box, so the long second title wraps there
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing[20], paddingBottom: spacing[28] },
  title: { fontSize: typeSizes[20], marginBottom: spacing[6] },
  text: { fontSize: typeSizes[14], marginBottom: spacing[8] },
  picture: { height: 130, width: '100%', alignSelf: 'center', marginVertical: spacing[8] },
  centred: { textAlign: 'center', fontSize: typeSizes[15] },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[14] },
  sentence: { flex: 1, marginLeft: spacing[8], fontSize: typeSizes[14], color: colors.black, fontFamily: kitFonts.regular },
  link: { color: kitColors.brandBlue, textDecorationLine: 'underline' },
  approve: { marginTop: spacing[20] },
});
