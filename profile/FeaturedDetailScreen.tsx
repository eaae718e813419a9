// One featured story as an article: its picture, the author laid over the
// picture's lower edge, the headline, date and paragraphs, and the listing it
// presents, which opens the listing's detail.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAppNavigation } from '../nav/navigation';
import { tabBarStyle } from '../ui/tabBarStyle';
import { CardPicture } from '../listing/cardParts';
import { getImgLinkCached } from '../common/imageLinks';
import { logger } from '../platform/logger';
import { openUrl } from '../platform/openUrl';
import { BackButton } from '../ui/BackButton';
import { CachedImage } from '../ui/CachedImage';
import { linkParts } from '../ui/LinkifiedText';
import { Text1 } from '../ui/Text1';
import { Text3 } from '../ui/Text3';
import { UserAvatarComponent } from '../ui/UserAvatarComponent';
import { kitFonts } from '../ui/kitLook';
import { getImageUrl, getPath, pictureHeight, type FeaturedAuthor, type FeaturedContent } from './featuredContent';
import { getStyledText, type StyledRun } from './getStyledText';
import { colors, spacing, typeSizes } from '../ui/tokens';
import { paramsOf, type ScreenRoute } from '../nav/screenRoute';

/**
 * How far the author block's top lies above the top of the text block, which makes it overlap the
 * picture's lower edge. The screen test relies on this number.
 */
const AVATAR_RISE = 28;
const LINK_COLOUR = colors.link;

/**
 * The content is optional, and the screen reads it with fallbacks throughout, so a route without
 * an entry still draws a page with empty texts.
 */
export interface FeaturedDetailParams {
  content?: FeaturedContent;
}

/** The entry's picture addresses and author, taken anew whenever the route's entry changes. */
function useFeaturedArticle(content: FeaturedContent | undefined) {
  const [author, setAuthor] = useState<FeaturedAuthor | null>(null);
  // Empty while the address is being fetched, after a failed fetch and when there is no product
  // image; the screen draws the placeholder box in all three cases.
  const [productUrl, setProductUrl] = useState('');
  const folder = content?.folder;
  const detailFile = content?.detailImage?.file;
  const productImage = content?.product?.image;
  // Built during render, without state, because this address follows directly from the file and
  // folder. An empty result is turned into undefined by the screen, so that CardPicture can show
  // its default.
  const detailUrl = detailFile ? getImageUrl(detailFile, folder) : '';

  // Copies just the four fields that the avatar needs. It depends on the whole content object, so
  // a new entry without a user clears the previous author.
  useEffect(() => {
    const user = content?.user;
    setAuthor(user ? { id: user.id, name: user.name, userFedId: user.userFedId, imageKey: user.imageKey } : null);
  }, [content]);

  useEffect(() => {
    // Clears the old address first, so the previous product's picture does not stand beside the
    // new product's name while the fetch runs.
    setProductUrl('');
    if (!productImage) return;
    // Belongs to this run of the effect. The cleanup sets it to false, so an answer that arrives
    // after the product has changed or the screen has closed is dropped.
    let current = true;
    // The fixture's set.jpg in folder davul is asked for as music_content/davul/set.jpg. A failure
    // is only logged: the address stays empty and the row can still be pressed.
    getImgLinkCached(getPath(productImage, folder), '', 'public')
      .then((url) => {
        if (current) setProductUrl(url);
      })
      .catch((e: unknown) => logger.warn('FeaturedDetail: no product picture address', e));
    return () => {
      current = false;
    };
  }, [productImage, folder]);

  return { author, detailUrl, productUrl };
}

/**
 * Splits in two steps: getStyledText cuts the paragraph into heading, bold or plain runs, then
 * linkParts cuts each run into text and addresses. An address inside a bold run therefore gets
 * both styles. The first run decides whether the whole paragraph is a heading.
 */
function Paragraph({ part, testID }: { part: string; testID: string }) {
  const runs = getStyledText(part);
  const isHeading = runs[0]?.kind === 'heading';
  // The pieces are Text elements nested in one outer Text, so they flow and wrap as a single
  // paragraph. Only a piece with a url receives a press handler and the link role.
  const runView = (run: StyledRun, r: number) =>
    linkParts(run.text).map((piece, p) => (
      <Text
        key={`${r}.${p}`}
        testID={`${testID}.run.${r}${piece.url ? `.link.${p}` : ''}`}
        style={[run.kind === 'bold' ? styles.bold : null, piece.url ? styles.link : null]}
        onPress={piece.url ? () => void openUrl(piece.url as string) : undefined}
        accessibilityRole={piece.url ? 'link' : undefined}
      >
        {piece.text}
      </Text>
    ));
  // The outer component sets the base font and size for the paragraph, and the nested pieces
  // override just the bold font or the link look.
  const Kit = isHeading ? Text3 : Text1;
  return (
    <Kit testID={testID} style={isHeading ? styles.subHeading : styles.paragraph}>
      {runs.map(runView)}
    </Kit>
  );
}

