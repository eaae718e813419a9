/*
 * Pins which fields the listing, repository and chat documents select, and in many cases their
 * order. The item fields of the level-1 feed document serve as the yardstick: the other listing
 * documents are compared with it, either as equal or as equal less a named set of fields.
 * Everything is read from the document text through fieldsAt, so no request is sent. A field added
 * to or dropped from the level-1 document therefore shows up as failures in the related documents
 * until they are changed too or the drop lists are adjusted.
 */
import { fieldsAt } from './fieldsAt.testkit';
import * as listing from './listingQueries';
import { rootFieldNames } from './rootFields';

/**
 * Looks under the document's actual first root field, which can differ from the export name. The
 * assertion holds only for documents that select items directly below that root; getItem does not,
 * so its tests call fieldsAt themselves.
 */
const itemsOf = (document: string) => fieldsAt(document, [rootFieldNames(document)[0], 'items'])!;
/**
 * Keeps the order of the remaining fields, which the unsorted comparisons depend on.
 */
const without = (fields: string[], drop: string[]) => fields.filter((f) => !drop.includes(f));

const FEED = itemsOf(listing.itemsByCat1SortOrderCreatedAt);

describe('feed documents', () => {
  it('select every scalar of a listing but the server-only ones, nine owner fields and the view count', () => {
    // 26 plain fields plus the two nested ones, user and viewCount, each of which counts as one
    // name.
    expect(FEED).toHaveLength(28);
    expect(FEED).not.toEqual(expect.arrayContaining(['sortOrder', 'sellerId', 'viewCountId', 'comments', 'chats']));
    expect(fieldsAt(listing.itemsByCat1SortOrderCreatedAt, ['itemsByCat1SortOrderCreatedAt', 'items', 'user'])).toEqual(
      ['id', 'userFedId', 'name', 'surname', 'imageKey', 'age', 'instagram', 'youtube', 'spotify'],
    );
    expect(fieldsAt(listing.itemsByCat1SortOrderCreatedAt, ['itemsByCat1SortOrderCreatedAt', 'items', 'viewCount'])).toEqual(['id', 'count']);
  });

  // Compared with order. The level-5 document without a city is left to its own test because its
  // order differs.
  it.each([
    'itemsByCat2SortOrderCreatedAt', 'itemsByCat3SortOrderCreatedAt', 'itemsByCat4SortOrderCreatedAt',
    'itemsByCat2CityIdSortOrderCreatedAt', 'itemsByCat3CityIdSortOrderCreatedAt', 'itemsByCat4CityIdSortOrderCreatedAt',
    'itemsByCat5CityIdSortOrderCreatedAt', 'itemsByKovrelProductCat2UpdatedAt',
  ])('%s selects the feed selection', (name) => {
    expect(itemsOf((listing as Record<string, string>)[name])).toEqual(FEED);
  });

  // The second column lists what each document lacks. For itemsByCat1UpdatedAt that leaves 28 - 3
  // = 25 names, and for listItems 28 - 5 = 23, still in feed order.
  it.each([
    ['itemsByCat1UpdatedAt', ['highlightType', 'youtubeLink', 'viewCount']],
    ['itemsByCat2UpdatedAt', ['highlightType']],
    ['itemsByCat3UpdatedAt', ['highlightType']],
    ['itemsByCat4UpdatedAt', ['highlightType', 'cat5Id']],
    ['itemsByCat5UpdatedAt', ['highlightType']],
    ['listItems', ['kovrelComment', 'kovrelProductType', 'youtubeLink', 'highlightType', 'viewCount']],
  ])('%s selects the feed selection less %j', (name, drop) => {
    expect(itemsOf((listing as Record<string, string>)[name])).toEqual(without(FEED, drop));
  });

  it('moves description behind the title in the level-5 document', () => {
    const cat5 = itemsOf(listing.itemsByCat5SortOrderCreatedAt);
    expect(cat5.slice(0, 3)).toEqual(['id', 'title', 'description']);
    // Sorted copies show that only the position of description differs, not the set of names.
    expect([...cat5].sort()).toEqual([...FEED].sort());
  });
});

describe('listing shapes handed on as the route parameter item', () => {
  // Both sides are sorted here because these two documents order their fields in their own way;
  // getItem, for example, has keywords behind phone. Each is left with 26 of the 28 names.
  it.each([
    ['itemsByOtherUserUpdatedAt', itemsOf(listing.itemsByOtherUserUpdatedAt), ['cityId', 'highlightType']],
    ['getItem', fieldsAt(listing.getItem, ['getItem'])!, ['youtubeLink', 'highlightType']],
  ])('%s is the feed selection less %j', (_name, fields, drop) => {
    expect([...fields].sort()).toEqual(without(FEED, drop).sort());
  });

  it('gives another member\'s listings an owner without identity id', () => {
    // The path starts with itemsByUserUpdatedAt, the field the document asks for; a path starting
    // with the export name would give null.
    expect(fieldsAt(listing.itemsByOtherUserUpdatedAt, ['itemsByUserUpdatedAt', 'items', 'user'])).not.toContain('userFedId');
  });

  it('reads comments under getItem with their authors', () => {
    expect(fieldsAt(listing.getItemComments, ['getItem'])).toEqual(['id', 'owner', 'comments']);
    expect(fieldsAt(listing.getItemComments, ['getItem', 'comments', 'items', 'user'])).toEqual(['id', 'userFedId', 'name', 'surname', 'imageKey']);
  });
});

