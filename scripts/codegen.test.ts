/*
 * Holds the schema code generator to three things: the committed files equal a fresh run over the
 * real schema and catalogue, a small fixture schema yields the expected type text or refusal, and
 * the emitted types accept and reject the right callers under the TypeScript compiler. The first
 * block generates once, while tests are being collected, and its tests share that result. The
 * second generates from its own inline schema, so edits to the real one leave it alone.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import ts from 'typescript';
import { catalogue } from '../api/graphql/catalogue';
import type { ChatNotificationQueriesDocuments } from '../api/graphql/chatNotificationQueries.types';
import type { ListingQueriesDocuments } from '../api/graphql/listingQueries.types';
import type { MemberQueriesDocuments } from '../api/graphql/memberQueries.types';
import type { MemberUpdatesDocuments } from '../api/graphql/memberUpdates.types';
import type { OrderQueriesDocuments } from '../api/graphql/orderQueries.types';
import type { SubscriptionsDocuments } from '../api/graphql/subscriptions.types';

/**
 * A bare require gives an untyped value, so this cast states the module's shape by hand; nothing
 * checks it against the module itself.
 */
const { generate, GENERATED_GROUPS } = require('./codegen-core.cjs') as {
  generate: (schema: string, handWritten?: Record<string, Record<string, string>>) => Record<string, string>;
  GENERATED_GROUPS: Record<string, string>;
};

const root = path.join(__dirname, '..');

// The typecheck holds every document of these groups to its generated type.
interface TypedGroups {
  listingQueries: ListingQueriesDocuments;
  memberQueries: MemberQueriesDocuments;
  memberUpdates: MemberUpdatesDocuments;
  chatNotificationQueries: ChatNotificationQueriesDocuments;
  subscriptions: SubscriptionsDocuments;
  orderQueries: OrderQueriesDocuments;
}
/**
 * The assignment is the check: a catalogue document that does not fit its generated type is a
 * compile error here, which a runner that only strips types would not notice.
 */
const typedGroups: TypedGroups = catalogue;

describe('codegen', () => {
  const handWritten = Object.fromEntries(Object.entries(catalogue).filter(([group]) => !(group in GENERATED_GROUPS)));
  // Runs in the describe body because it.each below needs the file names at collection time; if
  // generation throws, the block fails before any of its tests starts.
  const files = generate(fs.readFileSync(path.join(root, 'api/schema.graphql'), 'utf8'), handWritten as Record<string, Record<string, string>>);

  it('holds every hand-written group to its types', () => {
    // The element type refuses a name outside TypedGroups but not a forgotten one; the comparison
    // with the catalogue's groups catches that.
    const typed: Array<keyof TypedGroups> = ['listingQueries', 'memberQueries', 'memberUpdates', 'chatNotificationQueries', 'subscriptions', 'orderQueries'];
    expect(Object.keys(handWritten).sort()).toEqual(typed.sort());
    // A group with no documents would satisfy its types without proving anything, so the length is
    // checked too.
    expect(typed.every((group) => Object.keys(typedGroups[group]).length > 0 && `api/graphql/${group}.types.ts` in files)).toBe(true);
  });

  it.each(Object.keys(files))('%s is up to date (run node scripts/codegen.mjs)', (relative) => {
    // Comparing to a boolean keeps a failure to one line instead of a diff of two whole files; a
    // missing file throws.
    expect(fs.readFileSync(path.join(root, relative), 'utf8') === files[relative]).toBe(true);
  });

  it('fails on a schema that does not build', () => {
    expect(() => generate('type Query { broken: Missing }')).toThrow();
  });
});

