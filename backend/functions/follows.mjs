// Follows: one `UserFollow` record per pair, and the counters of both members.
import { REMOVED, first, invalid, notFound, refused } from './common.mjs';
import { requireMember } from './users.mjs';

const FOLLOW = '1';
const UNFOLLOW = '2';
/** The answer when the relation already was as asked. */
const UNCHANGED = '2';
/**
 * Answers and actions share their codes: "2" sent as an action means unfollow, "2" received means
 * nothing changed.
 */
const CHANGED = '1';

export function registerFollowFunctions(fx) {
  const { ctx, g } = fx;

  fx.register('userFolloWMutationFunction', ({ followerId, followedId, actionType }, { caller }) => {
    const member = requireMember(ctx, caller);
    if (followerId !== member.id) throw refused('Başka bir üye adına takip işlemi yapılamaz.');
    if (actionType !== FOLLOW && actionType !== UNFOLLOW) throw invalid('actionType "1" ya da "2" olmalı.');
    if (typeof followedId !== 'string' || followedId === '') throw invalid('Takip edilecek üye belirtilmeli.');
    if (followedId === member.id) throw invalid('Üye kendini takip edemez.');
    return g.transaction(() => {
      const followed = g.get('User', { id: followedId });
      // A removed member can no longer be followed, but existing followers may still unfollow.
      if (!followed || (followed.status === REMOVED && actionType === FOLLOW)) throw notFound('Üye bulunamadı.');
      const existing = first(g, 'UserFollow', { index: 'userByFollowedAndFollower', partition: followedId, sort: { eq: member.id } });
      // Equal sides mean there is nothing to do: a follow with a record present (true, true) or an
      // unfollow without one (false, false). Past this line, an unfollow surely has a record to
      // delete.
      if ((actionType === FOLLOW) === Boolean(existing)) return UNCHANGED;
      const step = actionType === FOLLOW ? 1 : -1;
      if (actionType === FOLLOW) g.create('UserFollow', { followerId: member.id, followedId });
      else g.delete('UserFollow', { id: existing.id });
      const follower = g.get('User', { id: member.id });
      // A missing counter counts as 0 and the result never drops below it: unfollowing at 0 gives
      // max(0, -1) = 0. Record and both counters change in one transaction, so they stay in step.
      g.update('User', { id: member.id, followedCount: Math.max(0, (follower.followedCount ?? 0) + step) });
      g.update('User', { id: followedId, followerCount: Math.max(0, (followed.followerCount ?? 0) + step) });
      return CHANGED;
    });
  });
}
