// The two consents of the paid forms, the distance-sales contract and the
// privacy notice: each row's link opens its document in the screen's sheet.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ConsentRow } from '../app/auth/ConsentRow';
import { ModalizeWebView, type ModalizeHandle } from '../ui/ModalizeWebView';
import { spacing } from '../ui/tokens';

/** The consent ticks and the document sheet; `termsUris` holds the contract's and the notice's addresses. */
export function usePaymentConsents(termsUris: readonly string[]) {
  const [first, setFirst] = useState(false);
  const [second, setSecond] = useState(false);
  const [termsUri, setTermsUri] = useState('');
  const sheet = useRef<ModalizeHandle>(null);
  const openTerms = (index: 0 | 1) => {
    setTermsUri(termsUris[index]);
    sheet.current?.open();
  };
  return {
    accepted: first && second,
    first,
    second,
    toggleFirst: () => setFirst((v) => !v),
    toggleSecond: () => setSecond((v) => !v),
    termsUri,
    sheet,
    openTerms,
  };
}

export type PaymentConsentState = ReturnType<typeof usePaymentConsents>;

interface Props {
  testID: string;
  consents: PaymentConsentState;
}

export function PaymentConsents({ testID, consents }: Props) {
  return (
    <View style={styles.consents}>
      <ConsentRow
        testID={`${testID}.contract`}
        checked={consents.first}
        onToggle={consents.toggleFirst}
        linkText="Mesafeli satış sözleşmesini "
        onOpenDocument={() => consents.openTerms(0)}
      />
      <ConsentRow
        testID={`${testID}.privacy`}
        checked={consents.second}
        onToggle={consents.toggleSecond}
        linkText="Ürün ve hizmet alan aydınlatma metnini "
        onOpenDocument={() => consents.openTerms(1)}
      />
    </View>
  );
}

/** The sheet the consents' documents open in, drawn over the whole screen. */
export function PaymentTermsSheet({ testID, consents }: Props) {
  return <ModalizeWebView modalizeRef={consents.sheet} uriParam={consents.termsUri} testID={`${testID}.document`} />;
}

const styles = StyleSheet.create({
  consents: { marginTop: spacing[24] },
});
