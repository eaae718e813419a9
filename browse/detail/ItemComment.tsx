// One comment row with its own small state machine: showing, answering,
// editing, deleting; or, on top of the list, the row for a new comment.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getDateFormatRelative } from '../../common/relativeDateText';
import { logger } from '../../platform/logger';
import { showToast } from '../../platform/toast';
import { Button1 } from '../../ui/Button1';
import { KovrelActivityIndicator } from '../../ui/KovrelActivityIndicator';
import { ModalDialog } from '../../ui/ModalDialog';
import { Text1 } from '../../ui/Text1';
import { Text2 } from '../../ui/Text2';
import { UserAvatarComponent } from '../../ui/UserAvatarComponent';
import { useSession } from '../../ui/useSession';
import { CommentEditComponent } from './CommentEditComponent';
import { useCommentMutation, type CommentChange } from './detailMutations';
import { showAlert } from '../../platform/alert';
import type { DetailComment } from '../../listing/detailItem';
import { colors, spacing, typeSizes } from '../../ui/tokens';

/**
 * The row for a new comment moves between `newButtonDisplay` and `new`. An existing comment rests
 * in `noAction`, goes from there to `reply`, `update` or `delete`, and comes back after a save, a
 * cancel or a failed delete. `deleted` is final, because a row in that state offers no actions.
 */
export const CommentRowStates = Object.freeze({
  noAction: 0,
  new: 1,
  newButtonDisplay: 2,
  reply: 3,
  update: 4,
  delete: 5,
  deleted: 6,
} as const);
/**
 * The union of the numbers above, so a number outside the table does not compile as a state.
 */
export type CommentRowState = (typeof CommentRowStates)[keyof typeof CommentRowStates];

/**
 * Only `DELETED` changes how a row starts; a comment with another status, or none, begins in
 * `noAction`.
 */
export const CommentStatuses = Object.freeze({ active: 'ACTIVE', deleted: 'DELETED' } as const);
/**
 * These values go out as the `mutationType` of a change and also pick the success text.
 */
export const CommentMutationTypes = Object.freeze({ add: 'ADD', update: 'UPDATE', delete: 'DELETE' } as const);

const SUCCESS_TEXTS: Record<string, string> = {
  [CommentMutationTypes.add]: 'Yorum gönderildi',
  [CommentMutationTypes.update]: 'Yorum güncellendi',
  [CommentMutationTypes.delete]: 'Yorum silindi',
};

export interface ItemCommentProps {
  comment: DetailComment;
  itemId: string;
  isNewComment?: boolean;
  testID?: string;
}

const S = CommentRowStates;

/** The identity of a row: the last six characters of its comment's id. */
export const commentRowKey = (comment: DetailComment): string => (comment.id ?? '').slice(-6);

/**
 * `rowState` decides what is drawn, and the handlers below are what changes it after mount. They
 * share one draft text and one way of sending, `callCommentMutation`, whose boolean result tells
 * them whether to move on.
 */
