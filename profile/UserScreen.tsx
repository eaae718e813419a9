// A member's profile: the own one at "User", another member's at "OtherUser".
// The data lives in useUserProfile; this draws it.
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { tabBarSpace } from '../ui/tabBarStyle';
import { useAppNavigation, useHasScreenBeneath, useTabScrollToTop } from '../nav/navigation';
import { RemovedUserNamePlaceholder } from '../common/SharedConstants';
import { AvatarPartnerView } from '../ui/AvatarPartnerView';
import { BackButton } from '../ui/BackButton';
import { Button1 } from '../ui/Button1';
import { ButtonGroup1 } from '../ui/ButtonGroup1';
import { KovrelActivityIndicator } from '../ui/KovrelActivityIndicator';
import { LinkifiedText } from '../ui/LinkifiedText';
import { TagList } from '../ui/TagList';
import { Text1 } from '../ui/Text1';
import { Text2 } from '../ui/Text2';
import { Text3 } from '../ui/Text3';
import { UserAvatarComponent } from '../ui/UserAvatarComponent';
import { UserSocialMediaLinks } from '../ui/UserSocialMediaLinks';
import { kitColors } from '../ui/kitLook';
import { useSession } from '../ui/useSession';
import { chatListActions } from '../common/chatStatuses';
import { CreateInvite } from './CreateInvite';
import { FollowTypes } from './FollowTypes';
import { UserItemList } from './UserItemList';
import { FollowStates, useUserProfile, type UserScreenParams } from './useUserProfile';
import { colors, spacing, typeSizes } from '../ui/tokens';
import { paramsOf, type ScreenRoute } from '../nav/screenRoute';

/**
 * The position is the tab's index, passed to selectTab as 0, 1 or 2, so the order must match the
 * hook's kinds: for sale, social, news. A fourth label would send an index that the cast there
 * does not allow for.
 */
const TAB_LABELS = ['Satılık İlanları', 'Sosyal İlanları', 'Girdiği Haberler'];
export const PROFILE_MISSING_TEXT = 'Bu üye bulunamadı.';

export interface UserScreenProps {
  /** The member's conversations with unread messages, shown on the chats button. */
  unreadChatsCount: number;
}

/**
 * Serves both routes with one component. The route's params go into useUserProfile, which decides
 * whether the profile is the own one and returns the member, the follow state, the selected tab
 * and the list key; actions go back through the functions it returns. Only what concerns the
 * drawing is kept here: the spinner, the invite menu and the tooltip. Profiles can lie on top of
 * each other in the stack, so nothing here may be shared between instances.
 */
