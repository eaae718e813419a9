// The first screen of the first tab: the featured stories under a header of
// banners. It lives for the whole signed-in session, so it also hosts the
// session's chat updates and the launch-counted prompts.
import { useCallback, useRef, type ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions, type ListRenderItemInfo } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppNavigation, useTabScrollToTop } from '../nav/navigation';
import { getSettings } from '../config/appSettings';
import { tabBarStyle } from '../ui/tabBarStyle';
import { CardPicture } from '../listing/cardParts';
import { KovrelHandledService } from '../common/SharedConstants';
import { applicationFacts } from '../platform/device';
import { ModalDialog } from '../ui/ModalDialog';
import { Text1 } from '../ui/Text1';
import { useSession } from '../ui/useSession';
import { CommunicationOptinSelection } from './CommunicationOptinSelection';
import { environmentTag } from './contentPrompts';
import { CreateInvite } from './CreateInvite';
import { pictureHeight } from './featuredContent';
import { contentLogo } from './profileAssets';
import { useContentPrompts, useFeaturedStories } from './useContentScreen';
import { colors, spacing, typeSizes } from '../ui/tokens';

export const CONTENT_HEADING = 'Sizin için seçtiğimiz hikayeler';
export const INVITE_REMINDER_TITLE = "Arkadaşını Kovrel'a davet etmek ister misin?";
/**
 * Margin on each side of the list. With a margin of 12, a window 400 wide leaves pictures 376
 * wide.
 */
const SIDE = spacing[12];
/**
 * Width divided by height: a banner 380 wide is drawn 100 high.
 */
const KH_BANNER_RATIO = 3.8;

/**
 * Both parts arrive as ready-made nodes, so this screen imports neither the chat code nor the sale
 * code.
 */
export interface ContentScreenProps {
  /** Keeps the member's chats live for as long as the session runs (draws nothing). */
  liveUpdates: ReactNode;
  /** The handled-sale participation banner. */
  participationBanner: ReactNode;
}

/**
 * Joins two hooks: one supplies the stories, the other the state and handlers of the prompts.
 * Without stories the list and its header, banners included, are left out, while the live updates,
 * the consent sheet and the reminder stay in place.
 */
export function ContentScreen({ liveUpdates, participationBanner }: ContentScreenProps) {
  const navigation = useAppNavigation();
  const { currentTopCategory } = useSession();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The two arrays run side by side: the address at index i belongs to the story at index i. The
  // list is fed the addresses and looks the story up by index, so order and length must match.
  const { contents, imageUrls } = useFeaturedStories(currentTopCategory.contentServerPath);
  const prompts = useContentPrompts();
  // Shared with the tab's scroll-to-top hook. It is null while there are no stories, since the
  // list is not mounted then.
  const list = useRef<FlatList<string>>(null);
  useTabScrollToTop(list);
  const pictureWidth = width - 2 * SIDE;
  // An empty result leaves the environment label out of the header.
  const tag = environmentTag(getSettings().storageBucket, applicationFacts().buildNumber);

  // Memoised so that the list gets the same function while stories, navigation and width stay the
  // same. A new window width, as after a rotation, makes a new one, and the pictures are sized
  // again.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<string>) => {
      // `item` is only the picture's address. The optional chaining below covers an index that has
      // no story.
      const entry = contents[index];
      return (
        <Pressable
          testID={`content-screen.story.${index}`}
          accessibilityRole="button"
          accessibilityLabel={entry?.headline ?? undefined}
          style={styles.story}
          onPress={() => navigation.navigate('FeaturedDetail', { content: entry })}
        >
          <CardPicture
            testID={`content-screen.story.${index}.picture`}
            uri={item}
            width={pictureWidth}
            height={pictureHeight(pictureWidth, entry?.promoImage.ratio)}
          />
        </Pressable>
      );
    },
    [contents, navigation, pictureWidth],
  );

  // An element and not an inline component, which would be a new type on each render and be
  // mounted again. As the list's header it scrolls away with the stories.
  const header = (
    <View testID="content-screen.header" style={styles.header}>
      <Image testID="content-screen.logo" source={contentLogo} style={styles.logo} resizeMode="contain" />
      {tag ? (
        <Text1 testID="content-screen.environment" style={styles.environment}>
          {tag}
        </Text1>
      ) : null}
      <Text1 testID="content-screen.heading" style={styles.heading}>
        {CONTENT_HEADING}
      </Text1>
      {/* The handled-sale participation banner. */}
      {participationBanner}
      <Pressable
        testID="content-screen.kh-banner"
        accessibilityRole="link"
        onPress={() => navigation.navigate('WebView', { url: KovrelHandledService.kovrelHandledInfoUrl })}
      >
        <Image
          source={KovrelHandledService.images.khOrderMainBanner}
          style={[styles.khBanner, { width: pictureWidth, height: pictureWidth / KH_BANNER_RATIO }]}
          resizeMode="cover"
        />
      </Pressable>
    </View>
  );

  // The top inset keeps the content below the status bar. The footer adds the tab bar's height, or
  // 0 if it has none, plus 50, so the last story can be scrolled clear of the bar. The overlay and
  // the reminder come after the list so that they are drawn over it.
  return (
    <View testID="content-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      {liveUpdates}
      <StatusBar style="dark" />
      {contents.length > 0 ? (
        <FlatList
          ref={list}
          testID="content-screen.list"
          data={imageUrls}
          keyExtractor={(url, index) => `${index}-${url}`}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListFooterComponent={<View style={{ height: Number(tabBarStyle.height ?? 0) + 50 }} />}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
        />
      ) : null}
      <CommunicationOptinSelection
        isTermsOptinChecked={prompts.optInTicked}
        handleOptinCheckBoxPressed={() => void prompts.handleOptinCheckBoxPressed()}
        approving={prompts.optinWriting}
        modalizeRef={prompts.optinSheetRef}
      />
      {/* The invite overlay belongs to the story list's header: without stories it does not show. */}
      {prompts.overlayOpen && contents.length > 0 ? (
        <CreateInvite setParentDisplayCreateInviteCodeMenu={prompts.setOverlayOpen} setParentNewInviteCode={prompts.setNewInviteCode} />
      ) : null}
      {prompts.reminderShown ? (
        <ModalDialog
          testID="content-screen.invite-reminder"
          title={INVITE_REMINDER_TITLE}
          onCancel={prompts.hideReminder}
          onOk={prompts.handleInviteReminderAccepted}
        />
      ) : null}
    </View>
  );
}

/**
 * The list's padding has to be the same SIDE that `pictureWidth` subtracts twice; changing one
 * alone would make the pictures too wide or too narrow for the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: SIDE },
  header: { alignItems: 'center', paddingTop: spacing[8], paddingBottom: spacing[4] },
  logo: { width: 155, height: 37.65 },
  environment: { fontSize: typeSizes[8], marginTop: spacing[2] },
  heading: { color: colors.greyA0, marginVertical: spacing[10] },
  khBanner: { borderRadius: 10, marginBottom: spacing[12] },
  story: { marginBottom: spacing[12] },
});
