/*
 * Runs the GraphQL client end to end against a test server started as a child process. The server
 * is forked once before the tests and reports its URL over IPC; `command` then uses that same
 * channel for numbered requests such as issuing tokens, reading statistics and restarting.
 * `clientOf` joins a token and the URL into a client, through which the tests send their HTTP and
 * WebSocket traffic. The tests share one server process, so what one leaves there can be seen by
 * the next, and open subscriptions are collected in `handles` to be closed after each test.
 */
import { fork, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import {
  buildSchema,
  getOperationAST,
  isEnumType,
  isInputObjectType,
  isListType,
  isNonNullType,
  parse,
  typeFromAST,
  type GraphQLInputType,
  type GraphQLSchema,
} from 'graphql';
import { catalogue } from './graphql/catalogue';
import { createGraphqlClient, GraphqlRequestError, type ConnectionState, type GraphqlClientApi } from './GraphqlClient';
import { onUpdateItemChatNotification } from './graphql/subscriptions';
import type { ResultOf } from './graphql/typedDocument';
import { categoriesByOrder, listProps } from './graphql/queries';

let child: ChildProcess;
let url = '';
let calls = 0;
/**
 * Commands awaiting their reply, keyed by command id. The message listener removes an entry before
 * settling it, so a repeated reply for the same id finds nothing and is ignored.
 */
const pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();

/**
 * Sends a command to the child and returns a promise that the reply with the same id settles. Ids
 * start at 1, because the listener treats a falsy id as no id. `T` is a cast the caller vouches
 * for, not a check of the reply.
 */
function command<T>(cmd: string, extra: Record<string, unknown> = {}): Promise<T> {
  const id = ++calls;
  return new Promise<T>((resolve, reject) => {
    pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
    child.send({ id, cmd, ...extra });
  });
}

beforeAll(async () => {
  child = fork(path.join(__dirname, '../backend/graphql/testServer.mjs'), [], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  // The startup message with the URL answers no command, so no waiter is found for it here and the
  // one-time listener below takes it.
  child.on('message', (m: { id?: number; value?: unknown; error?: string; url?: string }) => {
    const waiter = m.id ? pending.get(m.id) : undefined;
    if (!waiter) return;
    pending.delete(m.id!);
    if (m.error) waiter.reject(new Error(m.error));
    else waiter.resolve(m.value);
  });
  // Nothing is awaited between the fork and this listener, so the first message cannot slip past
  // before it is attached.
  url = await new Promise<string>((resolve) => child.once('message', (m: { url: string }) => resolve(m.url)));
});
// Only the IPC channel is closed; no signal is sent to the child.
afterAll(() => child.disconnect());

// Subscriptions of a failed test must not keep reconnecting after it.
const handles: Array<{ unsubscribe(): void }> = [];
// `splice(0)` empties the list while handing over its entries, so the next test starts with none.
// A test may have closed its handle already, so a second unsubscribe has to be harmless.
afterEach(() => handles.splice(0).forEach((h) => h.unsubscribe()));

const token = (userId: string) => command<string>('token', { userId });

/** The shipped transport, pointed at the test stack, with a member's token. */
async function clientOf(userId: string): Promise<GraphqlClientApi> {
  // Fetched once and reused for the client's whole life, so the reconnect after a server restart
  // presents this same token again.
  const idToken = await token(userId);
  return createGraphqlClient({
    endpoint: () => `${url}/graphql`,
    headers: async () => ({ Authorization: idToken }),
    reconnectDelayMs: () => 200,
  });
}

/**
 * Polls every 20 ms until `get` returns something other than undefined. False and null count as
 * results, which is why conditions are written as `condition ? true : undefined`.
 */
function waitFor<T>(get: () => T | undefined, ms = 10_000): Promise<T> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const tick = () => {
      const value = get();
      if (value !== undefined) resolve(value);
      else if (Date.now() - started > ms) reject(new Error('timed out'));
      else setTimeout(tick, 20);
    };
    tick();
  });
}

