// One listing in full: pictures with the zoom viewer, owner, title and
// information parts of its kind, comments, chat, sharing and the complaint link.
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppContext } from '../ui/sessionContext';
import { useAppNavigation } from '../nav/navigation';
import { FirebaseShareParameters, kindCategoryById, tabBarBottomMargin } from '../common/SharedConstants';
import { useKeyboardHeight } from '../platform/keyboardAware';
import { logger } from '../platform/logger';
import { BackButton } from '../ui/BackButton';
import { Text1 } from '../ui/Text1';
import { Text2 } from '../ui/Text2';
import { lazyComponent } from '../ui/lazyComponent';
import { ComplaintButton } from './detail/ComplaintButton';
import {
  categoryTagText as buildCategoryTagText,
  cityNameFor,
  increaseViewCount,
  type PictureAddresses,
} from './detail/detailPreparation';
import { useListingById, useListingComments, useListingPictures } from './detail/detailQueries';
import { InfoPartMusicNews } from './detail/InfoPartMusicNews';
import { InfoPartMusicProduct } from './detail/InfoPartMusicProduct';
import { InfoPartMusicSocial } from './detail/InfoPartMusicSocial';
import { ItemComments } from './detail/ItemComments';
import { OwnerBox } from './detail/OwnerBox';
import { PictureSlider } from './detail/PictureSlider';
import { TitlePartMusicNews } from './detail/TitlePartMusicNews';
import { TitlePartMusicProduct } from './detail/TitlePartMusicProduct';
import { TitlePartMusicSocial } from './detail/TitlePartMusicSocial';
import { memberIdOf, ownerIdOf, type DetailComment, type DetailItem } from '../listing/detailItem';
import type { ChatRouteParams, DetailParts } from '../listing/detailParts';
import { colors, spacing, typeSizes } from '../ui/tokens';
import { paramsOf, type ScreenProps } from '../nav/screenRoute';

export { sortComments } from './detail/sortComments';

// Loaded on first use, together: the share sheet with the detail, the zoom viewer with it
// (the story-card capture only when a card is captured).
const ZoomViewer = lazyComponent(() => import('./detail/gestureOverlays').then((m) => m.ZoomViewer), null);
const ShareItemModal = lazyComponent(() => import('./detail/gestureOverlays').then((m) => m.ShareItemModal), null);
export { avatarStyle } from './detail/OwnerBox';

/**
 * The values are kept literal by "as const", so DetailTab below is the union of the two strings
 * and a new tab added here widens it.
 */
export const DetailTabs = Object.freeze({ detailText: 'DETAIL_TEXT', itemComments: 'ITEM_COMMENTS' } as const);
type DetailTab = (typeof DetailTabs)[keyof typeof DetailTabs];

/** The tab bar's own height; the content ends above it. */
const TAB_BAR_HEIGHT = 60;
/**
 * Serves both as the distance between the editor and the keyboard and as extra padding under the
 * content, which gives the last editor room to scroll that far.
 */
const KEYBOARD_GAP = spacing[70];

/**
 * Module state, shared by every detail screen opened while the app runs.
 */
let sliderHeightOnce: number | undefined;
/** 0.4 of the window's height as it was first read; it never changes afterwards. */
function sliderHeight(): number {
  // A window 812 points high gives 324.8, rounded down to 324. Turning the device later does not
  // change it.
  sliderHeightOnce ??= Math.floor(0.4 * Dimensions.get('window').height);
  return sliderHeightOnce;
}

/**
 * The item is either a full record, shown as it is, or a bare id with onlyId set, which makes the
 * screen fetch the rest.
 */
export interface ItemDetailParams {
  item?: DetailItem;
  isUserScreen?: boolean;
}

interface Pictures extends PictureAddresses {
  /** The addresses are settled: published, none to make, or given up. */
  settled: boolean;
}

/**
 * The two empty values differ only in settled: this one keeps the waiting view up, while
 * SETTLED_EMPTY lets the texts appear over an empty slider.
 */
const NO_PICTURES: Pictures = { slider: [], zoom: [], settled: false };
const SETTLED_EMPTY: Pictures = { slider: [], zoom: [], settled: true };
/**
 * One constant array, so the comments keep the same identity from draw to draw while none have
 * been loaded.
 */
const NO_COMMENTS: DetailComment[] = [];
const testID = 'item-detail';

