import {
  ConstArgumentNode,
  getNamedType,
  GraphQLField,
  GraphQLInputObjectType,
  GraphQLObjectType,
  isInputObjectType,
  isLeafType,
  isNonNullType,
  isObjectType,
  valueFromASTUntyped,
} from 'graphql';
import { loadSchema } from './graphql/fieldsAt.testkit';

/**
 * Shared by all tests below, which only read it; the lookups that follow run while the module
 * loads, so a schema that cannot be loaded fails the whole suite.
 */
const schema = loadSchema();

type Directive = Record<string, unknown>;

function directives(node: { astNode?: { directives?: readonly { name: { value: string }; arguments?: readonly ConstArgumentNode[] }[] } | null }, name: string): Directive[] {
  return (node.astNode?.directives ?? [])
    .filter((d) => d.name.value === name)
    .map((d) => Object.fromEntries((d.arguments ?? []).map((a) => [a.name.value, valueFromASTUntyped(a.value)])));
}

const models = Object.values(schema.getTypeMap()).filter(
  (t): t is GraphQLObjectType => isObjectType(t) && directives(t, 'model').length === 1,
);
/**
 * The `!` only quiets the typecheck: a misspelt name gives undefined and the test fails when its
 * fields are read.
 */
const modelNamed = (name: string) => models.find((m) => m.name === name)!;
const fieldsOf = (type: GraphQLObjectType) => Object.values(type.getFields());
const query = schema.getQueryType()!.getFields();
const mutation = schema.getMutationType()!.getFields();

function primaryKey(type: GraphQLObjectType): { declared: boolean; fields: string[] } {
  for (const field of fieldsOf(type)) {
    const [pk] = directives(field, 'primaryKey');
    if (pk) return { declared: true, fields: [field.name, ...((pk.sortKeyFields as string[] | undefined) ?? [])] };
  }
  return { declared: false, fields: ['id'] };
}

/**
 * List and non-null wrappers are removed first, so a list of strings counts as stored just like a
 * scalar or an enum. Relations and embedded objects do not.
 */
const isStored = (f: GraphQLField<unknown, unknown>) => isLeafType(getNamedType(f.type));
/**
 * Types print in schema notation, so a required argument reads `id: ID!` and a change of
 * nullability alone breaks a comparison.
 */
const signature = (f: GraphQLField<unknown, unknown>) => f.args.map((a) => `${a.name}: ${a.type}`);
/**
 * Any type other than ID and Int, enums and date scalars included, falls back to the string
 * condition.
 */
const keyCondition = (type: string) =>
  ({ ID: 'ModelIDKeyConditionInput', Int: 'ModelIntKeyConditionInput' })[type] ?? 'ModelStringKeyConditionInput';

