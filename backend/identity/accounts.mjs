// The user pool's records in the stack's SQLite database. Accounts are found by
// their e-mail (the user name, compared without case) or by their `sub`.

const SCHEMA = `
CREATE TABLE IF NOT EXISTS identity_accounts (
  sub TEXT PRIMARY KEY,
  email TEXT NOT NULL,
  email_key TEXT NOT NULL UNIQUE,
  status TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  srp_salt TEXT NOT NULL,
  srp_verifier TEXT NOT NULL,
  attributes TEXT NOT NULL,
  groups TEXT NOT NULL,
  failed_sign_ins INTEGER NOT NULL DEFAULT 0,
  locked_until INTEGER NOT NULL DEFAULT 0,
  pending_email TEXT,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS identity_codes (
  sub TEXT NOT NULL REFERENCES identity_accounts(sub) ON DELETE CASCADE,
  purpose TEXT NOT NULL,
  code_mac TEXT,
  expires_at INTEGER NOT NULL DEFAULT 0,
  attempts INTEGER NOT NULL DEFAULT 0,
  sends INTEGER NOT NULL DEFAULT 0,
  window_start INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (sub, purpose)
);
CREATE TABLE IF NOT EXISTS identity_sessions (
  id TEXT PRIMARY KEY,
  sub TEXT NOT NULL REFERENCES identity_accounts(sub) ON DELETE CASCADE,
  refresh_mac TEXT NOT NULL UNIQUE,
  auth_time INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS identity_ids (
  identity_id TEXT PRIMARY KEY,
  sub TEXT NOT NULL UNIQUE REFERENCES identity_accounts(sub) ON DELETE CASCADE
);
CREATE TABLE IF NOT EXISTS identity_credentials (
  access_key_id TEXT PRIMARY KEY,
  sub TEXT NOT NULL REFERENCES identity_accounts(sub) ON DELETE CASCADE,
  identity_id TEXT NOT NULL,
  sealed TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
`;

export const emailKey = (email) => String(email).trim().toLowerCase();

/**
 * Turns a row into the account object handed to callers; no row gives null. The JSON columns are
 * parsed on each call, so a caller may change the returned attributes or groups without touching
 * the database until it writes them back.
 */
function rowToAccount(row) {
  if (!row) return null;
  return {
    sub: row.sub,
    email: row.email,
    status: row.status,
    passwordHash: row.password_hash,
    srpSalt: row.srp_salt,
    srpVerifier: row.srp_verifier,
    attributes: JSON.parse(row.attributes),
    groups: JSON.parse(row.groups),
    failedSignIns: row.failed_sign_ins,
    lockedUntil: row.locked_until,
    pendingEmail: row.pending_email ?? null,
  };
}

/**
 * Builds the store on one open database. The order matters: better-sqlite3 compiles a statement
 * when it is prepared and throws on an unknown table or column, so the tables and the added column
 * must exist before the statements below.
 */