/** Waits until the service holds `n` open subscriptions. */
async function subscriptionsOpen(n: number): Promise<void> {
  // `subscribe` returns before the service has answered, so tests wait here before sending a
  // message that the subscription should receive. 200 rounds with 25 ms pauses give about 5
  // seconds, plus the time of the commands.
  for (let i = 0; i < 200; i++) {
    const stats = await command<{ subscriptions: number }>('stats');
    if (stats.subscriptions >= n) return;
    await new Promise((r) => setTimeout(r, 25));
  }
  throw new Error(`the service never held ${n} subscriptions`);
}

const SEND = `mutation CreateItemMessageFunction($itemChatId: String, $text: String, $receiverId: String) {
  createItemMessageFunction(itemChatId: $itemChatId, text: $text, receiverId: $receiverId) { id itemChatId status }
}`;

type ChatEvent = ResultOf<typeof onUpdateItemChatNotification>;

/** A value of a declared type, with the required fields of input records filled. */
function sample(type: GraphQLInputType): unknown {
  // Wrappers are peeled from the outside in: `[Int!]!` loses its outer non-null, becomes a list,
  // and its element `Int!` ends as 1, giving `[1]`.
  if (isNonNullType(type)) return sample(type.ofType);
  if (isListType(type)) return [sample(type.ofType)];
  if (isEnumType(type)) return type.getValues()[0].value;
  if (isInputObjectType(type)) {
    const out: Record<string, unknown> = {};
    // Optional fields are left out, which also stops an input type that refers to itself through
    // an optional field from recursing forever.
    for (const field of Object.values(type.getFields())) if (isNonNullType(field.type)) out[field.name] = sample(field.type);
    return out;
  }
  // Scalars without an entry, such as String and ID, become 'x'.
  return { Int: 1, Float: 1.5, Boolean: true, AWSDateTime: '2025-01-01T00:00:00.000Z', AWSJSON: '{}' }[type.name] ?? 'x';
}

/**
 * Builds the smallest variables object the schema accepts for a document: `($id: ID!, $limit:
 * Int)` gives `{ id: 'x' }`.
 */
function requiredVariables(schema: GraphQLSchema, document: string): Record<string, unknown> {
  const operation = getOperationAST(parse(document));
  const out: Record<string, unknown> = {};
  for (const def of operation?.variableDefinitions ?? []) {
    const type = typeFromAST(schema, def.type as never) as GraphQLInputType;
    if (isNonNullType(type)) out[def.variable.name.value] = sample(type);
  }
  return out;
}

/** Whether the document's first root field is served by a server function. */
function isServerFunction(schema: GraphQLSchema, document: string): boolean {
  const operation = getOperationAST(parse(document));
  const root = operation?.operation === 'mutation' ? schema.getMutationType() : schema.getQueryType();
  const first = operation?.selectionSet.selections[0];
  const field = first?.kind === 'Field' ? root?.getFields()[first.name.value] : undefined;
  // The schema built from text keeps the syntax node of each field, and the directive is read from
  // there. A missing operation, field or node ends as false.
  return Boolean(field?.astNode?.directives?.some((d) => d.name.value === 'function'));
}