export interface ItemDetailScreenProps extends ScreenProps<ItemDetailParams> {
  /** The other features' parts, handed over by the stacks that show the detail. */
  parts: DetailParts;
}

/**
 * A listing enters state from the route or from the fetch, and the rest follows from that state:
 * picture addresses, comments, the view count, the city name and the category text. Until there is
 * a title and the pictures are settled, only the waiting or not-found view is returned; all hooks
 * stand above that return because React needs them to run in the same order on each draw.
 */
function ItemDetailScreenView({ route, parts }: ItemDetailScreenProps) {
  const { AdminTools, ChatButton } = parts;
  const params = paramsOf(route);
  const paramItem = params.item;
  // A bare id is not treated as coming from the member's own list, whatever the route says. This
  // also keeps such a listing off the private picture level, unless the member is an
  // administrator.
  const isUserScreen = !paramItem?.onlyId && params.isUserScreen === true;
  const { isAdmin, isOperator, selectedImageSizes, categories, cities, user } = useContext(AppContext);
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  const scroll = useRef<ScrollView>(null);

  // Starts as an empty record without an id, and the effects and queries below take the missing id
  // as "nothing to do yet".
  const [listing, setListing] = useState<DetailItem>({});
  const [notFound, setNotFound] = useState(false);
  const [zoom, setZoom] = useState({ visible: false, index: 0 });
  const [zoomOpened, setZoomOpened] = useState(false);
  const [activeTab, setActiveTab] = useState<DetailTab>(DetailTabs.detailText);
  const [updateKey, setUpdateKey] = useState(0);
  const [newItemChatId, setNewItemChatId] = useState<string | null>(null);
  const [shareVisible, setShareVisible] = useState(false);
  // Set while drawing and never set back, so the viewer is mounted on first use and then stays
  // mounted when closed, with only its visible flag changing. The second condition stops the draw
  // from repeating.
  if (zoom.visible && !zoomOpened) setZoomOpened(true);
  // The value is never read. Setting it only forces a new draw, because writing the name into the
  // record does not cause one.
  const [, setCityName] = useState<string | undefined>();

  // The comment editor, the one input inside the scroll view, stays 70 points above the keyboard.
  const commentsShown = activeTab === DetailTabs.itemComments;
  // Runs when the keyboard height changes and also when the comments tab opens with the keyboard
  // already up. On the description tab it does nothing, so an input there is not moved.
  useEffect(() => {
    if (!keyboardHeight || !commentsShown) return;
    const input = TextInput.State.currentlyFocusedInput();
    if (input) scroll.current?.scrollResponderScrollNativeHandleToKeyboard(input, KEYBOARD_GAP, true);
  }, [keyboardHeight, commentsShown]);

  // The listing: the given record, or fetched when only its id is known.
  const byId = useListingById(paramItem?.onlyId ? (paramItem.id ?? '') : undefined).data;
  // The route's record goes into state itself, not a copy, so the city name written further down
  // lands on the caller's object too. A record known by id only is left to the next effect.
  useEffect(() => {
    if (!paramItem || paramItem.onlyId) return;
    setNotFound(false);
    setListing(paramItem);
  }, [paramItem]);
  useEffect(() => {
    // Undefined means there is no answer yet and must not count as missing; null is the answer for
    // a listing that does not exist.
    if (byId === undefined) return;
    if (byId) setListing(byId);
    else {
      logger.warn('ItemDetailScreen: no listing', paramItem?.id);
      setNotFound(true);
    }
    // The answer alone decides; the route's record is read as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [byId]);

  const listingId = listing.id;
  // Administrators, and members coming from their own list, get the private picture level; all
  // others get the public one.
  const privateLevel = isAdmin || isUserScreen;

  // The key list may be absent or hold empty entries. One usable key is enough; with none, the
  // pictures count as settled at once and nothing is waited for.
  const hasPictures = !!listing.imageKeys?.some((k) => !!k);
  // The last argument is true only once a listing with an id and at least one key is there, since
  // before that there is nothing to make addresses for.
  const pictureQuery = useListingPictures(listing, selectedImageSizes, privateLevel, !!listingId && hasPictures);
  // The texts still show over an empty slider when the addresses fail.
  const pictures: Pictures = !listingId
    ? NO_PICTURES
    : !hasPictures || pictureQuery.isError
      ? SETTLED_EMPTY
      : pictureQuery.data
        ? { ...pictureQuery.data, settled: true }
        : NO_PICTURES;

  // Asked for as soon as the id is known, not when the tab opens, because the badge on the tab
  // shows the number. The same list is handed to the comments part as its starting content.
  const initComments = useListingComments(listingId).data ?? NO_COMMENTS;

  // Every opening of a listing counts one view.
  useEffect(() => {
    // Keyed on the record object, so ordinary redraws do not count again, while a new object does.
    // The empty starting record is skipped, and the result is not awaited, so drawing never waits
    // for the count.
    if (listing.id) void increaseViewCount(listing);
  }, [listing]);

  // The city's name is written onto the record itself, so later screens find it.
  useEffect(() => {
    // The cities are a dependency because they may arrive after the listing; the effect then runs
    // again and fills in the name. Without a name the record is left untouched.
    const name = cityNameFor(listing, cities);
    if (!name) return;
    listing.cityName = name;
    setCityName(name);
  }, [listing, cities]);

  const categoryTagText = useMemo(() => (listingId ? buildCategoryTagText(listing, categories) : ''), [listing, listingId, categories]);

  // Brings any chat id to a string: 42 becomes "42", and null or undefined becomes an empty
  // string.
  const newChatHandler = useCallback((chatId: unknown) => setNewItemChatId(typeof chatId === 'string' ? chatId : String(chatId ?? '')), []);
  const chatNavigationHandler = useCallback(
    (routeName: string, chatParams: ChatRouteParams) => {
      // The button keeps this record, so each navigation carries a higher value.
      chatParams.itemChatMessagesUpdateKeyParam += 1;
      // The route gets a copy with the handler added, so the handler does not end up on the
      // button's own record. The raised number stays on that record, and the next press counts on
      // from it.
      navigation.navigate(routeName, { ...chatParams, parentNewChatHandler: newChatHandler });
    },
    [navigation, newChatHandler],
  );

  // Built once and used by both returns, so the member can leave while the listing loads or when
  // it is not found.
  const back = (
    <View style={[styles.back, { top: insets.top + 8 }]}>
      <BackButton testID={`${testID}.back`} onBack={navigation.goBack} />
    </View>
  );

  // Both conditions are needed: the title shows that a record has arrived, and settled keeps the
  // slider from appearing before its addresses are known.
  if (!listing.title || !pictures.settled) {
    return (
      <View testID={testID} style={styles.screen}>
        <View style={styles.waiting}>
          {notFound ? (
            <Text2 testID={`${testID}.notFound`} style={styles.notFound}>
              Bu ilan bulunamadı. Yayından kaldırılmış olabilir.
            </Text2>
          ) : (
            <Text1 testID={`${testID}.waiting`}>-</Text1>
          )}
        </View>
        {back}
      </View>
    );
  }

  // Undefined for a category outside the known kinds. No title or information part matches then,
  // but isNews is false, so the owner box and the share icon are still drawn.
  const kind = kindCategoryById(listing.cat2Id)?.categoryType;
  const isNews = kind === 'news';
  const height = sliderHeight();
  const commentsActive = activeTab === DetailTabs.itemComments;
  const ownerId = ownerIdOf(listing);
  // Compares ids instead of asking isUserScreen, so members see no complaint link on their own
  // listing even when they reach it from the feed.
  const showComplaint = ownerId !== memberIdOf(user);

  return (
    <View testID={testID} style={styles.screen}>
      {zoomOpened && (
        <ZoomViewer
          images={pictures.zoom}
          visible={zoom.visible}
          imageIndex={zoom.index}
          onRequestClose={() => setZoom((z) => ({ ...z, visible: false }))}
        />
      )}
      <ScrollView
        ref={scroll}
        testID={`${testID}.scroll`}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={keyboardHeight ? { paddingBottom: keyboardHeight + KEYBOARD_GAP } : undefined}
      >
        {!isNews && (
          <OwnerBox item={listing} isUserScreen={isUserScreen} showAge={kind === 'social'} sliderHeight={height} />
        )}
        <PictureSlider
          testID={`${testID}.slider`}
          images={pictures.slider}
          height={height}
          resizeMode={isNews ? 'cover' : 'contain'}
          onPressImage={(index) => setZoom({ visible: true, index })}
        />
        {!isNews && (
          <View style={styles.shareRow}>
            <Pressable
              testID={`${testID}.share`}
              accessibilityRole="button"
              accessibilityLabel="Paylaş"
              onPress={() => setShareVisible((v) => !v)}
              hitSlop={8}
            >
              <Ionicons name="share-social-outline" size={26} color={colors.black} />
            </Pressable>
          </View>
        )}
        <View style={[styles.content, isNews && styles.newsContent]}>
          {kind === 'product' && (
            <TitlePartMusicProduct item={listing} isUserScreen={isUserScreen} user={user} isAdmin={isAdmin} isOperator={isOperator} />
          )}
          {kind === 'social' && <TitlePartMusicSocial item={listing} />}
          {kind === 'news' && <TitlePartMusicNews item={listing} />}
          {isAdmin && <AdminTools item={listing} />}
          <View style={styles.tabRow}>
            <Pressable
              testID={`${testID}.tab.description`}
              accessibilityRole="tab"
              accessibilityState={{ selected: !commentsActive }}
              onPress={() => setActiveTab(DetailTabs.detailText)}
              style={[styles.tab, !commentsActive && styles.tabActive]}
            >
              <Text2 style={styles.tabText}>Açıklama</Text2>
            </Pressable>
            <Pressable
              testID={`${testID}.tab.comments`}
              accessibilityRole="tab"
              accessibilityState={{ selected: commentsActive }}
              onPress={() => {
                // Raised on each press, also when the tab is already active. Setting the same tab
                // again would change nothing, so this key is what makes the comments reload.
                setUpdateKey((k) => k + 1);
                setActiveTab(DetailTabs.itemComments);
              }}
              style={[styles.tab, commentsActive && styles.tabActive]}
            >
              <Ionicons name="chatbubbles-outline" size={16} color={colors.black} />
              <Text2 style={styles.tabText}>Yorumlar</Text2>
              {initComments.length > 0 && (
                <View testID={`${testID}.tab.comments.badge`} style={styles.badge}>
                  <Text1 style={styles.badgeText}>{initComments.length}</Text1>
                </View>
              )}
            </Pressable>
            <View style={styles.chatButton}>
              <ChatButton item={listing} parentChatNavigationHandler={chatNavigationHandler} newItemChatId={newItemChatId} />
            </View>
          </View>
          {commentsActive ? (
            <ItemComments itemId={listing.id ?? ''} updateKey={updateKey} itemUserObj={listing.user} initComments={initComments} />
          ) : (
            <>
              {kind === 'product' && (
                <InfoPartMusicProduct item={listing} isUserScreen={isUserScreen} user={user} categoryTagText={categoryTagText} />
              )}
              {kind === 'social' && <InfoPartMusicSocial item={listing} isUserScreen={isUserScreen} categoryTagText={categoryTagText} />}
              {kind === 'news' && (
                <InfoPartMusicNews item={listing} isUserScreen={isUserScreen} categoryTagText={categoryTagText} user={user} />
              )}
            </>
          )}
          {showComplaint && <ComplaintButton itemId={listing.id ?? ''} />}
          <View style={{ height: tabBarBottomMargin + TAB_BAR_HEIGHT }} />
        </View>
      </ScrollView>
      <ShareItemModal
        parentIsVisible={shareVisible}
        setParentIsVisible={setShareVisible}
        item={listing}
        analyticsContentType={FirebaseShareParameters.contentTypes.musicProduct}
      />
      {back}
    </View>
  );
}

/** Draws again only when its own state, its route parameters or the session change. */
export const ItemDetailScreen = memo(ItemDetailScreenView);

/**
 * The back button is placed absolutely, and needs both zIndex and elevation to stay above the
 * scrolling content, since Android also orders views by elevation. The tab row may wrap, and the
 * automatic left margin keeps the chat button at the right on either line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing[32] },
  notFound: { fontSize: typeSizes[16], textAlign: 'center' },
  back: { position: 'absolute', left: 14, zIndex: 100, elevation: 100 },
  shareRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: spacing[18], paddingTop: spacing[10], minHeight: 36 },
  content: { paddingHorizontal: spacing[18] },
  newsContent: { paddingTop: spacing[4] },
  // In a narrow window "Mesaj" goes under the tabs, still at the right.
  tabRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing[18], gap: spacing[6], rowGap: spacing[8] },
  chatButton: { marginLeft: 'auto' },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[4],
    height: 36,
    paddingHorizontal: spacing[12],
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  tabActive: { backgroundColor: colors.greyE5 },
  tabText: { fontSize: typeSizes[14] },
  badge: { minWidth: 20, height: 20, borderRadius: 10, backgroundColor: colors.greyD9, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing[5] },
  badgeText: { fontSize: typeSizes[11] },
});