export function UserScreen({ unreadChatsCount }: UserScreenProps) {
  const route = useRoute<ScreenRoute<UserScreenParams>>();
  const params = paramsOf(route);
  const navigation = useAppNavigation();
  // True only with another screen beneath in the stack. Without it the top bar gets an empty View
  // in the arrow's place, because space-between would otherwise move the settings button to the
  // left edge.
  const hasBack = useHasScreenBeneath();
  // The session's own counts. Following someone on another profile is reported to the session, so
  // the own count is right without loading the profile again.
  const { followedCount, usedInviteCount } = useSession();
  const p = useUserProfile(params);
  // Set by CreateInvite through setParentIsLoading while it works; the spinner is drawn here, over
  // the whole screen.
  const [busy, setBusy] = useState(false);
  // CreateInvite is mounted only while this is true, so it starts afresh at each opening. It is
  // handed the setter and closes itself that way.
  const [inviteOpen, setInviteOpen] = useState(false);
  // The avatar sets this to isOwn, so a press on another member's picture opens nothing. While it
  // is open, a transparent Pressable covers the screen and the next press anywhere closes it,
  // without reaching the buttons below.
  const [tooltip, setTooltip] = useState(false);
  // Shared by the hook below and the ScrollView; without the ref on the view the hook would have
  // nothing to scroll.
  const scroll = useRef<ScrollView>(null);
  useTabScrollToTop(scroll);

  const { profile, isOwn } = p;
  // The member whose follow lists are opened. On the own route otherUserSub is null, so the
  // signed-in id takes its place. The follow button also compares this with memberId, which covers
  // the own id opened through OtherUser.
  const shownId = isOwn ? p.memberId : params.otherUserSub;
  // Taken from the hook and not from the profile, since a follow or unfollow moves this count
  // without a new load, for example from 2 to 3.
  const followers = p.followerCount ?? 0;
  // The own number comes from the session, another member's from the loaded profile.
  const followeds = isOwn ? (followedCount ?? 0) : (profile.followedCount ?? 0);
  // A missing age becomes 0, and 0 leaves the bracket out; 31 adds "(31)" after the name.
  const age = profile.age ?? 0;
  // Missing numbers count as 0. With 5 allowed and 4 used, 1 is left and the button shows; without
  // a maximum the result is 0 or below and it stays hidden.
  const invitesLeft = (profile.maxInviteCount ?? 0) - (usedInviteCount ?? 0) > 0;
  // One filled link is enough for the heading; null and empty strings count as none.
  const hasLinks = !!(profile.instagram || profile.youtube || profile.spotify);
  // Covers a missing and a removed member alike. Below the notice nothing of the profile is drawn,
  // and as the list is not mounted either, it asks for no listings.
  const gone = p.found !== 'yes';

  // UserItemList waits for a listKey above 0, so it first mounts when the hook has settled which
  // kind to show; later rises of the key make it load again. The inviter's line needs both an
  // empty partnerName and a userFedId, so a partner's member never shows it. The follow row needs
  // a signed-in id, and its button also a known follow state, so no wrong title appears before the
  // answer. The overlays come after the ScrollView because later siblings are drawn on top, and
  // the spacer keeps the last row clear of the tab bar.
  return (
    <View testID={isOwn ? 'user-screen' : `user-screen.of.${params.otherUserSub}`} style={styles.screen}>
      <ScrollView ref={scroll} testID="user-screen.scroll" contentContainerStyle={styles.content}>
          <View style={styles.topBar}>
            {hasBack ? <BackButton testID="user-screen.back" onBack={() => navigation.goBack()} /> : <View />}
            {isOwn ? (
              <Pressable
                testID="user-screen.settings"
                accessibilityRole="button"
                accessibilityLabel="Ayarlar"
                onPress={() => navigation.navigate('UserSettings', { userDataUpdateKey: params.userDataUpdateKey ?? 0 })}
              >
                <Ionicons name="settings-outline" size={28} color={colors.black} />
              </Pressable>
            ) : null}
          </View>

          {p.found === 'missing' ? (
            <Text2 testID="user-screen.missing" style={styles.notice}>
              {PROFILE_MISSING_TEXT}
            </Text2>
          ) : null}
          {p.found === 'removed' ? (
            <Text2 testID="user-screen.removed" style={styles.notice}>
              {RemovedUserNamePlaceholder}
            </Text2>
          ) : null}

          {gone ? null : (
            <>
              <View style={styles.avatarBox}>
                <Pressable testID="user-screen.avatar" onPress={() => setTooltip(isOwn)} style={styles.avatar}>
                  {p.avatarUrl ? (
                    <Image testID="user-screen.avatar.picture" source={{ uri: p.avatarUrl }} style={styles.avatarPicture} />
                  ) : (
                    <FontAwesome name="user" size={56} color={colors.white} />
                  )}
                </Pressable>
                {profile.fromPartner ? <AvatarPartnerView partnerName={profile.fromPartner} testID="user-screen.partner" /> : null}
                {tooltip ? (
                  <View testID="user-screen.tooltip" style={styles.tooltip}>
                    <Text1 style={styles.tooltipText}>
                      {'Sağ üstteki ayarlar '}
                      <Ionicons name="settings-outline" size={12} color={colors.black} />
                      {' menüsünden fotoğrafınızı değiştirip kaydedebilirsiniz.'}
                    </Text1>
                  </View>
                ) : null}
              </View>

              <Text3 testID="user-screen.name" style={styles.name}>
                {`${profile.name ?? ''} ${profile.surname ?? ''}`}
                {age ? <Text1 style={styles.age}>{`   (${age})`}</Text1> : null}
              </Text3>

              {p.signedInId ? (
                <View testID="user-screen.follow-row" style={styles.followRow}>
                  <Pressable
                    testID="user-screen.followers"
                    style={styles.count}
                    onPress={() => {
                      // push, not navigate, so a list opened from a profile that was itself
                      // reached through a list gets its own place in the stack, and back retraces
                      // the steps. A count of 0 does nothing, as the list would be empty.
                      if (followers > 0) navigation.push('UserFollow', { followType: FollowTypes.listFollowers, userId: shownId });
                    }}
                  >
                    <Text3 testID="user-screen.followers.count">{String(followers)}</Text3>
                    <Text1>Takipçi</Text1>
                  </Pressable>
                  <Pressable
                    testID="user-screen.followeds"
                    style={styles.count}
                    onPress={() => {
                      // On the own profile this follows the session's count, so the list can be
                      // opened as soon as the first follow is counted there.
                      if (followeds > 0) navigation.push('UserFollow', { followType: FollowTypes.listFolloweds, userId: shownId });
                    }}
                  >
                    <Text3 testID="user-screen.followeds.count">{String(followeds)}</Text3>
                    <Text1>Takip ediyor</Text1>
                  </Pressable>
                  {!isOwn && shownId !== p.memberId && p.followState !== FollowStates.notSet ? (
                    <Button1
                      testID="user-screen.follow"
                      title={p.followState === FollowStates.following ? 'Takibi Bırak' : 'Takip Et'}
                      disabled={p.followRunning}
                      onPress={() => void p.handleFollowAction()}
                      buttonStyle={styles.followButton}
                    />
                  ) : null}
                </View>
              ) : null}

              {profile.info ? (
                <LinkifiedText testID="user-screen.info" style={styles.info}>
                  {profile.info}
                </LinkifiedText>
              ) : null}

              {p.skillTags.length > 0 ? (
                <>
                  <Text3 style={styles.heading}>YETKİNLİKLER</Text3>
                  <TagList tags={p.skillTags.map((t) => ({ id: t.id, name: t.name ?? '' }))} testID="user-screen.skills" />
                </>
              ) : null}
              {p.genreTags.length > 0 ? (
                <>
                  <Text3 style={styles.heading}>MÜZİK TÜRLERİ</Text3>
                  <TagList tags={p.genreTags.map((t) => ({ id: t.id, name: t.name ?? '' }))} testID="user-screen.genres" />
                </>
              ) : null}
              {hasLinks ? (
                <>
                  <Text3 style={styles.heading}>LİNKLER</Text3>
                  <UserSocialMediaLinks instagram={profile.instagram} youtube={profile.youtube} spotify={profile.spotify} />
                </>
              ) : null}

              {p.partnerName === '' && p.inviter.userFedId ? (
                <View testID="user-screen.inviter" style={styles.inviter}>
                  <UserAvatarComponent user={p.inviter} size={47} testID="user-screen.inviter.avatar" />
                  <Text1 style={styles.inviterText}>{`${p.inviter.name ?? ''} ${p.inviter.surname ?? ''} tarafından davet edildi.`}</Text1>
                </View>
              ) : null}

              {isOwn ? (
                <View style={styles.ownButtons}>
                  <Pressable testID="user-screen.orders" style={styles.ownButton} onPress={() => navigation.navigate('Orders')}>
                    <Ionicons name="bag-handle-outline" size={20} color={colors.black} />
                    <Text2 style={styles.ownButtonText}>Alım İşlemlerim</Text2>
                  </Pressable>
                  {invitesLeft ? (
                    <Pressable testID="user-screen.invite" style={styles.ownButton} onPress={() => setInviteOpen(true)}>
                      <Ionicons name="gift-outline" size={20} color={colors.black} />
                      <Text2 style={styles.ownButtonText}>Arkadaşını Davet Et</Text2>
                    </Pressable>
                  ) : null}
                  <Pressable
                    testID="user-screen.chats"
                    style={styles.ownButton}
                    onPress={() => navigation.navigate('ItemChatList', { action: chatListActions.LIST_ALL_CHATS })}
                  >
                    <Ionicons name="chatbubbles-outline" size={20} color={colors.black} />
                    <Text2 style={styles.ownButtonText}>Sohbetler</Text2>
                    {unreadChatsCount > 0 ? (
                      <View testID="user-screen.chats.badge" style={styles.badge}>
                        <Text1 style={styles.badgeText}>{String(unreadChatsCount)}</Text1>
                      </View>
                    ) : null}
                  </Pressable>
                </View>
              ) : null}

              <ButtonGroup1
                testID="user-screen.tabs"
                buttons={TAB_LABELS}
                selectedIndex={p.selectedTab}
                onPress={(i) => p.selectTab(i as 0 | 1 | 2)}
                buttonStyle={styles.tab}
                selectedButtonStyle={styles.tabSelected}
                containerStyle={styles.tabs}
              />
              {p.listKey > 0 ? <UserItemList updateKey={p.listKey} selectedCat2={p.selectedCat2} otherUserSub={params.otherUserSub ?? null} /> : null}
            </>
          )}
          <View style={{ height: tabBarSpace }} />
      </ScrollView>
      {tooltip ? (
        <Pressable testID="user-screen.tooltip.close" accessibilityLabel="Kapat" style={StyleSheet.absoluteFill} onPress={() => setTooltip(false)} />
      ) : null}
      {busy ? <KovrelActivityIndicator testID="user-screen.busy" /> : null}
      {inviteOpen ? (
        <CreateInvite
          setParentIsLoading={setBusy}
          setParentDisplayCreateInviteCodeMenu={setInviteOpen}
          setParentNewInviteCode={p.setNewInviteCode}
        />
      ) : null}
    </View>
  );
}

