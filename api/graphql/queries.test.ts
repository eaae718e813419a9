import { FieldNode, getNamedType, GraphQLObjectType, isLeafType, Kind, SelectionSetNode } from 'graphql';
import * as mutations from './mutations';
import * as queries from './queries';
import { fieldsAt, loadSchema, operationOf } from './fieldsAt.testkit';

const schema = loadSchema();
const generated = [
  ...Object.entries(queries).map(([name, text]) => ({ name, text, root: schema.getQueryType()! })),
  ...Object.entries(mutations).map(([name, text]) => ({ name, text, root: schema.getMutationType()! })),
];

const leafNames = (type: GraphQLObjectType) =>
  Object.values(type.getFields())
    .filter((f) => isLeafType(getNamedType(f.type)))
    .map((f) => (f.astNode?.directives?.some((d) => d.name.value === 'typename') ? '__typename' : f.name));

// Checks a selection whose fields stand at `level`; returns the deepest level with an object.
function checkSelection(type: GraphQLObjectType, set: SelectionSetNode, level: number, where: string): number {
  const fields = set.selections as FieldNode[];
  const keys = fields.map((f) => f.name.value);
  expect({ where, last: keys[keys.length - 1] }).toEqual({ where, last: '__typename' });
  const leaves = keys.slice(0, -1).filter((k) => k === '__typename' || isLeafType(getNamedType(type.getFields()[k].type)));
  expect({ where, leaves }).toEqual({ where, leaves: leafNames(type) });
  let deepest = 0;
  for (const field of fields) {
    if (!field.selectionSet) continue;
    expect({ where, level }).toEqual({ where, level: Math.min(level, 2) });
    const child = getNamedType(type.getFields()[field.name.value].type) as GraphQLObjectType;
    deepest = Math.max(deepest, level, checkSelection(child, field.selectionSet, level + 1, `${where}.${field.name.value}`));
  }
  return deepest;
}

describe.each(generated)('$name', ({ name, text, root }) => {
  it('selects by the depth rule', () => {
    const [field] = operationOf(text).selectionSet.selections as FieldNode[];
    expect(field.name.value).toBe(name);
    const type = getNamedType(root.getFields()[name].type);
    if (isLeafType(type)) {
      expect(field.selectionSet).toBeUndefined();
      return;
    }
    checkSelection(type as GraphQLObjectType, field.selectionSet!, 1, name);
  });
});