describe('GraphqlClient against the local stack', () => {
  it('is served every query and mutation of the catalogue, answering refusals and nothing broken', async () => {
    const schema = buildSchema(fs.readFileSync(path.join(__dirname, 'schema.graphql'), 'utf8'));
    // A member of its own: the sample calls (account removal among them) touch nobody else's tests.
    const client = await clientOf('carol');
    const refusals = new Set(['Unauthorized', 'ConditionalCheckFailedException', 'NotImplemented']);
    const unexpected: string[] = [];
    let sent = 0;
    for (const [group, documents] of Object.entries(catalogue)) {
      for (const [name, document] of Object.entries(documents as Record<string, unknown>)) {
        // Catalogue groups may hold values that are no documents, and subscriptions cannot be sent
        // by POST; both are passed over.
        if (typeof document !== 'string' || !/^\s*(query|mutation)\b/.test(document)) continue;
        sent++;
        // A rejection is turned into a value so that one failing document does not end the loop,
        // and the final assertion lists all unexpected answers together.
        const failure = await client.request(document, requiredVariables(schema, document)).then(
          () => null,
          (e: GraphqlRequestError) => e,
        );
        // Server functions check their own arguments, which the sample values need not pass.
        const served = isServerFunction(schema, document);
        for (const entry of failure?.errors ?? []) {
          const type = entry.errorType ?? '';
          // An entry passes when its type is a known refusal, or when a server function answered
          // with anything but 'InternalFailure'. An entry without a type counts as '' and so
          // passes only for a server function.
          if (!refusals.has(type) && !(served && type !== 'InternalFailure')) unexpected.push(`${group}.${name}: ${type} ${entry.message}`);
        }
      }
    }
    // Guards against a filter or catalogue change that leaves the loop with little to send and the
    // empty list below meaningless.
    expect(sent).toBeGreaterThan(180);
    expect(unexpected).toEqual([]);
  });

  it('answers a catalogue query and fails with the service errors', async () => {
    const client = await clientOf('alice');
    const data = await client.request(listProps, { id: 'none', sortDirection: 'DESC' });
    expect(data.listProps).toEqual({ items: [], nextToken: null, __typename: 'ModelPropConnection' });
    const failure = await client.request(categoriesByOrder, { itemType: 'Category', nextToken: 'forged' }).catch((e) => e);
    expect(failure).toBeInstanceOf(GraphqlRequestError);
    expect(failure.errors[0].message).toBe('Invalid nextToken');
    const refused = await createGraphqlClient({ endpoint: () => `${url}/graphql`, headers: async () => ({ Authorization: 'nonsense' }) })
      .request(listProps, {})
      .catch((e) => e);
    expect(refused.errors[0].errorType).toBe('UnauthorizedException');
  });

  it("delivers one member's message to the other's subscription, resubscribing after a restart", async () => {
    const alice = await clientOf('alice');
    const bob = await clientOf('bob');
    const states: string[] = [];
    // Registered before subscribing, so that the first transitions are recorded too.
    alice.onConnectionStateChange((state: ConnectionState, previous: ConnectionState) => states.push(`${previous}->${state}`));
    const events: ChatEvent[] = [];
    const errors: GraphqlRequestError[] = [];
    const handle = alice.subscribe(onUpdateItemChatNotification, { userId: 'alice' }, ({ data }) => events.push(data), (e) => errors.push(e));
    handles.push(handle);
    await subscriptionsOpen(1);

    await bob.request(SEND, { itemChatId: 'chat1', text: 'Merhaba', receiverId: 'alice' });
    const first = await waitFor(() => events[0]);
    expect(first.onUpdateItemChatNotification).toMatchObject({ itemChatId: 'chat1', userId: 'alice', text: 'Merhaba', updateType: '0' });

    await command('restart', { downMs: 300 });
    // The first connection has already logged one 'Connecting->Connected', so only a second one
    // shows that the client came back.
    await waitFor(() => (states.filter((s) => s === 'Connecting->Connected').length >= 2 ? true : undefined));
    expect(states).toContain('Connected->Disconnected');
    // A connected socket does not yet mean a restarted subscription, so the service is asked again
    // before the next message goes out.
    await subscriptionsOpen(1);

    await bob.request(SEND, { itemChatId: 'chat1', text: 'Yeniden merhaba', receiverId: 'alice' });
    const second = await waitFor(() => events[1]);
    expect(second.onUpdateItemChatNotification?.text).toBe('Yeniden merhaba');
    // An outage the client recovers from must not reach the subscription's error handler.
    expect(errors).toEqual([]);

    handle.unsubscribe();
    await waitFor(() => (states[states.length - 1] === 'Connected->Disconnected' ? true : undefined));
  });

  it("refuses a subscription to another member's notifications through the error handler", async () => {
    const bob = await clientOf('bob');
    // Only the error handler resolves this promise; if the refusal never arrives, the test times
    // out.
    const failure = await new Promise<GraphqlRequestError>((resolve) => {
      handles.push(bob.subscribe(onUpdateItemChatNotification, { userId: 'alice' }, () => undefined, resolve));
    });
    expect(failure.errors[0].errorType).toBe('Unauthorized');
  });
});