describe('model types', () => {
  it('declares the 27 model types with their field counts', () => {
    // Relation fields are counted along with stored ones. Adding or removing a field on a model
    // means changing its number here.
    expect(Object.fromEntries(models.map((m) => [m.name, fieldsOf(m).length]))).toEqual({
      Item: 33, ItemRepo: 17, StatusUpdate: 9, ViewCount: 5, Category: 10, City: 7, Prop: 5,
      ItemChat: 12, ItemChatMessage: 7, ItemChatNotification: 17, PushNotificationReceipt: 11,
      User: 43, UserFollow: 7, BlockedUser: 5, UserOptIn: 6, UserAppState: 4, InviteCode: 6,
      PartnerInviteCode: 7, PartnerCampaign: 5, CampaignPartnerCode: 8, ItemComment: 9,
      KHOrder: 33, Payment: 27, Promotion: 13, PromotionType: 8, CourrierInfo: 5, CourrierRequest: 12,
    });
  });

  it.each([
    ['UserOptIn', 4],
    ['PushNotificationReceipt', 3],
  ])('%s carries its stored type name at position %i', (name, position) => {
    const fields = fieldsOf(modelNamed(name));
    // Positions count from 1, hence the subtraction. Comparing whole lists also proves that no
    // second field carries the directive.
    expect(fields.filter((f) => directives(f, 'typename').length)).toEqual([fields[position - 1]]);
  });

  it.each([
    ['StatusUpdate', ['id', 'createdAt']],
    ['Prop', ['id', 'sk']],
    ['BlockedUser', ['id']],
    ['UserOptIn', ['userId']],
    ['UserAppState', ['user_id']],
    ['Item', ['id']],
  ])('%s is keyed by %j', (name, fields) => {
    expect(primaryKey(modelNamed(name)).fields).toEqual(fields);
  });

  it('points every relation at existing fields and record types', () => {
    for (const model of models) {
      for (const field of fieldsOf(model)) {
        const target = getNamedType(field.type);
        // A `belongsTo` names fields on this model that hold the target's key. Their number must
        // equal the length of that key: a target keyed by two fields needs two.
        for (const { fields } of directives(field, 'belongsTo')) {
          expect(directives(target, 'model')).toHaveLength(1);
          expect((fields as string[]).every((f) => f in model.getFields())).toBe(true);
          expect(fields as string[]).toHaveLength(primaryKey(target as GraphQLObjectType).fields.length);
        }
        for (const { references } of directives(field, 'hasMany')) {
          // A `hasMany` field returns a connection, so the record type is found behind its
          // `items`. The references are fields of that record type, not of this model.
          const element = getNamedType((target as GraphQLObjectType).getFields().items.type) as GraphQLObjectType;
          expect((references as string[]).every((f) => f in element.getFields())).toBe(true);
        }
        if (!isStored(field) && !directives(field, 'belongsTo').length && !directives(field, 'hasMany').length) {
          // The one embedded object: an order's picture, stored with the order.
          expect(`${model.name}.${field.name}`).toBe('KHOrder.itemImage');
        }
      }
    }
  });
});

