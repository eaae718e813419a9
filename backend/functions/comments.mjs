// Comments on published listings (one level of replies; authors edit and delete
// their own) and complaints about listings.
import { invalid, isBlank, notFound, refused, textField } from './common.mjs';
import { requireMember } from './users.mjs';

/**
 * Counted on the untrimmed text: 990 letters with 20 trailing blanks make 1010 characters and are
 * refused.
 */
const MAX_COMMENT = 1000;
const MAX_NOTE = 1000;
const ACTIVE = 'ACTIVE';
const DELETED = 'DELETED';

/**
 * Only listings on the air have an `Item`, so one that waits for its first approval or was
 * unlisted is answered as not found, just like a malformed id.
 */
function publishedItem(g, itemId) {
  const item = typeof itemId === 'string' && itemId ? g.get('Item', { id: itemId }) : null;
  if (!item) throw notFound('İlan bulunamadı.');
  return item;
}

/**
 * The blank check comes first to give its own message and also catches text made of invisible
 * characters.
 */
const commentText = (text) => {
  if (isBlank(text)) throw invalid('Yorum boş olamaz.');
  return textField(text, 'Yorum', { min: 1, max: MAX_COMMENT });
};

/**
 * A comment under another listing counts as not found. The listing itself is not looked up, so
 * authors can still edit or delete after it goes off the air.
 */
function ownComment(g, id, itemId, member) {
  const comment = typeof id === 'string' && id ? g.get('ItemComment', { id }) : null;
  if (!comment || comment.itemId !== itemId) throw notFound('Yorum bulunamadı.');
  if (comment.userId !== member.id) throw refused('Başka bir üyenin yorumu değiştirilemez.');
  if (comment.status === DELETED) throw invalid('Silinmiş yorum değiştirilemez.');
  return comment;
}

export function registerCommentFunctions(fx) {
  const { ctx, g, reports } = fx;

  fx.register('itemCommentMutationFunction', ({ mutationType, id, itemId, parentId, text }, { caller }) => {
    const member = requireMember(ctx, caller);
    return g.transaction(() => {
      switch (mutationType) {
        case 'ADD': {
          const item = publishedItem(g, itemId);
          const body = commentText(text);
          let parent = null;
          // Undefined, null and an empty string all mean a top-level comment.
          if (parentId !== undefined && parentId !== null && parentId !== '') {
            parent = g.get('ItemComment', { id: parentId });
            if (!parent || parent.itemId !== item.id) throw notFound('Yanıtlanan yorum bulunamadı.');
            // A parent that has a parent is itself a reply; refusing it keeps the thread one level
            // deep.
            if (parent.parentId) throw invalid('Yanıtlar yanıtlanamaz.');
            if (parent.status === DELETED) throw invalid('Silinmiş yorum yanıtlanamaz.');
          }
          const made = g.create('ItemComment', { itemId: item.id, userId: member.id, text: body, status: ACTIVE, parentId: parent?.id });
          return made.id;
        }
        case 'UPDATE': {
          const comment = ownComment(g, id, itemId, member);
          g.update('ItemComment', { id: comment.id, text: commentText(text) });
          return comment.id;
        }
        case 'DELETE': {
          const comment = ownComment(g, id, itemId, member);
          // The row stays, so replies keep their parent, but its text is emptied. This bypasses
          // commentText, which would refuse an empty text. A second DELETE is refused by
          // ownComment.
          g.update('ItemComment', { id: comment.id, status: DELETED, text: '' });
          return comment.id;
        }
        default:
          throw invalid('mutationType "ADD", "UPDATE" ya da "DELETE" olmalı.');
      }
    });
  });

  fx.register('complaintFunction', ({ itemId, note }, { caller }) => {
    const member = requireMember(ctx, caller);
    const item = publishedItem(g, itemId);
    // The note is optional: a missing one is stored as an empty text, and with no minimum set a
    // blank one passes too.
    const text = note === undefined || note === null ? '' : textField(note, 'Şikayet notu', { max: MAX_NOTE });
    reports.addComplaint({ itemId: item.id, userId: member.id, note: text });
    ctx.log(`complaint about listing ${item.id}`);
    return '1';
  });
}
