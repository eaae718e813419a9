// The share sheet of a listing: copy its link, send it through WhatsApp, or post
// a story card to Instagram when the app is installed.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '../../platform/Modal';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { analyticsShare } from '../../common/analyticsEvents';
import { copyToClipboard } from '../../common/copyToClipboard';
import { createItemUrl } from '../../common/createItemUrl';
import { FirebaseShareParameters, ImageAssets } from '../../common/SharedConstants';
import { logger } from '../../platform/logger';
import { openAppUrl } from '../../platform/share';
import { showToast } from '../../platform/toast';
import { ShareButton } from './ShareButton';
import { ShareInstagram } from './ShareInstagram';
import { useInstagramInstalled } from './shareQueries';
import { showAlert } from '../../platform/alert';
import type { DetailItem } from '../../listing/detailItem';
import { colors, spacing } from '../../ui/tokens';

/**
 * The parent owns visibility. The sheet calls the setter only with false, so opening it is left to
 * the parent; analyticsContentType goes unchanged into each share event recorded here and into the
 * story card.
 */
export interface ShareItemModalProps {
  parentIsVisible: boolean;
  setParentIsVisible: (visible: boolean) => void;
  item: DetailItem;
  analyticsContentType: string;
}

/**
 * Prefix of the test ids in this sheet, the swipe gesture's included; renaming it moves them all
 * together.
 */
const testID = 'share-sheet';
const { methods } = FirebaseShareParameters;

/** A downward drag this long, or a fling this fast, swipes the sheet away. */
const SWIPE_AWAY_DISTANCE = 80;
/**
 * Gesture Handler gives velocity in points per second, while the distance above is in points.
 */
const SWIPE_AWAY_VELOCITY = 1000;

/**
 * Both limits are exclusive. A slow drag of 90 closes, and so does a drag of 20 at 1500; 20 at 500
 * does not, nor does exactly 80 at low speed. The translationY > 0 test keeps a gesture that ended
 * above its start from closing the sheet, however fast it was.
 */
const isSwipeAway = (translationY: number, velocityY: number): boolean =>
  translationY > SWIPE_AWAY_DISTANCE || (translationY > 0 && velocityY > SWIPE_AWAY_VELOCITY);

/**
 * Backdrop, back request, swipe and link copy all end in close(), while the story card leaves
 * through storyShown and the effect. The gesture root sits inside the modal because Android modals
 * lie outside the app's own root view, where gestures would not be recognised.
 */
export function ShareItemModal({ parentIsVisible, setParentIsVisible, item, analyticsContentType }: ShareItemModalProps) {
  // Set to true by the stories button and handed back to false by ShareInstagram through
  // setIsDisplayed. The card also needs instagramInstalled, so this flag alone does not show it.
  const [storyShown, setStoryShown] = useState(false);
  // Stays 0 until the button row's first layout, then follows its measured height for the story
  // card.
  const [buttonBarHeight, setButtonBarHeight] = useState(0);
  const instagramInstalled = useInstagramInstalled('ShareItemModal');

  // Closing the story card closes the whole sheet.
  useEffect(() => {
    // This also runs after the first mount, when storyShown is still false. The setter is a
    // dependency, so callers need to pass one with a stable identity, such as a useState setter; a
    // new function on each render would run this again and hide the sheet.
    if (!storyShown) setParentIsVisible(false);
  }, [storyShown, setParentIsVisible]);

  // An absent id becomes an empty string, so the address builder and the analytics call get a
  // string either way.
  const itemId = item.id ?? '';
  const close = () => setParentIsVisible(false);
  // runOnJS(true) is needed because the end callback calls a plain React setter, which cannot run
  // on the UI thread. The offset of 10 makes the pan start only after a downward move, leaving
  // ordinary taps to the buttons.
  const swipeAway = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY(10)
    .onEnd((e) => {
      // The decision falls once, on release; a gesture short of both limits leaves the sheet as it
      // was.
      if (isSwipeAway(e.translationY, e.velocityY)) close();
    })
    .withTestId(`${testID}.swipe`);

  const copyLinkHandler = () => {
    void copyToClipboard(createItemUrl(itemId));
    showToast('success', 'Web bağlantısı kopyalandı.');
    close();
    void analyticsShare(methods.copyLink, analyticsContentType, itemId);
  };

  // Unlike copying the link, this path leaves the sheet open. The share event is awaited first, so
  // it is dealt with before the app switch.
  const initiateWhatsAppMsg = async () => {
    await analyticsShare(methods.whatsapp, analyticsContentType, itemId);
    // Starts false so that a thrown error and a plain false from openAppUrl lead to the same
    // alert; only the throw is logged.
    let opened = false;
    try {
      opened = await openAppUrl(`whatsapp://send?text=${createItemUrl(itemId)}`);
    } catch (e) {
      logger.warn('ShareItemModal: WhatsApp address failed', e);
    }
    if (!opened) showAlert("Paylaşım için Whatsapp'ın kurulu olması gerekmektedir.");
  };

  return (
    <Modal visible={parentIsVisible} transparent animationType="slide" onRequestClose={close}>
      <GestureHandlerRootView style={styles.root}>
        <Pressable testID={`${testID}.backdrop`} accessibilityLabel="Kapat" style={styles.backdrop} onPress={close} />
        <GestureDetector gesture={swipeAway}>
          <View testID={testID} style={styles.sheet}>
            {storyShown && instagramInstalled && (
              <ShareInstagram
                item={item}
                setIsDisplayed={setStoryShown}
                buttonBarHeight={buttonBarHeight}
                analyticsContentType={analyticsContentType}
              />
            )}
            <View style={styles.buttons} onLayout={(e) => setButtonBarHeight(e.nativeEvent.layout.height)}>
              <ShareButton
                testID={`${testID}.copyLink`}
                caption={'Bağlantıyı \nKopyala'}
                icon={<Entypo name="link" size={24} color={colors.black} />}
                onPress={copyLinkHandler}
              />
              <ShareButton
                testID={`${testID}.whatsapp`}
                caption="Whatsapp"
                backgroundColor={colors.leafGreen}
                icon={<FontAwesome name="whatsapp" size={28} color={colors.white} />}
                onPress={() => void initiateWhatsAppMsg()}
              />
              {instagramInstalled && (
                <ShareButton
                  testID={`${testID}.stories`}
                  caption="Hikayeler"
                  backgroundImage={ImageAssets.instagramBackground}
                  icon={<Entypo name="instagram" size={26} color={colors.white} />}
                  onPress={() => setStoryShown(true)}
                />
              )}
            </View>
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * The root fills the modal so that the absolute backdrop covers the whole screen. The sheet comes
 * after the backdrop in the tree and therefore lies on top of it, which keeps taps on the sheet
 * from reaching the closing Pressable.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim25 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: spacing[10],
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-start', paddingHorizontal: spacing[12], paddingTop: spacing[12], paddingBottom: spacing[34], gap: spacing[6] },
});
