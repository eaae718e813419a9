// The community overview: the first five news items in a strip and the first
// five social ads, each with a link to the full feed. It loads on first display,
// on a new `updateKey`, and on a return (tab, screen above, foreground) more than
// 600 seconds after the last load.
import { useEffect, useRef, useState } from 'react';
import { AppState, Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import Animated, { FadeInDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { useAppNavigation } from '../nav/navigation';
import { tabBarStyle } from '../ui/tabBarStyle';
import { tabBarBottomMargin } from '../common/SharedConstants';
import { kitColors } from '../ui/kitLook';
import { Text2 } from '../ui/Text2';
import { Text3 } from '../ui/Text3';
import { useSession } from '../ui/useSession';
import { ItemInList } from '../listing/ItemInList';
import { NewsInCommunity } from './NewsInCommunity';
import { useCommunityLists } from './communityQueries';
import { listingKey } from '../listing/listingRecord';
import { colors, spacing, typeSizes } from '../ui/tokens';
import { paramsOf, type ScreenProps } from '../nav/screenRoute';

/**
 * Seconds, and the limit itself is still fresh: lists loaded at second 1000 are kept at 1600 and
 * reloaded on a return at 1601.
 */
export const REFRESH_AGE_SECONDS = 600;
export { COMMUNITY_LIMIT } from './communityQueries';
const SHOW_ALL = 'Hepsini Göster >>';

/**
 * Rounds up, so the compared age can differ from the real one by less than a second: a load at
 * 10.9 is stamped 11, and a return at 611.1 reads 612, which is stale after 600.2 seconds.
 */
const nowInSeconds = () => Math.ceil(Date.now() / 1000);

/**
 * Reloading runs through one string, `updateKey:timeTrigger`, handed to `useCommunityLists`. A new
 * route param changes its first half, a late return its second. The event handlers never load
 * anything themselves; they only raise the counter.
 */
export function CommunityScreen({ route }: ScreenProps<{ updateKey?: number }>) {
  const updateKey = paramsOf(route).updateKey;
  const { currentTopCategory } = useSession();
  const { newsCategory, socialCategory } = currentTopCategory;
  const navigation = useNavigation();
  const appNavigation = useAppNavigation();
  const insets = useSafeAreaInsets();

  // Both widths are 0 on the first drawing and get their value from the effect below.
  const [newsWidth, setNewsWidth] = useState(0);
  const [socialWidth, setSocialWidth] = useState(0);
  // Only the change of this counter matters, not its value: from 0 to 1 turns the key `0:0` into
  // `0:1`.
  const [timeTrigger, setTimeTrigger] = useState(0);
  // Read by the event handlers at the time of the event.
  const isScreenFocused = useRef(false);
  // In whole seconds; 0 means that no load has been stamped yet, and `isStale` never reports that
  // as old.
  const lastUpdateTime = useRef(0);

  // Plain ids serve as effect dependencies, so a new category object with the same id does not
  // stamp a new load time.
  const newsId = newsCategory.id;
  const socialId = socialCategory.id;
  // A category without this ratio gets 0, which keeps the width a number instead of `NaN`.
  const newsRatio = newsCategory.communityScreenImageWidthRatio ?? 0;
  const socialRatio = socialCategory.imageWidthRatio;
  // Rounded down to whole units: a window 390 wide with a ratio of 0.35 gives 136, not 136.5.
  useEffect(() => {
    const { width } = Dimensions.get('window');
    setNewsWidth(Math.floor(width * newsRatio));
    setSocialWidth(Math.floor(width * socialRatio));
  }, [newsRatio, socialRatio]);
  const { news: newsRows, social: socialRows } = useCommunityLists(newsId, socialId, `${updateKey}:${timeTrigger}`);
  // Stamps the time when a load is asked for, not when it is answered, so a failed load also waits
  // out the 600 seconds before a return tries again. The dependencies must cover what
  // `useCommunityLists` receives; a key change missing here would leave the old time and cause an
  // early second load.
  useEffect(() => {
    lastUpdateTime.current = nowInSeconds();
  }, [updateKey, timeTrigger, newsId, socialId]);

  // Subscribes once per `navigation` object, so the handlers outlive many renders. They read refs
  // and use the updater form of `setTimeTrigger`, because plain state values would stay those of
  // the render that subscribed.
  useEffect(() => {
    const isStale = () => lastUpdateTime.current !== 0 && nowInSeconds() > lastUpdateTime.current + REFRESH_AGE_SECONDS;
    const offFocus = navigation.addListener('focus', () => {
      isScreenFocused.current = true;
      if (isStale()) setTimeTrigger((n) => n + 1);
    });
    const offBlur = navigation.addListener('blur', () => {
      isScreenFocused.current = false;
    });
    // Coming to the foreground reloads only when this screen has focus. Behind another screen the
    // stamp stays as it is, so the later focus event finds the lists old and reloads them then.
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active' && isScreenFocused.current && isStale()) setTimeTrigger((n) => n + 1);
    });
    // All three subscriptions end together; one left behind would go on changing the state of a
    // screen that is gone.
    return () => {
      offFocus();
      offBlur();
      appState.remove();
    };
  }, [navigation]);

  // Sends the id and the whole category, the two params that the "Home" route is also given as
  // initial params in `HomeNavigator`.
  const showAll = (kind: typeof newsCategory | typeof socialCategory) =>
    appNavigation.navigate('Home', { topCategoryId: kind.id, selectedCat2: kind });

  return (
    <View testID="community" style={[styles.screen, { paddingTop: insets.top }]}>
      <StatusBar style="dark" />
      <ScrollView testID="community.scroll" showsVerticalScrollIndicator={false}>
        <Text3 style={styles.title}>Topluluk</Text3>
        <SectionHead title="Haberler" testID="community.news" onShowAll={() => showAll(newsCategory)} />
        <ScrollView
          testID="community.news.strip"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
        >
          {newsRows.map((item, i) => (
            <NewsInCommunity key={listingKey(item, i)} testID={`community.news.card.${listingKey(item, i)}`} item={item} imageWidth={newsWidth} index={i} />
          ))}
        </ScrollView>
        <SectionHead title="İlanlar" testID="community.social" onShowAll={() => showAll(socialCategory)} />
        <Animated.View testID="community.social.list" entering={FadeInDown.duration(600)}>
          {socialRows.map((item, i) => (
            <ItemInList key={listingKey(item, i)} testID={`community.social.card.${listingKey(item, i)}`} item={item} imageWidth={socialWidth} />
          ))}
        </Animated.View>
        <View style={{ height: tabBarBottomMargin + Number(tabBarStyle.height ?? 0) }} />
      </ScrollView>
    </View>
  );
}

