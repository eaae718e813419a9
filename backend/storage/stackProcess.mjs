// The local stack in a child process for the client-against-stack tests, driven
// over the IPC channel of `child_process.fork` (never over the network):
//   { id, op: 'addMember', args: { userId, groups } } -> temporary credentials
//   { id, op: 'idToken', args: { userId, groups } } -> a GraphQL ID token of that member
//   { id, op: 'seedStorage' } | { id, op: 'whenIdle' } | { id, op: 'close' }
// Members added here are known to the storage service's credentials lookup
// besides those of the identity pool. It also serves the bucket's
// virtual-hosted-style addressing on a port of its own (`virtualPort`). A data
// folder given as the first argument keeps the stack's files there (else in memory).
import http from 'node:http';
import crypto from 'node:crypto';
import { startStack } from '../server.mjs';
import { seedStorage } from './seed.mjs';
import { sessionToken } from '../identity/testkit.mjs';

if (!process.send) {
  console.error('stackProcess.mjs runs only as a forked child of a test');
  process.exit(1);
}

const stack = await startStack({ quiet: true, dataDir: process.argv[2] ?? null });
const { ctx } = stack;
const members = new Map();
const groups = new Map();
const identity = ctx.services.identity ?? (ctx.services.identity = {});
const poolLookup = identity.lookupCredentials?.bind(identity);
const poolGroups = identity.groupsOf?.bind(identity);
identity.lookupCredentials = async (accessKeyId) => members.get(accessKeyId) ?? (poolLookup ? poolLookup(accessKeyId) : null);
identity.groupsOf = async (userId) => groups.get(userId) ?? (poolGroups ? poolGroups(userId) : []);

const virtual = http.createServer((req, res) => ctx.services.storage.handleVirtualHosted(req, res));
await new Promise((resolve) => virtual.listen(0, '127.0.0.1', resolve));

const ops = {
  addMember({ userId = `u-${crypto.randomUUID()}`, groups: memberGroups = [] } = {}) {
    const record = {
      accessKeyId: `ASIA${crypto.randomBytes(8).toString('hex').toUpperCase()}`,
      secretAccessKey: crypto.randomBytes(20).toString('base64'),
      sessionToken: crypto.randomBytes(32).toString('base64'),
      expiration: new Date(Date.now() + 3600_000).toISOString(),
      identityId: `${ctx.services.storage.region}:${crypto.randomUUID()}`,
      userId,
    };
    members.set(record.accessKeyId, record);
    groups.set(userId, memberGroups);
    return record;
  },
  idToken: ({ userId, groups: tokenGroups = [] }) => sessionToken(ctx, userId, { groups: tokenGroups }),
  seedStorage: () => seedStorage(ctx),
  whenIdle: () => ctx.services.storage.whenIdle(),
  async close() {
    await new Promise((resolve) => virtual.close(resolve));
    await stack.close();
    setImmediate(() => process.exit(0));
  },
};

process.on('message', async ({ id, op, args }) => {
  try {
    process.send({ id, result: (await ops[op]?.(args)) ?? null });
  } catch (e) {
    process.send({ id, error: String(e?.message ?? e) });
  }
});
process.on('disconnect', () => process.exit(0));
process.send({ ready: { url: stack.url, virtualPort: virtual.address().port, bucket: ctx.services.storage.bucket } });