export function FeaturedDetailScreen() {
  const route = useRoute<ScreenRoute<FeaturedDetailParams>>();
  const { content } = paramsOf(route);
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Stays 0 until the text block reports its layout, so the author block is first placed at -28
  // and moves into position after the first measurement.
  const [textTop, setTextTop] = useState(0);
  const { author, detailUrl, productUrl } = useFeaturedArticle(content);
  const product = content?.product;
  // Two fifths of the window, rounded down, less 24 for the space around it. A width of 390 gives
  // 156 - 24 = 132, and 393 gives 157 - 24 = 133.
  const productSide = Math.floor((width * 2) / 5) - 24;
  // Does nothing for a product without an id. Otherwise it passes the id alone with onlyId set,
  // since the entry has no full listing to hand over.
  const openProduct = () => {
    if (product?.id) navigation.navigate('ItemDetail', { item: { id: product.id, onlyId: true } });
  };

  // The text block and the author block share the scroll content as parent, so the y from onLayout
  // can be used directly as the author's top, and both scroll together. The author comes later in
  // the tree and is therefore drawn over the picture. The back button sits outside the ScrollView
  // and stays in place. A paragraph that is not a string becomes an empty one, which keeps the
  // indexes steady. The last View adds the tab bar height, the bottom inset and 40, so the end of
  // the article can scroll clear of the bar.
  return (
    <View testID="featured-detail" style={styles.screen}>
      <ScrollView testID="featured-detail.scroll">
        <CardPicture
          testID="featured-detail.picture"
          uri={detailUrl || undefined}
          width={width}
          height={pictureHeight(width, content?.detailImage?.ratio)}
          style={styles.picture}
        />
        <View testID="featured-detail.text" style={styles.textBlock} onLayout={(e) => setTextTop(e.nativeEvent.layout.y)}>
          <Text3 testID="featured-detail.headline" style={styles.headline}>
            {content?.headline ?? ''}
          </Text3>
          <View style={styles.dateRow}>
            <Ionicons name="calendar-outline" size={16} color={colors.grey} />
            <Text1 testID="featured-detail.date" style={styles.date}>
              {content?.date ?? ''}
            </Text1>
          </View>
          {(content?.articleParts ?? []).map((part, i) => (
            <Paragraph key={i} part={typeof part === 'string' ? part : ''} testID={`featured-detail.part.${i}`} />
          ))}
          {product ? (
            <View testID="featured-detail.product" style={styles.productRow}>
              <Pressable testID="featured-detail.product.open" accessibilityRole="button" style={styles.productLeft} onPress={openProduct}>
                {productUrl ? (
                  <CachedImage
                    testID="featured-detail.product.picture"
                    source={{ uri: productUrl }}
                    style={[styles.productPicture, { width: productSide, height: productSide }]}
                  />
                ) : (
                  <View style={[styles.productPicture, { width: productSide, height: productSide }]} />
                )}
                <View style={styles.priceRow}>
                  <Ionicons name="pricetag-outline" size={16} color={colors.black} />
                  <Text1 testID="featured-detail.product.price">{product.price ?? ''}</Text1>
                </View>
              </Pressable>
              <View style={styles.productRight}>
                <Text3 testID="featured-detail.product.name">{product.name ?? ''}</Text3>
                <Text1 testID="featured-detail.product.info" style={styles.info}>
                  {product.info ?? ''}
                </Text1>
              </View>
            </View>
          ) : null}
          <View style={{ height: Number(tabBarStyle.height ?? 0) + insets.bottom + 40 }} />
        </View>
        {author ? (
          <View testID="featured-detail.author" style={[styles.author, { top: textTop - AVATAR_RISE }]}>
            <UserAvatarComponent testID="featured-detail.author.avatar" user={author} size={60} />
            <Text1 testID="featured-detail.author.name" style={styles.authorName}>
              {author.name ?? ''}
            </Text1>
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.back, { top: insets.top + 8 }]}>
        <BackButton testID="featured-detail.back" onBack={() => navigation.goBack()} />
      </View>
    </View>
  );
}

/**
 * The text block's top padding makes room for the part of the author block that hangs down into
 * it, so a larger avatar or name needs more padding here. The grey background of productPicture is
 * what shows while there is no address.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  picture: { borderRadius: 0 },
  textBlock: { paddingHorizontal: spacing[22], paddingTop: spacing[64] },
  headline: { fontSize: typeSizes[28], lineHeight: 34 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[6], marginVertical: spacing[10] },
  date: { color: colors.grey },
  paragraph: { fontSize: typeSizes[15], lineHeight: 22, marginBottom: spacing[12] },
  subHeading: { fontSize: typeSizes[18], marginTop: spacing[6], marginBottom: spacing[8] },
  bold: { fontFamily: kitFonts.bold },
  link: { color: LINK_COLOUR, textDecorationLine: 'underline' },
  productRow: { flexDirection: 'row', marginTop: spacing[12], gap: spacing[12] },
  productLeft: { width: '40%' },
  productPicture: { borderRadius: 10, overflow: 'hidden', backgroundColor: colors.greyEE },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[6], marginTop: spacing[6] },
  productRight: { flex: 1, gap: spacing[6] },
  info: { fontSize: typeSizes[12], color: colors.grey },
  author: { position: 'absolute', left: 22, alignItems: 'flex-start' },
  authorName: { marginTop: spacing[2], fontSize: typeSizes[13] },
  back: { position: 'absolute', left: 12, zIndex: 10 },
});
