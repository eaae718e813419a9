// The story card of a listing: its picture and title, captured as a picture
// and posted to Instagram Stories (or to the share sheet).
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Entypo from '@expo/vector-icons/Entypo';
import { getSettings } from '../../config/appSettings';
import { analyticsShare } from '../../common/analyticsEvents';
import { FirebaseShareParameters, ImageAssets, MAKER_WEB_URL } from '../../common/SharedConstants';
import { crashReporter } from '../../platform/crash';
import { logger } from '../../platform/logger';
import { captureViewAsPng, openShareSheet, shareToInstagramStories } from '../../platform/share';
import { Button1 } from '../../ui/Button1';
import { Text4 } from '../../ui/Text4';
import { useInstagramInstalled, useSharePicture } from './shareQueries';
import type { DetailItem } from '../../listing/detailItem';
import { colors, spacing, typeSizes } from '../../ui/tokens';

export interface ShareInstagramProps {
  item: DetailItem;
  /**
   * Called with false by the close button; the card doesn't hide itself.
   */
  setIsDisplayed: (shown: boolean) => void;
  /**
   * Space kept free for the buttons; a larger value makes the card smaller.
   */
  buttonBarHeight: number;
  analyticsContentType: string;
}

/** The story card's size: what the window leaves under the header and above the buttons, in a story's proportions. */
export function storyCardSize(windowHeight: number, buttonBarHeight: number, headerHeight: number): { height: number; width: number } {
  // The two fixed amounts come off on top of the bar and the header. A window of 900 with a bar of
  // 100 and a header of 60 leaves 625, and 625 * 0.562 = 351.25 gives a width of 351. Rounding
  // down keeps the card within the space left.
  const height = Math.floor(windowHeight - buttonBarHeight - headerHeight - 33 - 82);
  return { height, width: Math.floor(height * 0.562) };
}

/** The deployment's Facebook application id, which Instagram Stories asks for. */
const facebookAppId = (): string => getSettings().facebookAppId;

const testID = 'share-instagram';

export function ShareInstagram({ item, setIsDisplayed, buttonBarHeight, analyticsContentType }: ShareInstagramProps) {
  const { height: windowHeight } = useWindowDimensions();
  // Stays 0 until the header's first layout, so the card is first sized too tall and then
  // corrected. With a window of 800, a bar of 100 and a header of 60 it goes from 585 to 525.
  const [headerHeight, setHeaderHeight] = useState(0);
  // Points at the view that is captured, so whatever is drawn inside it ends up in the shared
  // picture, while the header and the share button stay out. That view is marked as not
  // collapsable because Android may otherwise drop it from the native tree and leave nothing to
  // capture.
  const card = useRef<View>(null);
  const firstKey = item.imageKeys?.[0];

  const instagramInstalled = useInstagramInstalled('ShareInstagram');
  // While this has no address, the card shows a spinner in a box as high as the picture, so the
  // layout doesn't jump when the picture arrives.
  const imageUrl = useSharePicture(firstKey);

  const { height, width } = storyCardSize(windowHeight, buttonBarHeight, headerHeight);

  // Captures the card, then sends it by one of two routes. Every step is awaited inside the try,
  // so a failure in any of them ends in the catch, and the button can drop the returned promise.
  const onShareStory = async () => {
    try {
      const png = await captureViewAsPng(card);
      // This is the answer known when the card was last rendered. As long as the check hasn't
      // answered, the card goes to the share sheet.
      if (instagramInstalled) {
        // The card is laid as a sticker over a background running between the two colours. The
        // application id is read from the settings at this moment, not when the module loads.
        await shareToInstagramStories({
          stickerImage: png,
          backgroundTopColor: colors.greyE5,
          backgroundBottomColor: colors.grey1D,
          appId: facebookAppId(),
          attributionUrl: MAKER_WEB_URL,
        });
        // Comes after the awaited post, so a post that throws isn't counted. The share sheet route
        // counts nothing.
        await analyticsShare(FirebaseShareParameters.methods.instagram, analyticsContentType, item.id);
      } else {
        await openShareSheet(png);
      }
    } catch (e) {
      // The failure is logged and reported but not shown to the user; the card stays open for
      // another try.
      logger.error('ShareInstagram: story share failed', e);
      void crashReporter.recordError(e, 'ShareInstagram');
    }
  };

  return (
    <View testID={testID} style={styles.box}>
      <View style={styles.header} onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}>
        <Text4 style={styles.headerTitle}>Paylaş</Text4>
        <Pressable testID={`${testID}.close`} accessibilityRole="button" accessibilityLabel="Kapat" onPress={() => setIsDisplayed(false)} hitSlop={8}>
          <Entypo name="circle-with-cross" size={26} color={colors.black} />
        </Pressable>
      </View>
      <View ref={card} collapsable={false} testID={`${testID}.card`} style={[styles.card, { height, width }]}>
        <Image source={ImageAssets.logoInShareImage} resizeMode="contain" style={{ height: height * 0.075, width: '60%' }} />
        {imageUrl ? (
          <Image testID={`${testID}.picture`} source={{ uri: imageUrl }} resizeMode="contain" style={{ height: height * 0.6, width: '100%' }} />
        ) : (
          <View testID={`${testID}.busy`} style={{ height: height * 0.6, justifyContent: 'center' }}>
            <ActivityIndicator size="large" color={colors.spinner} />
          </View>
        )}
        <Text4 numberOfLines={3} style={styles.cardTitle}>
          {item.title}
        </Text4>
      </View>
      <Button1
        testID={`${testID}.share`}
        title="Hikayemde Paylaş"
        icon={<Entypo name="instagram" size={18} color={colors.white} />}
        buttonStyle={{ width, height: 36 }}
        containerStyle={styles.shareButton}
        onPress={() => void onShareStory()}
      />
    </View>
  );
}

/**
 * The card's background is the same grey that is sent as the top colour of the story, so the
 * sticker blends into the upper part of the background.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingBottom: spacing[10] },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch', paddingHorizontal: spacing[18], paddingVertical: spacing[10] },
  headerTitle: { fontSize: typeSizes[22] },
  card: { backgroundColor: colors.greyE5, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: spacing[12] },
  cardTitle: { fontSize: typeSizes[20], textAlign: 'center' },
  shareButton: { marginTop: spacing[12] },
});
