// Questions and answers about promotion, opened from the offer's "?".
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tabBarSpace } from '../ui/tabBarStyle';
import { BackButton } from '../ui/BackButton';
import { Text1 } from '../ui/Text1';
import { Text3 } from '../ui/Text3';
import { colors, spacing, typeSizes } from '../ui/tokens';

/**
 * Answer uses each paragraph both as its text and as its React key, so no two entries of this
 * array may be identical. The letters a to e are typed into the strings; adding or moving a place
 * means relettering the ones after it by hand.
 */
const WHAT = [
  'Parlatma, ilanınızın ya da haberinizin listelerde daha üst sıralarda kalmasını sağlayarak daha çok kişi tarafından görülmesine yardımcı olur. Parlatılan ilanlar, parlatması olmayan ilanlardan önce şu yerlerde gösterilir:',
  'a. Arama sonuçları',
  'b. Detaylı arama sonuçları',
  'c. Ana kategoriler',
  'd. Alt kategoriler',
  'e. Uygulamanın tüm galeri görünümleri',
];

/**
 * Kept apart from WHAT because each array becomes the body of its own question. The array order is
 * the order on the page.
 */
const HOW = [
  'Onaylanmış ve yayında olan bir ilanda Parlatma hemen başlar. Henüz onaylanmamış bir ilanda ise Parlatma, ilan onaylandıktan sonra başlar ve onay için geçen süre Parlatma süresine eklenir.',
  'Parlatmanın durumunu ve kalan süresini Profil ekranında, ilanın türüne ait sekmede ve parlatılan ilanın detayında görebilirsiniz.',
  'Aynı kategoride birden çok parlatılmış ilan olduğunda bu ilanlar kendi aralarında rastgele sırayla yer değiştirir.',
  'Parlatma süresi bittiğinde ilan, yayınlanma tarihine göre diğer ilanların arasındaki yerine döner.',
];

const testID = 'promotion-faq';

/**
 * The status bar is translucent, so the page is drawn beneath it; insets.top in the top padding
 * keeps the back button out from under it. The bottom padding adds tabBarSpace so that the last
 * answer can be scrolled clear of the tab bar.
 */
export function PromotionFaqScreen() {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView testID={testID} style={styles.screen} contentContainerStyle={[styles.content, { paddingTop: insets.top + spacing[10], paddingBottom: tabBarSpace + spacing[50] }]}>
      <StatusBar translucent backgroundColor={colors.whiteTranslucent} barStyle="dark-content" />
      <BackButton testID={`${testID}.back`} />
      <Text3 style={styles.title}>Parlatma ile ilanı/haberi öne çıkarma</Text3>
      <Answer question="Parlatma nedir?" paragraphs={WHAT} />
      <Answer question="Parlatma nasıl çalışır?" paragraphs={HOW} />
    </ScrollView>
  );
}

/**
 * Renders one question with its paragraphs in array order. An empty array would leave just the
 * question, since map then yields nothing.
 */
function Answer({ question, paragraphs }: { question: string; paragraphs: string[] }) {
  return (
    <View style={styles.answer}>
      <Text3 style={styles.question}>{question}</Text3>
      {paragraphs.map((p) => (
        <Text1 key={p} style={styles.paragraph}>
          {p}
        </Text1>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: spacing[20] },
  title: { fontSize: typeSizes[32], marginTop: spacing[16] },
  answer: { marginTop: spacing[20] },
  question: { fontSize: typeSizes[20], marginBottom: spacing[8] },
  paragraph: { fontSize: typeSizes[14], marginBottom: spacing[8] },
});