/**
 * Some sizes depend on each other. The avatar is a circle because its radius of 50 is half of 100,
 * and overflow hidden cuts the square picture to it. The tooltip is placed from the top of
 * avatarBox, so 104 leaves a gap of 4 below the avatar; a larger avatar needs all of these changed
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: spacing[12] },
  topBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: spacing[12], height: 56 },
  notice: { textAlign: 'center', fontSize: typeSizes[16], marginVertical: spacing[32] },
  avatarBox: { alignItems: 'center', marginTop: spacing[4] },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: kitColors.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarPicture: { width: 100, height: 100 },
  tooltip: { position: 'absolute', top: 104, backgroundColor: colors.white, borderRadius: 8, padding: spacing[8], elevation: 4, zIndex: 2, maxWidth: 260, shadowOpacity: 0.2, shadowRadius: 6 },
  tooltipText: { fontSize: typeSizes[12] },
  name: { textAlign: 'center', fontSize: typeSizes[18], marginTop: spacing[8] },
  age: { color: colors.grey },
  followRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: spacing[10], gap: spacing[18] },
  count: { alignItems: 'center' },
  followButton: { paddingHorizontal: spacing[14], height: 36 },
  info: { textAlign: 'center', marginVertical: spacing[8] },
  heading: { marginTop: spacing[12], marginBottom: spacing[4], textAlign: 'center', fontSize: typeSizes[13] },
  inviter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: spacing[10], gap: spacing[8] },
  inviterText: { flexShrink: 1 },
  ownButtons: { marginVertical: spacing[10], gap: spacing[8] },
  ownButton: { flexDirection: 'row', alignItems: 'center', gap: spacing[8], paddingVertical: spacing[6] },
  ownButtonText: { fontSize: typeSizes[15] },
  badge: { backgroundColor: colors.red, borderRadius: 10, minWidth: 20, paddingHorizontal: spacing[5], alignItems: 'center' },
  badgeText: { color: colors.white, fontSize: typeSizes[12] },
  tabs: { marginVertical: spacing[12] },
  tab: { backgroundColor: colors.white, borderWidth: 0, borderRadius: 0 },
  tabSelected: { backgroundColor: colors.white, borderBottomWidth: 2, borderBottomColor: colors.black },
});
