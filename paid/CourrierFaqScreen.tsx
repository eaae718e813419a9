// The courier service's questions and answers.
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackButton } from '../ui/BackButton';
import { Text1 } from '../ui/Text1';
import { Text3 } from '../ui/Text3';
import { colors, spacing, typeSizes } from '../ui/tokens';

/**
 * Drawn as one text with its line breaks kept, so the blank lines separate the question pairs.
 * Continuation lines start at the margin because indentation inside the template would become part
 * of the text. The numbers are typed by hand: inserting a question means renumbering those after
 * it.
 */
const FAQ = `1. Kovrel Ravizedi'nin bir kargo firmasıyla anlaşması var mı?
Hayır. Kovrel Ravizedi ürünleri kendi araçlarıyla taşır.

2. Taşıma nasıl yapılıyor?
Enstrüman ve cihazlardan anlayan ekibimiz alıcı ve satıcıyla ayrı ayrı randevulaşır.

3. Ücrete neler dahil?
İstanbul il sınırları içinde satıcıdan teslim alma, alıcıya teslim etme ve teslimatta temel satış kontrolleri.

4. Temel kontroller nelerdir?
Ürünün ilandaki ürün olup olmadığı ve ana işlevlerinin ilanda yazdığı gibi çalışıp çalışmadığı.

5. Ne kadar güvenli?
Ürünü Kovrel Ravizedi'nin kendi ekibi, azami özenle taşır.`;

export function CourrierFaqScreen() {
  // The top inset is added to the scroll content's padding, not to the outer view, so that space
  // scrolls away with the text.
  const insets = useSafeAreaInsets();
  return (
    <View testID="courrier-faq" style={styles.screen}>
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + spacing[10] }]}>
        <BackButton testID="courrier-faq.back" />
        <Text3 style={styles.title}>Kovrel Ravizedi Sıkça Sorulan Sorular</Text3>
        <Text1 style={styles.text}>{FAQ}</Text1>
      </ScrollView>
    </View>
  );
}

/**
 * `lineHeight` is an absolute number, not a ratio, so it doesn't follow a change of `fontSize`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: spacing[20], paddingBottom: spacing[120] },
  title: { fontSize: typeSizes[20], marginVertical: spacing[16] },
  text: { fontSize: typeSizes[15], lineHeight: 22 },
});
