// Sign-in accounts of members who removed their data. The app deletes the
// account itself right after the removal; an account still there after a grace
// period (the app was closed, the deletion failed) is removed by the server, so
// a member who left cannot sign in again.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS fn_account_removals (
  sub TEXT PRIMARY KEY,
  member_id TEXT NOT NULL,
  due_at INTEGER NOT NULL
);
`;
export const REMOVAL_GRACE_MS = 10 * 60_000;

export function createAccountRemovals(ctx, { graceMs = REMOVAL_GRACE_MS } = {}) {
  ctx.db.exec(SCHEMA);
  const q = {
    put: ctx.db.prepare('INSERT OR IGNORE INTO fn_account_removals (sub, member_id, due_at) VALUES (?, ?, ?)'),
    due: ctx.db.prepare('SELECT sub, member_id AS memberId FROM fn_account_removals WHERE due_at <= ? ORDER BY due_at'),
    done: ctx.db.prepare('DELETE FROM fn_account_removals WHERE sub = ?'),
  };
  return {
    /** Schedules the removal of a member's sign-in account. */
    schedule(sub, memberId, now = Date.now()) {
      if (typeof sub === 'string' && sub) q.put.run(sub, memberId, now + graceMs);
    },
    /** Removes the accounts whose grace period is over; answers how many were still there. */
    sweep(now = Date.now()) {
      const identity = ctx.services?.identity;
      if (typeof identity?.removeAccount !== 'function') return 0;
      let removed = 0;
      for (const { sub, memberId } of q.due.all(now)) {
        if (identity.removeAccount(sub)) {
          removed++;
          ctx.log(`sign-in account of removed member ${memberId} removed`);
        }
        q.done.run(sub);
      }
      return removed;
    },
  };
}
