// The comments of a listing: the new-comment row on top, then one row per
// comment, top-level ones newest first with their answers under them.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { logger } from '../../platform/logger';
import { KovrelActivityIndicator } from '../../ui/KovrelActivityIndicator';
import { Text1 } from '../../ui/Text1';
import { fetchComments } from './detailPreparation';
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
  const [comments, setComments] = useState<DetailComment[]>(initComments);
  const [loading, setLoading] = useState(false);
  // Each successful change asks for one reload.
  const [reloadRequests, setReloadRequests] = useState(0);
  const lastKey = useRef(0);
  const lastReload = useRef(0);

  useEffect(() => {
    if (initComments.length > 0) setComments(initComments);
  }, [initComments]);

  useEffect(() => {
    const reloadAsked = reloadRequests !== lastReload.current;
    if (!(updateKey <= 0 || updateKey !== lastKey.current || reloadAsked)) return;
    setLoading(true);
    fetchComments(itemId)
      .then((list) => {
        setComments(list);
        lastKey.current = updateKey;
        lastReload.current = reloadRequests;
      })
      .catch((e: unknown) => logger.warn('ItemComments: fetch failed', itemId, e))
      .finally(() => setLoading(false));
  }, [itemId, updateKey, reloadRequests]);

  const handleReloadNeed = useCallback(() => setReloadRequests((n) => n + 1), []);

  return (
    <View testID={testID} style={styles.list}>
      {loading && <KovrelActivityIndicator testID={`${testID}.loading`} />}
      {comments.length === 0 && (
        <Text1 testID={`${testID}.empty`} style={styles.empty}>
          Şu ana kadar yorum yapılmamış...
        </Text1>
      )}
      <ItemComment comment={{ user: itemUserObj }} itemId={itemId} isNewComment onReloadNeeded={handleReloadNeed} />
      {comments.map((c) => (
        <ItemComment key={commentRowKey(c)} comment={c} itemId={itemId} onReloadNeeded={handleReloadNeed} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: spacing[6] },
  empty: { fontSize: typeSizes[14], color: colors.grey81, marginTop: spacing[12] },
});