export function ItemComment({ comment, itemId, isNewComment = false, testID }: ItemCommentProps) {
  const { user } = useSession();
  // A given `testID` wins. Otherwise the new row is `comment.new`, and a comment whose id ends in
  // `abc123` is `comment.abc123`.
  const rowID = testID ?? (isNewComment ? 'comment.new' : `comment.${commentRowKey(comment)}`);
  // The initializer runs once, at mount. From then on the handlers move the state, and a changed
  // `comment` prop does not reset it.
  const [rowState, setRowState] = useState<CommentRowState>(() =>
    isNewComment ? S.newButtonDisplay : comment.status === CommentStatuses.deleted ? S.deleted : S.noAction,
  );
  // One draft for new comments, answers and edits. The handlers that leave an editor therefore
  // clear it, or the next editor would open with the old text.
  const [text, setText] = useState('');
  const [dialogVisible, setDialogVisible] = useState(false);
  const [dialogTitle, setDialogTitle] = useState('');
  const [busy, setBusy] = useState(false);
  const sendCommentMutation = useCommentMutation().mutateAsync;

  const memberId = user.attributes?.['custom:user_id'];
  // The check for a missing `memberId` matters: without it, a user without an id would own a
  // comment without a `userId`, as undefined equals undefined.
  const isOwn = isNewComment || (!!memberId && memberId === comment.userId);
  // Null and undefined both mean a top-level comment. Replies are indented and offer no "Yanıtla",
  // which keeps the thread one level deep.
  const isReply = !isNewComment && comment.parentId !== null && comment.parentId !== undefined;

  /** Sends the row's change for the state it is in; resolves with whether it went through. */
  const callCommentMutation = async (state: CommentRowState): Promise<boolean> => {
    // Each state sends just what its change needs: a reply adds the `parentId`, a new comment has
    // none, an update carries the comment's id and the text, and a delete the id without a text. A
    // state that has nothing to send returns false before any request.
    let variables: CommentChange;
    if (state === S.reply) variables = { mutationType: CommentMutationTypes.add, itemId, parentId: comment.id, text };
    else if (state === S.new) variables = { mutationType: CommentMutationTypes.add, itemId, text };
    else if (state === S.update) variables = { mutationType: CommentMutationTypes.update, id: comment.id, itemId, text };
    else if (state === S.delete) variables = { mutationType: CommentMutationTypes.delete, id: comment.id, itemId };
    else return false;
    // Set only once a change is certain to be sent, and cleared on both ways out, before the user
    // is told the result; otherwise the indicator would stay on.
    setBusy(true);
    try {
      await sendCommentMutation(variables);
      setBusy(false);
      showToast('success', SUCCESS_TEXTS[variables.mutationType as string]);
      return true;
    } catch (e) {
      // Failures end here and become `false`, so the handlers need no try block of their own.
      logger.warn('itemCommentMutationFunction failed', itemId, e);
      setBusy(false);
      showAlert('Hata Oluştu');
      return false;
    }
  };

  // A change that fails leaves the row as it was, its text kept.
  const handleNewSave = async () => {
    // After a success the draft is emptied and the add button comes back, ready for another
    // comment. On failure the editor stays open.
    if (await callCommentMutation(S.new)) {
      setText('');
      setRowState(S.newButtonDisplay);
    }
  };
  // The editor under a comment is shown in `reply` and `update` only, so the current `rowState`
  // already names the change to send.
  const handleReplyOrUpdateSave = async () => {
    if (await callCommentMutation(rowState)) {
      setText('');
      setRowState(S.noAction);
    }
  };
  // The dialog closes before the request starts. A failed delete must go back to `noAction`: in
  // `delete` the row has neither actions nor an editor, and the user could not try again.
  const handleDeleteApproval = async () => {
    setDialogVisible(false);
    setRowState((await callCommentMutation(S.delete)) ? S.deleted : S.noAction);
  };
  // Cancelling the new comment returns to its add button; cancelling an answer or an edit brings
  // back the comment's actions.
  const handleCancel = () => {
    setText('');
    setRowState(rowState === S.new ? S.newButtonDisplay : S.noAction);
  };
  // Leaves the `delete` state as well as the dialog, since the row's actions come back only in
  // `noAction`.
  const handleDeleteCancel = () => {
    setDialogVisible(false);
    setText('');
    setRowState(S.noAction);
  };
  // The draft and the state are set in the same handler, so React renders them together. The
  // editor reads its text as a default value when it mounts and would open empty if the draft came
  // later.
  const handleUpdate = () => {
    setText(comment.text ?? '');
    setRowState(S.update);
  };
  // Nothing is sent yet; the request waits for the dialog's OK. Being in `delete` already hides
  // the actions behind the dialog.
  const handleDelete = () => {
    setDialogTitle('Yorumunuzu silmeyi onaylıyor musunuz?');
    setDialogVisible(true);
    setRowState(S.delete);
  };

  // The two layouts for a new comment return early, but after the hooks, so that each render calls
  // the same hooks in the same order.
  if (rowState === S.newButtonDisplay) {
    return (
      <View testID={rowID} style={styles.newButtonRow}>
        <Button1 testID={`${rowID}.add`} title="Yeni Yorum Ekle" buttonStyle={styles.newButton} onPress={() => setRowState(S.new)} />
      </View>
    );
  }
  if (rowState === S.new) {
    return (
      <View testID={rowID}>
        <CommentEditComponent
          testID={`${rowID}.editor`}
          commentText={text}
          onInputUpdate={setText}
          onSave={() => void handleNewSave()}
          onCancel={handleCancel}
          isUploading={busy}
        />
      </View>
    );
  }

  // Can be missing. The avatar is then left out and the name parts fall back to empty strings,
  // while the comment itself is still shown.
  const author = comment.user;
  // Filled only in `noAction`, so a row that is being edited, answered or deleted offers no second
  // action. An own top-level comment gets Sil, Güncelle and Yanıtla, an own reply the first two,
  // and someone else's top-level comment just Yanıtla. Someone else's reply gets none, and the
  // whole action line is left out.
  const actions: Array<{ key: string; title: string; onPress: () => void }> = [];
  if (rowState === S.noAction) {
    if (isOwn) {
      actions.push({ key: 'delete', title: 'Sil', onPress: handleDelete });
      actions.push({ key: 'update', title: 'Güncelle', onPress: handleUpdate });
    }
    if (!isReply) actions.push({ key: 'reply', title: 'Yanıtla', onPress: () => setRowState(S.reply) });
  }

  // The deleted notice depends on `rowState`, not on `comment.status`, so it replaces the text as
  // soon as a delete has succeeded, without waiting for the list to be read again. The editor
  // opens below the comment, which stays readable while it is answered or edited.
  return (
    <View testID={rowID} style={[styles.row, isReply && styles.replyRow]}>
      {dialogVisible && (
        <ModalDialog testID={`${rowID}.dialog`} title={dialogTitle} onOk={() => void handleDeleteApproval()} onCancel={handleDeleteCancel} />
      )}
      {busy && <KovrelActivityIndicator testID={`${rowID}.busy`} />}
      <View style={styles.header}>
        {author ? (
          <UserAvatarComponent testID={`${rowID}.avatar`} user={author} isUserScreen={isOwn} size={isReply ? 27 : 'small'} />
        ) : null}
        <Text1 testID={`${rowID}.author`} numberOfLines={1} style={styles.author}>
          {`${author?.name ?? ''} ${author?.surname ?? ''}`}
        </Text1>
        <Text1 testID={`${rowID}.time`} style={styles.time}>
          {getDateFormatRelative(comment.updatedAt)}
        </Text1>
      </View>
      {rowState === S.deleted ? (
        <View style={[styles.textBox, styles.deletedBox]}>
          <Text1 testID={`${rowID}.deleted`} style={styles.deletedText}>
            Yorum silindi.
          </Text1>
        </View>
      ) : (
        <View style={[styles.textBox, !isReply && styles.topLevelBox]}>
          <Text1 testID={`${rowID}.text`} style={styles.text}>
            {comment.text}
          </Text1>
        </View>
      )}
      {actions.length > 0 && (
        <View style={styles.actions}>
          {actions.map((a) => (
            <Pressable key={a.key} testID={`${rowID}.${a.key}`} accessibilityRole="button" onPress={a.onPress} hitSlop={6}>
              <Text2 style={styles.action}>{a.title}</Text2>
            </Pressable>
          ))}
        </View>
      )}
      {(rowState === S.reply || rowState === S.update) && (
        <CommentEditComponent
          testID={`${rowID}.editor`}
          commentText={text}
          onInputUpdate={setText}
          onSave={() => void handleReplyOrUpdateSave()}
          onCancel={handleCancel}
          isUploading={busy}
        />
      )}
    </View>
  );
}

/**
 * `replyRow` indents an answer under its comment, and `topLevelBox` gives the border that answers
 * lack. A deleted box replaces the grey of `textBox` because it comes later in the style array.
 */
const styles = StyleSheet.create({
  newButtonRow: { alignItems: 'flex-end', marginVertical: spacing[10] },
  newButton: { height: 36, paddingHorizontal: spacing[16] },
  row: { marginTop: spacing[14] },
  replyRow: { marginLeft: spacing[20] },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing[8], marginBottom: spacing[4] },
  author: { flex: 1, fontSize: typeSizes[12], color: colors.grey81 },
  time: { fontSize: typeSizes[11], color: colors.grey81 },
  textBox: { backgroundColor: colors.greyE5, borderRadius: 10, paddingHorizontal: spacing[12], paddingVertical: spacing[8] },
  topLevelBox: { borderWidth: 1, borderColor: colors.greyD0 },
  deletedBox: { backgroundColor: colors.greyEF, alignItems: 'center' },
  text: { fontSize: typeSizes[14], lineHeight: 20 },
  deletedText: { fontSize: typeSizes[13], color: colors.grey81, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing[16], marginTop: spacing[6] },
  action: { fontSize: typeSizes[13], color: colors.brandBlue },
});
