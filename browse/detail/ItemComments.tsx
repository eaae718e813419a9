// The comments of a listing: the new-comment row on top, then one row per
// comment, top-level ones newest first with their answers under them.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { KovrelActivityIndicator } from '../../ui/KovrelActivityIndicator';
import { Text1 } from '../../ui/Text1';
import { useListingComments } from './detailQueries';
import { ItemComment, commentRowKey } from './ItemComment';
import type { DetailComment, DetailItem } from '../../listing/detailItem';
import { colors, spacing, typeSizes } from '../../ui/tokens';

export interface ItemCommentsProps {
  itemId: string;
  itemUserObj?: DetailItem['user'];
  updateKey?: number;
  initComments?: DetailComment[];
}

const testID = 'comments';

export function ItemComments({ itemId, itemUserObj, updateKey = 0, initComments = [] }: ItemCommentsProps) {
  // Read when the list is drawn and on every new key; a saved change reads them
  // again through the cache, and a failed read keeps the list as it was.
  const query = useListingComments(itemId);
  const comments = query.data ?? initComments;
  const { refetch } = query;
  const shownKey = useRef(updateKey);
  useEffect(() => {
    if (shownKey.current === updateKey) return;
    shownKey.current = updateKey;
    void refetch();
  }, [updateKey, refetch]);

  return (
    <View testID={testID} style={styles.list}>
      {query.isFetching && <KovrelActivityIndicator testID={`${testID}.loading`} />}
      {comments.length === 0 && (
        <Text1 testID={`${testID}.empty`} style={styles.empty}>
          Şu ana kadar yorum yapılmamış...
        </Text1>
      )}
      <ItemComment comment={{ user: itemUserObj }} itemId={itemId} isNewComment />
      {comments.map((c) => (
        <ItemComment key={commentRowKey(c)} comment={c} itemId={itemId} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: spacing[6] },
  empty: { fontSize: typeSizes[14], color: colors.grey81, marginTop: spacing[12] },
});
