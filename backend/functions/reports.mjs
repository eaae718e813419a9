// What members report to the staff and no model type holds: complaints about
// listings and requests to join the handled-sale service. Kept in tables of the
// stack's database for the staff to read.
import crypto from 'node:crypto';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS fn_complaints (
  id TEXT PRIMARY KEY,
  item_id TEXT NOT NULL,
  user_id TEXT NOT NULL,
  note TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS fn_participation_requests (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  item_id TEXT NOT NULL,
  phone TEXT NOT NULL,
  item_url TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

export function createReports(db) {
  db.exec(SCHEMA);
  const q = {
    complaint: db.prepare('INSERT INTO fn_complaints (id, item_id, user_id, note, created_at) VALUES (?, ?, ?, ?, ?)'),
    complaints: db.prepare('SELECT id, item_id AS itemId, user_id AS userId, note, created_at AS createdAt FROM fn_complaints ORDER BY created_at'),
    request: db.prepare('INSERT INTO fn_participation_requests (id, user_id, item_id, phone, item_url, created_at) VALUES (?, ?, ?, ?, ?, ?)'),
    requests: db.prepare(
      'SELECT id, user_id AS userId, item_id AS itemId, phone, item_url AS itemUrl, created_at AS createdAt FROM fn_participation_requests ORDER BY created_at',
    ),
  };
  return {
    addComplaint({ itemId, userId, note }) {
      const id = crypto.randomUUID();
      q.complaint.run(id, itemId, userId, note, new Date().toISOString());
      return id;
    },
    addParticipationRequest({ userId, itemId, phone, itemUrl }) {
      const id = crypto.randomUUID();
      q.request.run(id, userId, itemId, phone, itemUrl, new Date().toISOString());
      return id;
    },
    complaints: () => q.complaints.all(),
    participationRequests: () => q.requests.all(),
  };
}
