import { FieldNode } from 'graphql';
import { catalogue } from './catalogue';
import { operationOf } from './fieldsAt.testkit';
import { getItemComments, unreadMessagesByOwner } from './listingQueries';
import { getUser } from './memberQueries';
import { readRoot, readRootField, rootFieldNames } from './rootFields';

describe('rootFieldNames', () => {
  const documents = Object.values(catalogue).flatMap((m) => Object.entries(m as Record<string, string>));

  it.each(documents)('%s: matches the parsed root fields', (_name, text) => {
    const parsed = (operationOf(text).selectionSet.selections as FieldNode[]).map((f) => f.alias?.value ?? f.name.value);
    expect(rootFieldNames(text)).toEqual(parsed);
  });

  it.each([
    [getItemComments, ['getItem']],
    [unreadMessagesByOwner, ['itemChatsByOwnerUpdatedAt']],
    [getUser, ['getUser', 'getInviterInfoFunction']],
    ['query Q($a: String) { # a { b }\n first: getItem(id: $a) { id } second @include(if: true) }', ['first', 'second']],
  ])('%#: reads %j', (text, expected) => {
    expect(rootFieldNames(text)).toEqual(expected);
  });
});

describe('readRootField', () => {
  it('reads an answer under its root field, not the export name', () => {
    const data = { getItem: { id: 'i1', comments: { items: [], nextToken: null } } };
    expect(readRootField(data, getItemComments)).toBe(data.getItem);
    expect((data as Record<string, unknown>).getItemComments).toBeUndefined();
  });

  it('passes a null entry through and has nothing without data', () => {
    expect(readRootField({ getItem: null }, getItemComments)).toBeNull();
    expect(readRootField(null, getItemComments)).toBeUndefined();
  });

  it("reads a typed document's answer as the document types it", () => {
    const data = { getItem: { id: 'i1', owner: null, comments: { items: [], nextToken: null } } };
    const owner: string | null | undefined = readRoot(getItemComments, data)?.owner;
    expect(readRoot(getItemComments, data)).toBe(data.getItem);
    expect(owner).toBeNull();
  });
});