describe('document types', () => {
  // The two lists mirror each other: members is a required list of nullable items, tags a nullable
  // list of required items, so null must land in the right place for both.
  const SCHEMA = `
    enum Mood { CALM LOUD }
    type Band { id: ID! name: String mood: Mood! members: [Member]! tags: [String!] }
    type Member { id: ID! nick: String }
    input BandFilter { name: String }
    type Query { getBand(id: ID!): Band listBands(filter: BandFilter, limit: Int): [Band] }
  `;
  const BAND = `query GetBand($id: ID!) {
  band: getBand(id: $id) { id name mood tags members { id nick __typename } }
}
`;
  const LIST = `query ListBands($filter: BandFilter, $limit: Int = 5) {
  listBands(filter: $filter, limit: $limit) { id mood @skip(if: false) }
}
`;
  const typesOf = (documents: Record<string, string>) => generate(SCHEMA, { fixture: documents })['api/graphql/fixture.types.ts'];

  it('emits the variables and answer of a nested selection with lists, nullable fields and an enum', () => {
    const text = typesOf({ band: BAND, list: LIST });
    expect(text).toContain(`export type BandVariables = {
  id: string;
};

export type BandResult = {
  band?: {
    id: string;
    name?: string | null;
    mood: Mood;
    tags?: Array<string> | null;
    members: Array<{
      id: string;
      nick?: string | null;
      __typename: 'Member';
    } | null>;
  } | null;
};
`);
    expect(text).toContain(`export type ListVariables = {
  filter?: BandFilter | null;
  limit?: number | null;
};

export type ListResult = {
  listBands?: Array<{
    id: string;
    mood?: Mood;
  } | null> | null;
};
`);
    expect(text).toContain("  band: TypedDocument<BandResult, BandVariables, 'band'>;\n");
    expect(text).toContain("import type { BandFilter, Mood } from '../models';\n");
  });

  it.each([
    ['an unknown field', 'query Q { getBand(id: "b") { colour } }', /Band has no field colour/],
    ['a fragment', 'query Q { getBand(id: "b") { ...F } } fragment F on Band { id }', /one operation per document/],
    ['an inline fragment', 'query Q { getBand(id: "b") { ... on Band { id } } }', /fields only/],
    ['an object without a selection', 'query Q { getBand(id: "b") }', /Band needs a selection/],
  ])('refuses %s', (_name, document, message) => {
    expect(() => typesOf({ q: document })).toThrow(message);
  });

  it('gives types the typecheck holds callers to', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'document-types-'));
    const files = generate(SCHEMA, { fixture: { band: BAND, list: LIST } });
    const write = (relative: string, text: string) => {
      fs.mkdirSync(path.dirname(path.join(dir, relative)), { recursive: true });
      fs.writeFileSync(path.join(dir, relative), text);
    };
    write('api/models.ts', files['api/models.ts']);
    write('api/graphql/fixture.types.ts', files['api/graphql/fixture.types.ts']);
    write('api/graphql/typedDocument.ts', fs.readFileSync(path.join(root, 'api/graphql/typedDocument.ts'), 'utf8'));
    write(
      'api/graphql/uses.ts',
      `import type { FixtureDocuments } from './fixture.types';
import type { RootValueOf, VariablesArgs } from './typedDocument';
type Band = NonNullable<RootValueOf<FixtureDocuments['band']>>;
export const band: Band = { id: 'b1', mood: 'LOUD', members: [{ id: 'm1', nick: null, __typename: 'Member' }, null] };
export const name: string | null | undefined = band.name;
// @ts-expect-error a mood outside the enum
export const quiet: Band = { ...band, mood: 'QUIET' };
// @ts-expect-error the list of members is never null
export const noMembers: Band = { ...band, members: null };
// @ts-expect-error a member may be null in the list
export const firstNick = band.members[0].nick;
export const bandArgs: VariablesArgs<FixtureDocuments['band']> = [{ id: 'b1' }];
// @ts-expect-error the band's id is required
export const noId: VariablesArgs<FixtureDocuments['band']> = [];
export const listArgs: VariablesArgs<FixtureDocuments['list']> = [];
`,
    );
    // Only the uses file is a root; the compiler reaches the other three through its imports,
    // which is why they are written at matching relative paths.
    const program = ts.createProgram([path.join(dir, 'api/graphql/uses.ts')], { strict: true, noEmit: true, target: ts.ScriptTarget.ES2020, skipLibCheck: true });
    const problems = ts.getPreEmitDiagnostics(program).map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    // Comes before the assertion so that a failed expectation still leaves no directory behind.
    fs.rmSync(dir, { recursive: true, force: true });
    expect(problems).toEqual([]);
  });
});
