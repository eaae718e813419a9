// The members whom a member follows, or who follow that member. A row leads to
// the member's profile, so profiles and follow lists nest.
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { UserFollow } from '../api/models';
import { useAppNavigation } from '../nav/navigation';
import { tabBarSpace } from '../ui/tabBarStyle';
import { Text2 } from '../ui/Text2';
import { UserAvatarComponent, type AvatarUser } from '../ui/UserAvatarComponent';
import { kitColors } from '../ui/kitLook';
import { useSession } from '../ui/useSession';
import { FollowTypes, type FollowType } from './FollowTypes';
import { colors, spacing, typeSizes } from '../ui/tokens';
import { useScreenParams } from '../nav/screenRoute';
import { useFollows } from './followQueries';

export { FollowTypes } from './FollowTypes';

export { FOLLOW_LIST_LIMIT } from './followQueries';
/**
 * Shown whenever there are no rows and nothing is loading, so a failed load reads the same as an
 * empty list.
 */
export const FOLLOW_LIST_EMPTY_TEXT = 'Kayıt bulunamadı...';

/**
 * The id is that of the member on the card, not of the relation. It serves as list key, as part of
 * the test IDs and as the target of the press.
 */
export interface FollowRow extends AvatarUser {
  id: string;
  surname?: string | null;
}

/** The other member of each relation, as a card. */
export function followRows(relations: ReadonlyArray<UserFollow | null>, followType: FollowType): FollowRow[] {
  // Rows keep the order of the relations. For a relation in which u1 follows u2, listFolloweds
  // gives a row for u2 and listFollowers one for u1.
  const rows: FollowRow[] = [];
  for (const r of relations) {
    if (!r) continue;
    const id = followType === FollowTypes.listFolloweds ? r.followedId : r.followerId;
    const member = followType === FollowTypes.listFolloweds ? r.followed : r.follower;
    // A row without an id would have neither a key nor a profile to open, so it is left out. A
    // relation that has the id but no member card is kept and shows a blank name.
    if (!id) continue;
    rows.push({ id, name: member?.name, surname: member?.surname, userFedId: member?.userFedId, imageKey: member?.imageKey });
  }
  return rows;
}

/**
 * The session's followed count goes into the query along with the user and kind, so following
 * someone on a profile opened above this list loads it again. The rows are memoised on the data,
 * so other renders hand FlatList the same array.
 */
function useFollowRows(userId: string | undefined, followType: FollowType) {
  const { followedCount } = useSession();
  const { data, isFetching } = useFollows(userId, followType, followedCount);
  const rows = useMemo(() => followRows(data ?? [], followType), [data, followType]);
  return { rows, loading: isFetching };
}

export interface UserFollowParams {
  userId?: string;
  followType?: FollowType;
}

export function UserFollowScreen() {
  const { userId, followType } = useScreenParams<UserFollowParams>();
  // Anything but listFolloweds, a missing parameter included, falls back to the followers list.
  // The comparison has to be explicit because listFolloweds is 0, which a truth test would take
  // for missing.
  const kind: FollowType = followType === FollowTypes.listFolloweds ? FollowTypes.listFolloweds : FollowTypes.listFollowers;
  const navigation = useAppNavigation();
  const { rows, loading } = useFollowRows(userId, kind);

  // The spinner sits in the empty-list slot, so it appears only while there are no rows to show. A
  // press on a name uses push, not navigate, so each profile opens as a new screen and going back
  // retraces the nested profiles and lists one by one.
  return (
    <View testID="user-follow" style={styles.screen}>
      <FlatList
        testID="user-follow.list"
        data={rows}
        keyExtractor={(row) => row.id}
        ListHeaderComponent={<View style={styles.topStrip} />}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator testID="user-follow.loading" size="large" color={kitColors.spinner} style={styles.spinner} />
          ) : (
            <Text2 testID="user-follow.empty" style={styles.empty}>
              {FOLLOW_LIST_EMPTY_TEXT}
            </Text2>
          )
        }
        ListFooterComponent={<View style={{ height: tabBarSpace }} />}
        renderItem={({ item }) => (
          <View testID={`user-follow.row.${item.id}`} style={styles.row}>
            <UserAvatarComponent user={item} size={50} testID={`user-follow.row.${item.id}.avatar`} />
            <Pressable testID={`user-follow.row.${item.id}.name`} onPress={() => navigation.push('OtherUser', { otherUserSub: item.id })}>
              <Text2 style={styles.name}>{`${item.name ?? ''} ${item.surname ?? ''}`}</Text2>
            </Pressable>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  topStrip: { height: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing[16], paddingVertical: spacing[8], gap: spacing[12] },
  name: { fontSize: typeSizes[16] },
  spinner: { marginTop: spacing[48] },
  empty: { textAlign: 'center', marginTop: spacing[48], color: colors.grey },
});
