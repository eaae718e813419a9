// "Hakkımızda": what the platform is, and the app's version line.
import { StyleSheet } from 'react-native';
import { androidBuild, appVersion, iosBuild } from '../common/SharedConstants';
import { Text1 } from '../ui/Text1';
import { Text3 } from '../ui/Text3';
import { StaticPage, pageStyles } from './StaticPage';
import { spacing, typeSizes } from '../ui/tokens';

/**
 * The paragraphs are joined by a blank line, so the whole text fits in one Text1 and the gap
 * between paragraphs comes from the string, not from a style.
 */
export const ABOUT_TEXT = [
  'Kovrel, müzikle ilgilenen herkesin merakını paylaştığı, ikinci el enstrüman ve ekipman alıp sattığı topluluk tabanlı bir platformdur.',
  'Her şey, müzisyenlerin birbirine ulaşabildiği ilk web sitemizle başladı. Orada gruplar kuruldu, dostluklar büyüdü, enstrümanlar el değiştirdi.',
  "2023 itibarıyla baştan tasarlayıp yeniden geliştirdiğimiz uygulamamızda müzisyen ve grup bulabilir, haber girebilir, ürünlerinizi satabilirsiniz. Kapıdan kapıya kurye hizmetimiz Kovrel Ravizedi ve haftalık editoryal içeriklerimiz gibi yeni hizmetlerimizle Kovrel'da hep birlikteyiz.",
].join('\n\n');

/**
 * Both platforms' build numbers are shown, whichever device runs the app. Version 1.3.0 with iOS
 * build 1.3.5 and Android build 151 gives "Uygulama Versiyon: 1.3.0 Yük: 1.3.5  - 151". The test
 * compares the text exactly, so the two blanks before the hyphen must stay.
 */
export const versionLine = () => `Uygulama Versiyon: ${appVersion} Yük: ${iosBuild}  - ${androidBuild}`;

export function AboutUsScreen() {
  return (
    <StaticPage testID="about-us">
      <Text3 style={pageStyles.title}>Hakkımızda</Text3>
      <Text1 style={pageStyles.body}>{ABOUT_TEXT}</Text1>
      <Text1 testID="about-us.version" style={styles.version}>
        {versionLine()}
      </Text1>
    </StaticPage>
  );
}

const styles = StyleSheet.create({
  version: { fontSize: typeSizes[11], textAlign: 'center', marginTop: spacing[24] },
});
