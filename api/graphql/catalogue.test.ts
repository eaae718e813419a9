/*
 * Checks every document of the catalogue against the schema and against the form its callers rely
 * on. The catalogue is first flattened into one list of group, name and text; one suite counts
 * that list and pins which names stand in more than one group. A second suite then runs once per
 * document, parsing its text and comparing operation name, variables, arguments and selections
 * with the root fields of the schema. A new document is picked up by itself, but the counts, and
 * the shared names where they change, must be updated by hand.
 */
import {
  ASTNode,
  getNamedType,
  isLeafType,
  Kind,
  parse,
  print,
  validate,
  visit,
} from 'graphql';
import { catalogue } from './catalogue';
import { loadSchema, operationOf } from './fieldsAt.testkit';

/**
 * Each group is a module namespace, so its entries are the module's exported values. The label
 * joins group and name because a name alone is not unique across groups.
 */
const documents = Object.entries(catalogue).flatMap(([group, module]) =>
  Object.entries(module as Record<string, string>).map(([name, text]) => ({ group, name, text, label: `${group}.${name}` })),
);

const ucFirst = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

describe('catalogue groups', () => {
  it('holds 194 documents in the eight groups', () => {
    const counts = Object.fromEntries(Object.entries(catalogue).map(([g, m]) => [g, Object.keys(m).length]));
    expect(counts).toEqual({
      memberUpdates: 3,
      mutations: 46,
      listingQueries: 29,
      queries: 102,
      memberQueries: 10,
      chatNotificationQueries: 1,
      subscriptions: 1,
      orderQueries: 2,
    });
    // The same total as the group counts above: 3 + 46 + 29 + 102 + 10 + 1 + 1 + 2 = 194.
    expect(documents).toHaveLength(194);
  });

  it('shares exactly the 29 export names that stand in two groups', () => {
    const groupsOf = new Map<string, string[]>();
    for (const d of documents) groupsOf.set(d.name, [...(groupsOf.get(d.name) ?? []), d.group]);
    const shared = [...groupsOf].filter(([, groups]) => groups.length > 1).map(([name]) => name);
    // Two names for each of five levels, plus a city name for levels 2 to 5: 10 + 4 = 14. With the
    // 15 names written out below that makes 29.
    const itemIndexes = [1, 2, 3, 4, 5].flatMap((n) => [
      `itemsByCat${n}UpdatedAt`,
      `itemsByCat${n}SortOrderCreatedAt`,
      ...(n > 1 ? [`itemsByCat${n}CityIdSortOrderCreatedAt`] : []),
    ]);
    expect(itemIndexes).toHaveLength(14);
    expect(shared.sort()).toEqual(
      [
        'updateUser',
        'getItem',
        'listItems',
        ...itemIndexes,
        'itemsByKovrelProductCat2UpdatedAt',
        'itemReposByUserAndStatusAndUpdatedAt',
        'itemReposByStatusAndUpdatedAt',
        'itemChatsByOwnerUpdatedAt',
        'itemChatsByInterestedUserUpdatedAt',
        'itemChatsByItemCreatedAt',
        'getUser',
        'userByFollowedAndFollower',
        'usersByFollowerUpdatedAt',
        'usersByFollowedUpdatedAt',
        'getInviterInfoFunction',
        'itemChatNotificationsByItemChatUser',
      ].sort(),
    );
  });
});

describe.each(documents)('$label', ({ name, text }) => {
  const schema = loadSchema();

  it('is one operation that validates against the schema', () => {
    const ast = parse(text);
    expect(ast.definitions).toHaveLength(1);
    expect(ast.definitions[0].kind).toBe(Kind.OPERATION_DEFINITION);
    expect(validate(schema, ast)).toEqual([]);
  });

  it('follows the form rules', () => {
    const operation = operationOf(text);
    const roots = operation.selectionSet.selections.map((s) => {
      if (s.kind !== Kind.FIELD) throw new Error(`${name}: a root selection that is no field`);
      return s;
    });
    // The operation is named after its first root field, not after the export, so getItem gives
    // GetItem even in a document exported under another name.
    expect(operation.name?.value).toBe(ucFirst(roots[0].name.value));

    const rootType =
      operation.operation === 'query'
        ? schema.getQueryType()
        : operation.operation === 'mutation'
          ? schema.getMutationType()
          : schema.getSubscriptionType();
    // Printed as name and type, such as "limit: Int", to compare with the schema's own notation,
    // including the exclamation mark of required types.
    const declared = (operation.variableDefinitions ?? []).map((v) => `${v.variable.name.value}: ${print(v.type)}`);

    roots.forEach((root, position) => {
      const field = rootType!.getFields()[root.name.value];
      // Every argument takes the variable of its own name; the inviter root of
      // the two-root member queries takes `$id` for `userId`.
      for (const argument of root.arguments ?? []) {
        expect(argument.value.kind).toBe(Kind.VARIABLE);
        const variable = argument.value.kind === Kind.VARIABLE ? argument.value.name.value : '';
        expect(variable).toBe(position === 0 ? argument.name.value : 'id');
      }
      if (position === 0) {
        // The declared variables are the root field's arguments, in their order.
        expect(declared).toEqual(field.args.map((a) => `${a.name}: ${a.type}`));
        // Together with the check above, this makes the first root field pass on every argument
        // the schema offers, in schema order. A new argument in the schema therefore fails here
        // until the document declares and passes it.
        expect(root.arguments?.map((a) => a.name.value) ?? []).toEqual(field.args.map((a) => a.name));
      }
      expect(Boolean(root.selectionSet)).toBe(!isLeafType(getNamedType(field.type)));
    });

    // No argument below the root fields, and no literal value anywhere.
    let fieldDepth = 0;
    visit(operation.selectionSet, {
      Field: {
        enter(node) {
          if (fieldDepth > 0) expect(node.arguments ?? []).toHaveLength(0);
          fieldDepth += 1;
        },
        leave() {
          fieldDepth -= 1;
        },
      },
      Argument(node) {
        expect(node.value.kind).toBe(Kind.VARIABLE);
      },
    });

    // Every declared variable is used.
    const used = new Set<string>();
    // Only the selection set is walked, because the variable definitions would otherwise count as
    // uses of themselves. The set keeps one entry for a variable that two root fields share.
    visit(operation.selectionSet, {
      Variable(node: ASTNode & { name: { value: string } }) {
        used.add(node.name.value);
      },
    });
    expect([...used].sort()).toEqual((operation.variableDefinitions ?? []).map((v) => v.variable.name.value).sort());
  });
});