/**
 * The two ids are built from the prefix: `community.news` gives `community.news.title` and
 * `community.news.showAll`. `hitSlop` extends the pressable area 8 units beyond the small text.
 */
function SectionHead({ title, onShowAll, testID }: { title: string; onShowAll(): void; testID: string }) {
  return (
    <View style={styles.sectionHead}>
      <Text2 testID={`${testID}.title`} style={styles.sectionTitle}>
        {title}
      </Text2>
      <Pressable testID={`${testID}.showAll`} accessibilityRole="link" onPress={onShowAll} hitSlop={8}>
        <Text2 style={styles.showAll}>{SHOW_ALL}</Text2>
      </Pressable>
    </View>
  );
}

/**
 * The strip and its content keep a height of 160 even without cards, so the social section does
 * not jump when the news arrives.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: { fontSize: typeSizes[32], lineHeight: 44, paddingHorizontal: spacing[14], marginTop: spacing[12] },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[14],
    marginTop: spacing[16],
    marginBottom: spacing[10],
  },
  sectionTitle: { fontSize: typeSizes[20], lineHeight: 28 },
  showAll: { fontSize: typeSizes[15], lineHeight: 21, color: kitColors.brandBlue },
  strip: { minHeight: 160 },
  stripContent: { paddingHorizontal: spacing[14], minHeight: 160 },
});