export function createAccountStore(db) {
  // IF NOT EXISTS leaves a table that is already there untouched. Running this at each start is
  // harmless, but a column newly written into SCHEMA does not reach an older database without its
  // own ALTER TABLE.
  db.exec(SCHEMA);
  // Data folders made before the pending e-mail was kept.
  if (!db.prepare('PRAGMA table_info(identity_accounts)').all().some((c) => c.name === 'pending_email')) {
    // The column has no default, so existing rows read NULL, which means that no e-mail is
    // waiting.
    db.exec('ALTER TABLE identity_accounts ADD COLUMN pending_email TEXT');
  }
  // Some statements do more than their names say. setPassword also clears the failure count and
  // the lock. putCode replaces the code of the same account and purpose and sets its attempts back
  // to 0, so one code at most is live per purpose. useCode matches the code's MAC in its WHERE and
  // then sets it to NULL, so a second use of the same code changes no row.
  const q = {
    bySub: db.prepare('SELECT * FROM identity_accounts WHERE sub = ?'),
    byEmail: db.prepare('SELECT * FROM identity_accounts WHERE email_key = ?'),
    byMemberId: db.prepare(`SELECT * FROM identity_accounts WHERE json_extract(attributes, '$."custom:user_id"') = ?`),
    insert: db.prepare(`INSERT INTO identity_accounts
      (sub, email, email_key, status, password_hash, srp_salt, srp_verifier, attributes, groups, created_at, updated_at)
      VALUES (@sub, @email, @emailKey, @status, @passwordHash, @srpSalt, @srpVerifier, @attributes, @groups, @now, @now)`),
    remove: db.prepare('DELETE FROM identity_accounts WHERE sub = ?'),
    setStatus: db.prepare('UPDATE identity_accounts SET status = ?, updated_at = ? WHERE sub = ?'),
    setAttributes: db.prepare('UPDATE identity_accounts SET email = ?, email_key = ?, attributes = ?, updated_at = ? WHERE sub = ?'),
    setPassword: db.prepare(`UPDATE identity_accounts SET password_hash = ?, srp_salt = ?, srp_verifier = ?,
      failed_sign_ins = 0, locked_until = 0, updated_at = ? WHERE sub = ?`),
    setFailures: db.prepare('UPDATE identity_accounts SET failed_sign_ins = ?, locked_until = ? WHERE sub = ?'),
    setPendingEmail: db.prepare('UPDATE identity_accounts SET pending_email = ? WHERE sub = ?'),
    code: db.prepare('SELECT * FROM identity_codes WHERE sub = ? AND purpose = ?'),
    putCode: db.prepare(`INSERT INTO identity_codes (sub, purpose, code_mac, expires_at, attempts, sends, window_start)
      VALUES (@sub, @purpose, @codeMac, @expiresAt, 0, @sends, @windowStart)
      ON CONFLICT (sub, purpose) DO UPDATE SET code_mac = @codeMac, expires_at = @expiresAt, attempts = 0,
      sends = @sends, window_start = @windowStart`),
    codeAttempt: db.prepare('UPDATE identity_codes SET attempts = attempts + 1 WHERE sub = ? AND purpose = ?'),
    useCode: db.prepare('UPDATE identity_codes SET code_mac = NULL WHERE sub = ? AND purpose = ? AND code_mac = ?'),
    session: db.prepare('SELECT * FROM identity_sessions WHERE id = ?'),
    sessionByRefresh: db.prepare('SELECT * FROM identity_sessions WHERE refresh_mac = ?'),
    putSession: db.prepare(`INSERT INTO identity_sessions (id, sub, refresh_mac, auth_time, expires_at)
      VALUES (?, ?, ?, ?, ?)`),
    revokeSession: db.prepare('UPDATE identity_sessions SET revoked = 1 WHERE id = ?'),
    revokeAll: db.prepare('UPDATE identity_sessions SET revoked = 1 WHERE sub = ?'),
    pruneSessions: db.prepare('DELETE FROM identity_sessions WHERE expires_at < ?'),
    identityOfSub: db.prepare('SELECT identity_id FROM identity_ids WHERE sub = ?'),
    subOfIdentity: db.prepare('SELECT sub FROM identity_ids WHERE identity_id = ?'),
    putIdentity: db.prepare('INSERT INTO identity_ids (identity_id, sub) VALUES (?, ?)'),
    credentials: db.prepare('SELECT * FROM identity_credentials WHERE access_key_id = ?'),
    putCredentials: db.prepare(`INSERT INTO identity_credentials (access_key_id, sub, identity_id, sealed, expires_at)
      VALUES (?, ?, ?, ?, ?)`),
    pruneCredentials: db.prepare('DELETE FROM identity_credentials WHERE expires_at < ?'),
  };

  // Accounts come back as objects with camelCase names, but codes, sessions and credentials come
  // back as raw rows, with names such as expires_at and code_mac.
  return {
    /** By e-mail or by sub. */
    find(login) {
      if (typeof login !== 'string' || login === '') return null;
      // The sub is compared exactly as given and tried first; only the e-mail lookup ignores case
      // and outer spaces.
      return rowToAccount(q.bySub.get(login) ?? q.byEmail.get(emailKey(login)));
    },
    bySub: (sub) => rowToAccount(q.bySub.get(sub)),
    // The attribute name holds a colon, so the statement quotes it inside the JSON path.
    byMemberId: (memberId) => rowToAccount(q.byMemberId.get(memberId)),
    // The spread supplies the parameters that need no change, and the later keys replace the
    // arrays and objects SQLite cannot bind. A sub or e-mail key already taken makes this throw on
    // its constraint. The failure count and the lock start from the column defaults, 0.
    insert(account, now) {
      q.insert.run({
        ...account,
        emailKey: emailKey(account.email),
        attributes: JSON.stringify(account.attributes),
        groups: JSON.stringify(account.groups),
        now,
      });
    },
    // Codes, sessions, the identity id and credentials go with the account through ON DELETE
    // CASCADE, which needs foreign keys enforced on the connection.
    remove: (sub) => q.remove.run(sub).changes > 0,
    setStatus: (sub, status, now) => q.setStatus.run(status, now, sub),
    // Replaces the whole attribute record instead of merging, so the caller passes the full set.
    // E-mail and key change in one statement and cannot drift apart.
    setAttributes: (sub, email, attributes, now) =>
      q.setAttributes.run(email, emailKey(email), JSON.stringify(attributes), now, sub),
    setPassword: (sub, { passwordHash, srpSalt, srpVerifier }, now) =>
      q.setPassword.run(passwordHash, srpSalt, srpVerifier, now, sub),
    // Writes the count it is given; the caller does the counting.
    setFailures: (sub, count, lockedUntil) => q.setFailures.run(count, lockedUntil, sub),
    /** The new e-mail waiting for its code (null: none); the account keeps signing in with its e-mail until then. */
    setPendingEmail: (sub, email) => q.setPendingEmail.run(email, sub),
    // A used code still has its row, with code_mac null, so its send count and window remain
    // readable.
    code: (sub, purpose) => q.code.get(sub, purpose) ?? null,
    putCode: (row) => q.putCode.run(row),
    codeAttempt: (sub, purpose) => q.codeAttempt.run(sub, purpose),
    /** Uses the code up; false when another request used it first. */
    useCode: (sub, purpose, codeMac) => q.useCode.run(sub, purpose, codeMac).changes === 1,
    // Revoked and expired sessions are returned too; the caller has to check revoked and
    // expires_at.
    session: (id) => q.session.get(id) ?? null,
    sessionByRefresh: (mac) => q.sessionByRefresh.get(mac) ?? null,
    putSession: (id, sub, refreshMac, authTime, expiresAt) => q.putSession.run(id, sub, refreshMac, authTime, expiresAt),
    revokeSession: (id) => q.revokeSession.run(id),
    revokeAll: (sub) => q.revokeAll.run(sub),
    // Deletes only rows with expires_at below now, so now must be in the unit that was given to
    // putSession.
    pruneSessions: (now) => q.pruneSessions.run(now),
    identityOfSub: (sub) => q.identityOfSub.get(sub)?.identity_id ?? null,
    subOfIdentity: (id) => q.subOfIdentity.get(id)?.sub ?? null,
    // Throws when the account already has an identity id, since sub is UNIQUE in that table.
    putIdentity: (id, sub) => q.putIdentity.run(id, sub),
    credentials: (accessKeyId) => q.credentials.get(accessKeyId) ?? null,
    putCredentials: (accessKeyId, sub, identityId, sealed, expiresAt) =>
      q.putCredentials.run(accessKeyId, sub, identityId, sealed, expiresAt),
    pruneCredentials: (now) => q.pruneCredentials.run(now),
    // The last pair of parentheses runs the wrapped function at once and returns its result; a
    // throw inside rolls everything back. fn must be synchronous, because a better-sqlite3
    // transaction does not span an await.
    transaction: (fn) => db.transaction(fn)(),
  };
}