describe('generated selections', () => {
  it.each([
    // A related record of a get query: its own records with scalars, its connections as nextToken.
    [queries.getItem, ['getItem', 'user', 'userOptIn'], ['userId', 'optIn', 'source', '__typename', 'updatedAt', 'createdAt', '__typename']],
    [queries.getItem, ['getItem', 'user', 'inviteCodes'], ['nextToken', '__typename']],
    [queries.getItem, ['getItem', 'viewCount'], ['id', 'count', 'createdAt', 'updatedAt', 'owner', '__typename']],
    [queries.getItem, ['getItem', 'comments'], ['items', 'nextToken', '__typename']],
    // List elements: related records with scalars only, connections as nextToken.
    [queries.listItems, ['listItems', 'items', 'comments'], ['nextToken', '__typename']],
    [queries.itemReposByStatusAndUpdatedAt, ['itemReposByStatusAndUpdatedAt', 'items', 'statusUpdates'], ['nextToken', '__typename']],
    [queries.listKHOrders, ['listKHOrders', 'items', 'itemImage'], ['key', 'ratio', 'bgColor', '__typename']],
    [queries.listKHOrders, ['listKHOrders'], ['items', 'nextToken', '__typename']],
    [queries.getInviterInfoFunction, ['getInviterInfoFunction'], ['partner', 'inviterUser', '__typename']],
    [queries.getInviterInfoFunction, ['getInviterInfoFunction', 'inviterUser'], ['id', 'userFedId', 'imageKey', 'name', 'surname', '__typename']],
    [mutations.createItemMessageFunction, ['createItemMessageFunction'], ['id', 'itemChatId', 'dateStr', 'status', 'itemAvailable', 'itemTitle', 'unreadMessageCountBeforeReset', '__typename']],
    [mutations.startPaymentFunction, ['startPaymentFunction'], ['paymentId', 'paymentPageUrl', '__typename']],
    [queries.getPromotionType, ['getPromotionType'], ['id', 'days', 'sortOrder', 'price', 'currency', 'itemHighlightType', 'createdAt', 'updatedAt', '__typename']],
  ])('%#: selects %j as %j', (document, path, expected) => {
    expect(fieldsAt(document, path)).toEqual(expected);
  });

  it.each([
    [queries.listItems, ['listItems', 'items', 'user', 'userOptIn']],
    [queries.listItems, ['listItems', 'items', 'user', 'inviteCodes']],
    [queries.getItem, ['getItem', 'comments', 'items', 'user']],
    [queries.itemReposByStatusAndUpdatedAt, ['itemReposByStatusAndUpdatedAt', 'items', 'promotion', 'promotionType']],
    [queries.listKHOrders, ['listKHOrders', 'items', 'buyer', 'userOptIn']],
    [queries.getStatusUpdate, ['getStatusUpdate', 'admin', 'inviteCodes', 'items']],
  ])('%#: leaves out %j', (document, path) => {
    expect(fieldsAt(document, path)).toBeNull();
  });

  it('expands what the get query of an order and of a repository row hold', () => {
    expect(fieldsAt(queries.getItemRepo, ['getItemRepo', 'promotion', 'promotionType'])).toHaveLength(9);
    expect(fieldsAt(queries.listKHOrders, ['listKHOrders', 'items', 'payment'])).toHaveLength(28);
    expect(fieldsAt(queries.getKHOrder, ['getKHOrder', 'buyer', 'userOptIn'])).not.toBeNull();
    expect(fieldsAt(queries.getItemChat, ['getItemChat', 'messages', 'items'])).toHaveLength(8);
  });

  it('names the stored type name twice where a type declares it', () => {
    const count = (fields: string[] | null) => fields?.filter((f) => f === '__typename').length;
    expect(count(fieldsAt(queries.getUserOptIn, ['getUserOptIn']))).toBe(2);
    expect(count(fieldsAt(queries.receiptsByUpdatedAt, ['receiptsByUpdatedAt', 'items']))).toBe(2);
    expect(operationOf(queries.optInByUpdatedAt).variableDefinitions?.[0].variable.name.value).toBe('typename');
  });

  it('has no get or list query for push receipts', () => {
    expect(Object.keys(queries).filter((n) => /PushNotificationReceipt/.test(n))).toEqual([]);
    expect(queries.receiptsByUpdatedAt).toBeDefined();
  });

  it('selects in a write exactly what the get query of its type selects', () => {
    const writes = Object.values(schema.getMutationType()!.getFields())
      .filter((f) => !f.astNode?.directives?.some((d) => d.name.value === 'function'))
      .map((f) => f.name);
    expect(writes).toHaveLength(33);
    const selectionOf = (text: string) => {
      const [field] = operationOf(text).selectionSet.selections as FieldNode[];
      return text.slice(field.selectionSet!.loc!.start, field.selectionSet!.loc!.end);
    };
    for (const write of writes) {
      const type = write.replace(/^(create|update|delete)/, '');
      const get = (queries as Record<string, string>)[`get${type}`];
      expect({ write, selection: selectionOf((mutations as Record<string, string>)[write]) }).toEqual({ write, selection: selectionOf(get) });
    }
  });

  it('gives scalar server functions no selection and no parentheses without arguments', () => {
    expect(mutations.removeUserFunction).toBe('mutation RemoveUserFunction {\n  removeUserFunction\n}\n');
    expect(mutations.createInviteFunction).toBe('mutation CreateInviteFunction {\n  createInviteFunction\n}\n');
    expect(operationOf(mutations.khOrderFunction).name?.value).toBe('KhOrderFunction');
    expect(operationOf(mutations.userFolloWMutationFunction).name?.value).toBe('UserFolloWMutationFunction');
    expect(operationOf(mutations.updateKovrelOrg).selectionSet.selections[0].kind).toBe(Kind.FIELD);
  });
});