describe('root fields', () => {
  it('serves every query and mutation by a model, an index or a server function', () => {
    // Names are gathered from the three sources without removing duplicates. A root field claimed
    // twice therefore fails the comparison just as an unclaimed one does, and so does a directive
    // naming a root field that does not exist.
    const claimed: string[] = [];
    for (const model of models) {
      const [roots] = directives(model, 'model');
      claimed.push(...(Object.values(roots) as string[]));
      for (const field of fieldsOf(model)) claimed.push(...directives(field, 'index').map((i) => i.queryField as string));
    }
    for (const field of [...Object.values(query), ...Object.values(mutation)]) {
      if (directives(field, 'function').length) claimed.push(field.name);
    }
    expect(claimed.sort()).toEqual([...Object.keys(query), ...Object.keys(mutation)].sort());
  });

  it('gives get and list queries the arguments of their key, in order', () => {
    for (const model of models) {
      const [roots] = directives(model, 'model') as Array<{ get?: string; list?: string }>;
      // Models lacking either query are skipped, since the directive need not name both.
      if (!roots.get || !roots.list) continue;
      const key = primaryKey(model);
      const typeOf = (f: string) => getNamedType(model.getFields()[f].type).name;
      // A get must identify one record, so every key field is required, in key order.
      expect(signature(query[roots.get])).toEqual(key.fields.map((f) => `${f}: ${typeOf(f)}!`));
      const filter = `filter: Model${model.name}FilterInput`;
      // With a declared key the partition key becomes an optional argument and each sort field a
      // condition. For Prop the list starts with `id` and `sk`, and `sortDirection` comes last. A
      // model keyed by the default `id` has neither key arguments nor a direction.
      const expected = key.declared
        ? [
            `${key.fields[0]}: ${typeOf(key.fields[0])}`,
            ...key.fields.slice(1).map((f) => `${f}: ${keyCondition(typeOf(f))}`),
            filter, 'limit: Int', 'nextToken: String', 'sortDirection: ModelSortDirection',
          ]
        : [filter, 'limit: Int', 'nextToken: String'];
      expect(signature(query[roots.list])).toEqual(expected);
    }
  });

  it('gives index queries the partition key, the sort-key condition and the tail', () => {
    let indexes = 0;
    for (const model of models) {
      for (const field of fieldsOf(model)) {
        for (const index of directives(field, 'index')) {
          indexes += 1;
          const sortKey = (index.sortKeyFields as string[] | undefined) ?? [];
          // No sort field adds no argument, and one field uses the condition of its own type.
          // Several are joined into one camel-case name: cat2Id, sortOrder and createdAt become
          // `cat2IdSortOrderCreatedAt`, whose condition type is named after the model and the
          // index.
          const sortArgument =
            sortKey.length === 0
              ? []
              : sortKey.length === 1
                ? [`${sortKey[0]}: ${keyCondition(getNamedType(model.getFields()[sortKey[0]].type).name)}`]
                : [
                    `${sortKey.map((f, i) => (i ? f[0].toUpperCase() + f.slice(1) : f)).join('')}: ` +
                      `Model${model.name}${index.name}CompositeKeyConditionInput`,
                  ];
          // The partition key is required here, unlike in list queries, and `sortDirection` stands
          // before `filter` instead of at the end.
          expect(signature(query[index.queryField as string])).toEqual([
            `${field.name}: ${getNamedType(field.type).name}!`,
            ...sortArgument,
            'sortDirection: ModelSortDirection',
            `filter: Model${model.name}FilterInput`,
            'limit: Int',
            'nextToken: String',
          ]);
        }
      }
    }
    // The total guards the loop: if no index directives were read, nothing inside would be
    // compared and the test would still pass.
    expect(indexes).toBe(49);
  });

  // Only the leading arguments are compared, as many as the row lists. `partnerInviteCodeByUser`
  // has no sort key, so its direction follows the partition key directly. An enum partition key
  // keeps its enum type, as `appState` does.
  it.each([
    ['blockedUsersByUser', ['userId: String!', 'blockedUserId: ModelStringKeyConditionInput']],
    ['usersByAppStateUpdatedAt', ['appState: AppState!', 'updatedAt: ModelStringKeyConditionInput']],
    ['partnerInviteCodeByUser', ['userId: ID!', 'sortDirection: ModelSortDirection']],
    ['khOrdersByItemAndUpdatedAt', ['itemId: String!', 'updatedAt: ModelStringKeyConditionInput']],
    ['categoriesByOrder', ['itemType: String!', 'order: ModelIntKeyConditionInput']],
    ['citiesByOrder', ['itemType: String!', 'order: ModelStringKeyConditionInput']],
    ['optInByUpdatedAt', ['typename: String!', 'updatedAt: ModelStringKeyConditionInput']],
    ['itemsByKovrelProductCat2UpdatedAt', ['kovrelProductType: KovrelProductType!', 'cat2IdSortOrderCreatedAt: ModelItemKovrelProductCat2UpdatedAtIndexCompositeKeyConditionInput']],
    ['itemReposByUserAndStatusAndUpdatedAt', ['userId: ID!', 'currentStatusUpdatedAt: ModelItemRepoByUserAndStatusAndUpdatedAtCompositeKeyConditionInput']],
  ])('%s starts with %j', (name, head) => {
    expect(signature(query[name]).slice(0, head.length)).toEqual(head);
  });

  it('has no city index for level 1', () => {
    expect(query.itemsByCat1CityIdSortOrderCreatedAt).toBeUndefined();
    // The level 2 query of the same name pattern exists, which shows that the absence above is not
    // just a misspelling.
    expect(query.itemsByCat2CityIdSortOrderCreatedAt).toBeDefined();
  });

  it('gives writes an input and a condition', () => {
    for (const model of models) {
      const [roots] = directives(model, 'model') as Array<Record<string, string>>;
      for (const op of ['create', 'update', 'delete']) {
        // Operations the directive does not name are skipped; which models offer a create is fixed
        // by the list after the loop.
        if (!roots[op]) continue;
        const prefix = op[0].toUpperCase() + op.slice(1);
        expect(signature(mutation[roots[op]])).toEqual([
          `input: ${prefix}${model.name}Input!`,
          `condition: Model${model.name}ConditionInput`,
        ]);
      }
    }
    // Both sides are sorted, so the order of the names is free but the set is exact: opening
    // creation on another model fails here until it is listed.
    expect(models.filter((m) => (directives(m, 'model')[0] as Record<string, string>).create).map((m) => m.name).sort()).toEqual(
      ['User', 'BlockedUser', 'UserOptIn', 'UserAppState', 'InviteCode', 'PartnerInviteCode', 'ItemChatNotification', 'Category', 'ViewCount', 'CourrierRequest', 'StatusUpdate'].sort(),
    );
  });

  it('declares the server functions with their arguments in order', () => {
    const functions = Object.values(mutation).filter((f) => directives(f, 'function').length);
    // Each function is flattened to "arguments -> result". One without arguments keeps the leading
    // space, as in ' -> String', because joining an empty list gives an empty text.
    expect(Object.fromEntries(functions.map((f) => [f.name, `${signature(f).join(', ')} -> ${f.type}`]))).toEqual({
      createUpdateItemFunction: 'itemData: AWSJSON, approval: Int, comment: String, userAction: String, unlistReason: String -> String',
      itemCommentMutationFunction: 'mutationType: String, id: String, itemId: String, parentId: String, text: String -> String',
      createItemMessageFunction: 'itemId: String, text: String, itemChatId: String, receiverId: String, resetUnreadMessages: Int, deliveryNotification: Int -> CreateItemMessageResult',
      startPaymentFunction: 'itemId: String, kovrelProductType: KovrelProductType, khOrderId: String, promotionTypeId: String, courrierInfoId: String, courrierRequestId: String -> StartPaymentResult',
      removeUserFunction: ' -> String',
      complaintFunction: 'itemId: String, note: String -> String',
      userFolloWMutationFunction: 'followerId: String, followedId: String, actionType: String -> String',
      getPartnerCampaignCodeFunction: 'partnerCampaignId: String -> String',
      khOrderFunction: 'data: AWSJSON -> String',
      createInviteFunction: ' -> String',
      handleAdminMainImageFunction: 'mainImageName: String, userFedId: String -> String',
      createMainImageFunction: 'image_name: String, item_template_index: Int -> String',
      updateKovrelOrg: 'query: MutationUpdateKovrelOrgQueryInput, body: MutationUpdateKovrelOrgBodyInput -> String',
    });
    // This function is a query, so the mutation filter above does not reach it.
    expect(signature(query.getInviterInfoFunction)).toEqual(['userId: ID!']);
    expect(Object.keys((schema.getType('InviterUser') as GraphQLObjectType).getFields())).toEqual(['id', 'userFedId', 'imageKey', 'name', 'surname']);
  });

  it('subscribes to a member\'s chat notifications by an optional user id', () => {
    const field = schema.getSubscriptionType()!.getFields().onUpdateItemChatNotification;
    // The argument stays nullable because the client's subscription document declares `$userId:
    // String`, and GraphQL validation rejects such a variable where `String!` is expected.
    expect(signature(field)).toEqual(['userId: String']);
    expect(String(field.type)).toBe('ItemChatNotification');
  });
});