describe('repository documents', () => {
  // Serves as the base for the operator twin below, so a change to the ordinary row changes what
  // is expected of both.
  const row = itemsOf(listing.itemReposByUserAndStatusAndUpdatedAt);

  it('carry the record text, status, promotion end and an owner without id', () => {
    expect(row).toEqual(['id', 'userId', 'currentStatus', 'data', 'createdAt', 'updatedAt', 'promotionId', 'promotion', 'user', 'viewCount']);
    expect(fieldsAt(listing.itemReposByUserAndStatusAndUpdatedAt, ['itemReposByUserAndStatusAndUpdatedAt', 'items', 'promotion'])).toEqual(['endingAt']);
    expect(fieldsAt(listing.itemReposByUserAndStatusAndUpdatedAt, ['itemReposByUserAndStatusAndUpdatedAt', 'items', 'user'])).not.toContain('id');
  });

  it('adds the three operator fields between status and data in the operator twin', () => {
    // The twin differs by export name only: its answer arrives under the same root field as the
    // ordinary document's.
    expect(rootFieldNames(listing.itemReposByOperatorAndStatusAndUpdatedAt)).toEqual(['itemReposByUserAndStatusAndUpdatedAt']);
    // The first three names are id, userId and currentStatus; the rest of the row starts at data.
    expect(itemsOf(listing.itemReposByOperatorAndStatusAndUpdatedAt)).toEqual([
      ...row.slice(0, 3), 'kovrelProductType', 'sellerItemId', 'sellerPaymentAmount', ...row.slice(3),
    ]);
  });
});

describe('chat documents', () => {
  it('read the unread counts and the receipt times of both participants', () => {
    const expected = ['userId', 'unreadMessagesCount', 'itemChatId', 'lastMessageAt', 'otherFetchedAt', 'otherReadAt'];
    for (const document of [listing.unreadMessagesByOwner, listing.unreadMessagesByInterestedUser, listing.unreadMessagesByItem]) {
      const root = rootFieldNames(document)[0];
      expect(fieldsAt(document, [root, 'items', 'itemChatNotification'])).toEqual(['nextToken', 'items']);
      expect(fieldsAt(document, [root, 'items', 'itemChatNotification', 'items'])).toEqual(expected);
    }
    // Only the by-item document also selects the chat's own id; this comparison is exact, so
    // another field on the row would fail it.
    expect(itemsOf(listing.unreadMessagesByItem)).toEqual(['id', 'itemChatNotification']);
  });

  it('list chats with the listing, both participants and their notifications', () => {
    const owner = itemsOf(listing.itemChatsByOwnerUpdatedAt);
    expect(itemsOf(listing.itemChatsByInterestedUserUpdatedAt)).toEqual(owner);
    expect(itemsOf(listing.itemChatsByItemCreatedAt)).toEqual(owner);
    const ownerItem = fieldsAt(listing.itemChatsByOwnerUpdatedAt, ['itemChatsByOwnerUpdatedAt', 'items', 'item'])!;
    const interestedItem = fieldsAt(listing.itemChatsByInterestedUserUpdatedAt, ['itemChatsByInterestedUserUpdatedAt', 'items', 'item'])!;
    // Positions 6 to 8, the one place where the order departs from the owner's list; there
    // imageUrls is followed by cityId and phone.
    expect(interestedItem.slice(6, 9)).toEqual(['imageUrls', 'brand', 'imageKeys']);
    expect([...interestedItem].sort()).toEqual([...ownerItem].sort());
    expect(ownerItem).not.toEqual(expect.arrayContaining(['user', 'viewCount', 'kovrelComment', 'highlightType']));
    // The status of the interested user is read in the owner's list but not in the list for a
    // single item.
    expect(fieldsAt(listing.itemChatsByOwnerUpdatedAt, ['itemChatsByOwnerUpdatedAt', 'items', 'interestedUser'])).toContain('status');
    expect(fieldsAt(listing.itemChatsByItemCreatedAt, ['itemChatsByItemCreatedAt', 'items', 'interestedUser'])).not.toContain('status');
  });

  it('reads the chat partner ids under getItemChat', () => {
    expect(rootFieldNames(listing.getItemChatForChatScreen)).toEqual(['getItemChat']);
    expect(fieldsAt(listing.getItemChatForChatScreen, ['getItemChat'])).toEqual(
      expect.arrayContaining(['itemOwnerId', 'interestedUserId']),
    );
  });
});