describe('inputs', () => {
  // Throws with the name when the type is missing or is not an input, so a failure says which
  // input was looked up.
  const input = (name: string) => {
    const type = schema.getType(name);
    if (!isInputObjectType(type)) throw new Error(`missing input ${name}`);
    return type as GraphQLInputObjectType;
  };
  // Names come in declaration order, so the `toEqual` checks below are sensitive to order as well.
  const names = (type: GraphQLInputObjectType) => Object.keys(type.getFields());

  it('filters on every stored field of a type', () => {
    for (const model of models) {
      const stored = fieldsOf(model).filter(isStored).map((f) => f.name);
      // Relations and embedded objects cannot be filtered on; the three logical combinators follow
      // the stored fields.
      expect(names(input(`Model${model.name}FilterInput`))).toEqual([...stored, 'and', 'or', 'not']);
    }
  });

  it('conditions and write inputs follow the key of the written type', () => {
    for (const model of models) {
      const [roots] = directives(model, 'model') as Array<Record<string, string>>;
      if (!roots.create) continue;
      const key = primaryKey(model).fields;
      const stored = fieldsOf(model).filter(isStored).map((f) => f.name);
      // Key fields are left out of conditions, though the filter input above does have them.
      expect(names(input(`Model${model.name}ConditionInput`))).toEqual([...stored.filter((f) => !key.includes(f)), 'and', 'or', 'not']);
      const remove = input(`Delete${model.name}Input`);
      // A delete takes the key and nothing else, while an update takes it along with the fields to
      // change. In both, every key field must be required, since together they pick the record.
      expect(names(remove)).toEqual(key);
      const update = input(`Update${model.name}Input`);
      for (const f of key) {
        expect(isNonNullType(update.getFields()[f].type)).toBe(true);
        expect(isNonNullType(remove.getFields()[f].type)).toBe(true);
      }
      for (const inputName of [`Create${model.name}Input`, `Update${model.name}Input`]) {
        const fields = names(input(inputName));
        // Create and update inputs may leave out stored fields but may not add names the model
        // does not store.
        expect(fields.every((f) => stored.includes(f))).toBe(true);
        // Timestamps are barred from write inputs unless they belong to the key. StatusUpdate is
        // keyed by `id` and `createdAt`, so that field is allowed there.
        expect(fields.filter((f) => ['createdAt', 'updatedAt'].includes(f) && !key.includes(f))).toEqual([]);
      }
    }
  });

  it('carries the push-token condition and the fields the client fills', () => {
    expect(input('ModelUserConditionInput').getFields().expoPushToken.type.toString()).toBe('ModelStringInput');
    // `arrayContaining` demands these operators but tolerates others, whereas the plain lists
    // below must match completely.
    expect(Object.keys(input('ModelStringInput').getFields())).toEqual(expect.arrayContaining(['ne', 'eq', 'gt', 'beginsWith', 'attributeExists']));
    expect(names(input('UpdateUserAppStateInput'))).toEqual(['user_id', 'appState']);
    expect(names(input('UpdateUserOptInInput'))).toEqual(['userId', 'optIn', 'source']);
    expect(names(input('CreateBlockedUserInput'))).toEqual(['id', 'userId', 'blockedUserId']);
    expect(names(input('CreateCourrierRequestInput'))).toEqual(
      expect.arrayContaining(['payerId', 'courrierInfoId', 'sellerId', 'buyerId', 'itemId', 'payerAddress', 'payerPhone', 'status']),
    );
  });

  it('takes composite key conditions as records of the key fields', () => {
    // The record holds the sort fields only, in index order; the partition key is a separate query
    // argument.
    expect(names(input('ModelItemItemCat2CityIdSortOrderCreatedAtIndexCompositeKeyInput'))).toEqual(['cityId', 'sortOrder', 'createdAt']);
    expect(names(input('ModelItemKovrelProductCat2UpdatedAtIndexCompositeKeyInput'))).toEqual(['cat2Id', 'sortOrder', 'createdAt']);
    // The condition input is the layer above such records: it lists the comparison operators, not
    // the key fields.
    expect(names(input('ModelKHOrderByBuyerAndStatusAndUpdatedAtCompositeKeyConditionInput'))).toEqual(
      ['eq', 'le', 'lt', 'ge', 'gt', 'between', 'beginsWith'],
    );
  });
});
