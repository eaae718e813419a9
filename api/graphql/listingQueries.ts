// Listing and chat queries: the hand-written documents of the feed, the item
// detail, the profile item lists and the chat lists. Each selects only what its
// screens read; answers are read under the root field, not the export name.
import type { ListingQueriesDocuments as Typed } from './listingQueries.types';

// One element of a feed page; handed on unchanged as the route parameter `item`.
const FEED_ITEM = `id title kovrelComment kovrelProductType description price currency condition keywords imageUrls brand
      imageKeys cityId phone youtubeLink userId highlightType cat1Id cat2Id cat3Id cat4Id cat5Id createdAt updatedAt owner userFedId
      user { id userFedId name surname imageKey age instagram youtube spotify }
      viewCount { id count }`;

/**
 * The same 28 names as FEED_ITEM, with description moved directly behind title. Only the level-5
 * document without a city uses it. GraphQL answers follow selection order, so the keys of an item
 * arrive in another order, while names and values stay comparable. A field added to FEED_ITEM has
 * to be added here by hand, or the level-5 test fails.
 */
const FEED_ITEM_DESCRIPTION_FIRST = `id title description kovrelComment kovrelProductType price currency condition keywords imageUrls brand
      imageKeys cityId phone youtubeLink userId highlightType cat1Id cat2Id cat3Id cat4Id cat5Id createdAt updatedAt owner userFedId
      user { id userFedId name surname imageKey age instagram youtube spotify }
      viewCount { id count }`;

/**
 * FEED_ITEM without highlightType, 27 names in the same order. Levels 2, 3 and 5 of the updatedAt
 * lists share it, so a change here reaches three documents. Code that receives such an item finds
 * highlightType undefined rather than null.
 */
const FEED_ITEM_NO_HIGHLIGHT = `id title kovrelComment kovrelProductType description price currency condition keywords imageUrls brand
      imageKeys cityId phone youtubeLink userId cat1Id cat2Id cat3Id cat4Id cat5Id createdAt updatedAt owner userFedId
      user { id userFedId name surname imageKey age instagram youtube spotify }
      viewCount { id count }`;

/**
 * Lacks highlightType, youtubeLink and the whole viewCount selection, which leaves 25 of the 28
 * names. Items from this list carry no count, so code shared with the feed has to cope with an
 * absent viewCount.
 */
const FEED_ITEM_CAT1_UPDATED = `id title kovrelComment kovrelProductType description price currency condition keywords imageUrls brand
      imageKeys cityId phone userId cat1Id cat2Id cat3Id cat4Id cat5Id createdAt updatedAt owner userFedId
      user { id userFedId name surname imageKey age instagram youtube spotify }`;

/**
 * Lacks highlightType and cat5Id, leaving 26 names. An item from this list does not tell its
 * level-5 category, even if the listing has one.
 */
const FEED_ITEM_CAT4_UPDATED = `id title kovrelComment kovrelProductType description price currency condition keywords imageUrls brand
      imageKeys cityId phone youtubeLink userId cat1Id cat2Id cat3Id cat4Id createdAt updatedAt owner userFedId
      user { id userFedId name surname imageKey age instagram youtube spotify }
      viewCount { id count }`;

/**
 * The user selection has no id; the owner's id is the row's own userId. Of the promotion only the
 * end time is read, next to its promotionId. Two documents share this row, the one by user and the
 * one by status.
 */
const REPOSITORY_ROW = `id userId currentStatus data createdAt updatedAt promotionId
      promotion { endingAt }
      user { userFedId name surname imageKey age instagram youtube spotify }
      viewCount { id count }`;

/**
 * REPOSITORY_ROW with kovrelProductType, sellerItemId and sellerPaymentAmount set between
 * currentStatus and data. The text is written out in full, so a field added to the ordinary row
 * must be added here too; the test builds its expectation from that row and fails otherwise.
 */
const OPERATOR_REPOSITORY_ROW = `id userId currentStatus kovrelProductType sellerItemId sellerPaymentAmount data createdAt updatedAt promotionId
      promotion { endingAt }
      user { userFedId name surname imageKey age instagram youtube spotify }
      viewCount { id count }`;

/**
 * Used by all three chat lists. The nested list takes no arguments, because the catalogue's form
 * rules allow arguments on root fields only. Its nextToken belongs to this inner list and is
 * separate from the token that pages through the chats.
 */
const CHAT_LIST_NOTIFICATIONS = `itemChatNotification {
        nextToken
        items { id userId updatedAt lastMessageAt unreadMessagesCount text }
      }`;

/**
 * The listing as a chat row shows it: 23 of the 28 feed names, without kovrelComment,
 * kovrelProductType, highlightType, user and viewCount. Code that takes a feed item cannot count
 * on those five when the item comes from a chat. The lists by owner and by item use it; the list
 * by interested user spells out the same names in another order.
 */
const CHAT_ITEM = `item {
        id title description price currency condition imageUrls cityId phone keywords youtubeLink brand imageKeys userId
        cat1Id cat2Id cat3Id cat4Id cat5Id createdAt updatedAt owner userFedId
      }`;

/**
 * Bare field names without braces, so each place that uses it has to supply them. It serves both
 * participants in the owner's and the interested user's lists; the list by item selects its own
 * fields.
 */
const CHAT_PARTICIPANT = 'id userFedId name surname info imageKey status';

// The unread counters and the chat state's receipt rule read these per participant.
const UNREAD_NOTIFICATIONS = `itemChatNotification {
        nextToken
        items { userId unreadMessagesCount itemChatId lastMessageAt otherFetchedAt otherReadAt }
      }`;

/**
 * The category id is the only required variable. chooseFeedQuery adds sortDirection, limit and
 * nextToken and leaves sortOrderCreatedAt and filter out; GraphQL treats an argument whose
 * variable is not supplied as not given, so neither narrows the feed.
 */
export const itemsByCat1SortOrderCreatedAt = /* GraphQL */ `query ItemsByCat1SortOrderCreatedAt($cat1Id: ID!, $sortOrderCreatedAt: ModelItemItemCat1SortOrderCreatedAtIndexCompositeKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelItemFilterInput, $limit: Int, $nextToken: String) {
  itemsByCat1SortOrderCreatedAt(cat1Id: $cat1Id, sortOrderCreatedAt: $sortOrderCreatedAt, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      ${FEED_ITEM}
    }
    nextToken
  }
}
` as Typed['itemsByCat1SortOrderCreatedAt'];

/**
 * The level stands in five places: export name, operation name, key variable, type of the
 * sortOrderCreatedAt condition and root field. A copy for another level has to change them all,
 * since validation against the schema checks the condition's type as well.
 */
export const itemsByCat2SortOrderCreatedAt = /* GraphQL */ `query ItemsByCat2SortOrderCreatedAt($cat2Id: ID!, $sortOrderCreatedAt: ModelItemItemCat2SortOrderCreatedAtIndexCompositeKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelItemFilterInput, $limit: Int, $nextToken: String) {
  itemsByCat2SortOrderCreatedAt(cat2Id: $cat2Id, sortOrderCreatedAt: $sortOrderCreatedAt, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      ${FEED_ITEM}
    }
    nextToken
  }
}
` as Typed['itemsByCat2SortOrderCreatedAt'];

/**
 * $cat3Id must keep its name, because chooseFeedQuery builds it as text from the level. The cast
 * in byLevel hides a mismatch from the type checker, so a renamed variable would only show when
 * the query runs.
 */
export const itemsByCat3SortOrderCreatedAt = /* GraphQL */ `query ItemsByCat3SortOrderCreatedAt($cat3Id: ID!, $sortOrderCreatedAt: ModelItemItemCat3SortOrderCreatedAtIndexCompositeKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelItemFilterInput, $limit: Int, $nextToken: String) {
  itemsByCat3SortOrderCreatedAt(cat3Id: $cat3Id, sortOrderCreatedAt: $sortOrderCreatedAt, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      ${FEED_ITEM}
    }
    nextToken
  }
}
` as Typed['itemsByCat3SortOrderCreatedAt'];

/**
 * The token below the items is passed back as $nextToken to continue the list. It is selected
 * beside items, not inside them, so it belongs to the page as a whole.
 */
export const itemsByCat4SortOrderCreatedAt = /* GraphQL */ `query ItemsByCat4SortOrderCreatedAt($cat4Id: ID!, $sortOrderCreatedAt: ModelItemItemCat4SortOrderCreatedAtIndexCompositeKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelItemFilterInput, $limit: Int, $nextToken: String) {
  itemsByCat4SortOrderCreatedAt(cat4Id: $cat4Id, sortOrderCreatedAt: $sortOrderCreatedAt, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      ${FEED_ITEM}
    }
    nextToken
  }
}
` as Typed['itemsByCat4SortOrderCreatedAt'];

/**
 * The one feed document with the description-first selection. An item has the same fields as at
 * the other levels, so screens that read by name see no difference.
 */
export const itemsByCat5SortOrderCreatedAt = /* GraphQL */ `query ItemsByCat5SortOrderCreatedAt($cat5Id: ID!, $sortOrderCreatedAt: ModelItemItemCat5SortOrderCreatedAtIndexCompositeKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelItemFilterInput, $limit: Int, $nextToken: String) {
  itemsByCat5SortOrderCreatedAt(cat5Id: $cat5Id, sortOrderCreatedAt: $sortOrderCreatedAt, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      ${FEED_ITEM_DESCRIPTION_FIRST}
    }
    nextToken
  }
}
` as Typed['itemsByCat5SortOrderCreatedAt'];

/**
 * chooseFeedQuery fills the composite condition with a beginsWith that holds only cityId. That
 * narrows the list to one city and leaves the sort order and creation time open, so sortDirection
 * can still order the rows inside the city.
 */
export const itemsByCat2CityIdSortOrderCreatedAt = /* GraphQL */ `query ItemsByCat2CityIdSortOrderCreatedAt($cat2Id: ID!, $cityIdSortOrderCreatedAt: ModelItemItemCat2CityIdSortOrderCreatedAtIndexCompositeKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelItemFilterInput, $limit: Int, $nextToken: String) {
  itemsByCat2CityIdSortOrderCreatedAt(cat2Id: $cat2Id, cityIdSortOrderCreatedAt: $cityIdSortOrderCreatedAt, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      ${FEED_ITEM}
    }
    nextToken
  }
}
` as Typed['itemsByCat2CityIdSortOrderCreatedAt'];

/**
 * Takes both the category id and the city condition. The city is no variable of its own: it
 * travels inside $cityIdSortOrderCreatedAt, and a plain cityId variable would be unknown to this
 * operation.
 */
export const itemsByCat3CityIdSortOrderCreatedAt = /* GraphQL */ `query ItemsByCat3CityIdSortOrderCreatedAt($cat3Id: ID!, $cityIdSortOrderCreatedAt: ModelItemItemCat3CityIdSortOrderCreatedAtIndexCompositeKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelItemFilterInput, $limit: Int, $nextToken: String) {
  itemsByCat3CityIdSortOrderCreatedAt(cat3Id: $cat3Id, cityIdSortOrderCreatedAt: $cityIdSortOrderCreatedAt, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      ${FEED_ITEM}
    }
    nextToken
  }
}
` as Typed['itemsByCat3CityIdSortOrderCreatedAt'];

/**
 * The city condition is nullable here, so the schema would accept the query without it.
 * chooseFeedQuery does not rely on that: with no city it sends itemsByCat4SortOrderCreatedAt
 * instead.
 */
export const itemsByCat4CityIdSortOrderCreatedAt = /* GraphQL */ `query ItemsByCat4CityIdSortOrderCreatedAt($cat4Id: ID!, $cityIdSortOrderCreatedAt: ModelItemItemCat4CityIdSortOrderCreatedAtIndexCompositeKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelItemFilterInput, $limit: Int, $nextToken: String) {
  itemsByCat4CityIdSortOrderCreatedAt(cat4Id: $cat4Id, cityIdSortOrderCreatedAt: $cityIdSortOrderCreatedAt, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      ${FEED_ITEM}
    }
    nextToken
  }
}
` as Typed['itemsByCat4CityIdSortOrderCreatedAt'];

/**
 * Uses the ordinary FEED_ITEM, unlike the level-5 document without a city. Setting a city at level
 * 5 thus changes the key order of the items but not which fields they have.
 */
export const itemsByCat5CityIdSortOrderCreatedAt = /* GraphQL */ `query ItemsByCat5CityIdSortOrderCreatedAt($cat5Id: ID!, $cityIdSortOrderCreatedAt: ModelItemItemCat5CityIdSortOrderCreatedAtIndexCompositeKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelItemFilterInput, $limit: Int, $nextToken: String) {
  itemsByCat5CityIdSortOrderCreatedAt(cat5Id: $cat5Id, cityIdSortOrderCreatedAt: $cityIdSortOrderCreatedAt, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      ${FEED_ITEM}
    }
    nextToken
  }
}
` as Typed['itemsByCat5CityIdSortOrderCreatedAt'];

/**
 * Here the product type is the required key and the category moves into the condition:
 * chooseFeedQuery sends beginsWith with the tab's cat2Id. Despite the name, the condition is on
 * cat2IdSortOrderCreatedAt, so there is no updatedAt variable to set. Items have the full feed
 * selection and can be handled like those of any level.
 */
export const itemsByKovrelProductCat2UpdatedAt = /* GraphQL */ `query ItemsByKovrelProductCat2UpdatedAt($kovrelProductType: KovrelProductType!, $cat2IdSortOrderCreatedAt: ModelItemKovrelProductCat2UpdatedAtIndexCompositeKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelItemFilterInput, $limit: Int, $nextToken: String) {
  itemsByKovrelProductCat2UpdatedAt(kovrelProductType: $kovrelProductType, cat2IdSortOrderCreatedAt: $cat2IdSortOrderCreatedAt, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      ${FEED_ITEM}
    }
    nextToken
  }
}
` as Typed['itemsByKovrelProductCat2UpdatedAt'];

/**
 * The condition is on a single value, updatedAt, and so has the general string type instead of the
 * composite input that the sort-order documents need. Its items have the shortest selection of the
 * five updatedAt lists.
 */
export const itemsByCat1UpdatedAt = /* GraphQL */ `query ItemsByCat1UpdatedAt($cat1Id: ID!, $updatedAt: ModelStringKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelItemFilterInput, $limit: Int, $nextToken: String) {
  itemsByCat1UpdatedAt(cat1Id: $cat1Id, updatedAt: $updatedAt, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      ${FEED_ITEM_CAT1_UPDATED}
    }
    nextToken
  }
}
` as Typed['itemsByCat1UpdatedAt'];

/**
 * Differs from itemsByCat2SortOrderCreatedAt in the key condition and in lacking highlightType.
 * The category id is required in both, but their condition variables are not interchangeable.
 */
export const itemsByCat2UpdatedAt = /* GraphQL */ `query ItemsByCat2UpdatedAt($cat2Id: ID!, $updatedAt: ModelStringKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelItemFilterInput, $limit: Int, $nextToken: String) {
  itemsByCat2UpdatedAt(cat2Id: $cat2Id, updatedAt: $updatedAt, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      ${FEED_ITEM_NO_HIGHLIGHT}
    }
    nextToken
  }
}
` as Typed['itemsByCat2UpdatedAt'];

/**
 * Ordered by update time instead of sort order, so editing a listing can move it in this list.
 * Nothing in the document fixes the direction; the caller has to pass sortDirection if it matters.
 */
export const itemsByCat3UpdatedAt = /* GraphQL */ `query ItemsByCat3UpdatedAt($cat3Id: ID!, $updatedAt: ModelStringKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelItemFilterInput, $limit: Int, $nextToken: String) {
  itemsByCat3UpdatedAt(cat3Id: $cat3Id, updatedAt: $updatedAt, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      ${FEED_ITEM_NO_HIGHLIGHT}
    }
    nextToken
  }
}
` as Typed['itemsByCat3UpdatedAt'];

/**
 * The only document with the selection that lacks cat5Id. Items from here and from
 * itemsByCat4SortOrderCreatedAt therefore differ in two names, highlightType and cat5Id.
 */
export const itemsByCat4UpdatedAt = /* GraphQL */ `query ItemsByCat4UpdatedAt($cat4Id: ID!, $updatedAt: ModelStringKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelItemFilterInput, $limit: Int, $nextToken: String) {
  itemsByCat4UpdatedAt(cat4Id: $cat4Id, updatedAt: $updatedAt, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      ${FEED_ITEM_CAT4_UPDATED}
    }
    nextToken
  }
}
` as Typed['itemsByCat4UpdatedAt'];

/**
 * Shares its selection with levels 2 and 3, so cat5Id is present here although level 4 leaves it
 * out.
 */
export const itemsByCat5UpdatedAt = /* GraphQL */ `query ItemsByCat5UpdatedAt($cat5Id: ID!, $updatedAt: ModelStringKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelItemFilterInput, $limit: Int, $nextToken: String) {
  itemsByCat5UpdatedAt(cat5Id: $cat5Id, updatedAt: $updatedAt, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      ${FEED_ITEM_NO_HIGHLIGHT}
    }
    nextToken
  }
}
` as Typed['itemsByCat5UpdatedAt'];

/**
 * Has no key and no sortDirection, so the caller can narrow the result only through filter. The
 * fields are written inline and are the feed's less kovrelComment, kovrelProductType, youtubeLink,
 * highlightType and viewCount; a change to the shared selections does not reach this one.
 */
export const listItems = /* GraphQL */ `query ListItems($filter: ModelItemFilterInput, $limit: Int, $nextToken: String) {
  listItems(filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      id title description price currency condition keywords imageUrls brand imageKeys cityId phone userId
      cat1Id cat2Id cat3Id cat4Id cat5Id createdAt updatedAt owner userFedId
      user { id userFedId name surname imageKey age instagram youtube spotify }
    }
    nextToken
  }
}
` as Typed['listItems'];

/**
 * Gives a single listing directly under getItem, with no items list and no token. The fields are
 * those of the feed less youtubeLink and highlightType, so a screen opened with a feed item as its
 * parameter must not lose those two by replacing the item with this answer. The same export name
 * stands in a second catalogue group, where the selection may differ, so mind the import path.
 */
export const getItem = /* GraphQL */ `query GetItem($id: ID!) {
  getItem(id: $id) {
    id title kovrelComment kovrelProductType description price currency condition imageUrls brand imageKeys cityId phone
    keywords userId cat1Id cat2Id cat3Id cat4Id cat5Id createdAt updatedAt owner userFedId
    user { id userFedId name surname imageKey age instagram youtube spotify }
    viewCount { id count }
  }
}
` as Typed['getItem'];

/**
 * Asks the same root field as getItem under the same operation name, so the answer is read at
 * getItem and not at getItemComments. Apart from id and owner it holds no listing fields and
 * cannot serve as a listing. Comments arrive as one flat list, and parentId is what links a reply
 * to the comment it answers. The nested nextToken belongs to the comments.
 */
export const getItemComments = /* GraphQL */ `query GetItem($id: ID!) {
  getItem(id: $id) {
    id owner
    comments {
      nextToken
      items {
        id text status parentId
        user { id userFedId name surname imageKey }
        userId createdAt updatedAt
      }
    }
  }
}
` as Typed['getItemComments'];

/**
 * The answer stands under itemsByUserUpdatedAt, not under the export name. Rows lack cityId and
 * highlightType compared with the feed, and the nested user has no userFedId, so a screen that
 * gets such a row as its item must not expect them. Field order differs from the feed too, which
 * is why the test sorts before comparing.
 */
export const itemsByOtherUserUpdatedAt = /* GraphQL */ `query ItemsByUserUpdatedAt($userId: ID!, $updatedAt: ModelStringKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelItemFilterInput, $limit: Int, $nextToken: String) {
  itemsByUserUpdatedAt(userId: $userId, updatedAt: $updatedAt, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      id title kovrelComment kovrelProductType description price currency condition imageUrls brand keywords phone
      youtubeLink imageKeys userId cat1Id cat2Id cat3Id cat4Id cat5Id createdAt updatedAt owner userFedId
      user { id name surname imageKey age instagram youtube spotify }
      viewCount { id count }
    }
    nextToken
  }
}
` as Typed['itemsByOtherUserUpdatedAt'];

/**
 * The owner is the required key, while status and update time share one composite condition. A
 * caller that wants a single status passes it inside $currentStatusUpdatedAt; there is no separate
 * status variable.
 */
export const itemReposByUserAndStatusAndUpdatedAt = /* GraphQL */ `query ItemReposByUserAndStatusAndUpdatedAt($userId: ID!, $currentStatusUpdatedAt: ModelItemRepoByUserAndStatusAndUpdatedAtCompositeKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelItemRepoFilterInput, $limit: Int, $nextToken: String) {
  itemReposByUserAndStatusAndUpdatedAt(userId: $userId, currentStatusUpdatedAt: $currentStatusUpdatedAt, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      ${REPOSITORY_ROW}
    }
    nextToken
  }
}
` as Typed['itemReposByUserAndStatusAndUpdatedAt'];

/**
 * Sends the same operation name, variables and root field as itemReposByUserAndStatusAndUpdatedAt;
 * only the row is wider by three fields. Two answers can therefore look alike from outside, and
 * only the document that was sent tells whether the seller fields were asked for.
 */
export const itemReposByOperatorAndStatusAndUpdatedAt = /* GraphQL */ `query ItemReposByUserAndStatusAndUpdatedAt($userId: ID!, $currentStatusUpdatedAt: ModelItemRepoByUserAndStatusAndUpdatedAtCompositeKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelItemRepoFilterInput, $limit: Int, $nextToken: String) {
  itemReposByUserAndStatusAndUpdatedAt(userId: $userId, currentStatusUpdatedAt: $currentStatusUpdatedAt, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      ${OPERATOR_REPOSITORY_ROW}
    }
    nextToken
  }
}
` as Typed['itemReposByOperatorAndStatusAndUpdatedAt'];

/**
 * Here the status is the required key and updatedAt a plain string condition, so rows of different
 * users can come back together; userId on each row tells them apart. This document also selects
 * __typename beside the token, which its two sister documents do not.
 */
export const itemReposByStatusAndUpdatedAt = /* GraphQL */ `query ItemReposByStatusAndUpdatedAt($currentStatus: Status!, $updatedAt: ModelStringKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelItemRepoFilterInput, $limit: Int, $nextToken: String) {
  itemReposByStatusAndUpdatedAt(currentStatus: $currentStatus, updatedAt: $updatedAt, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      ${REPOSITORY_ROW}
    }
    nextToken
    __typename
  }
}
` as Typed['itemReposByStatusAndUpdatedAt'];

/**
 * Keyed by the listing's owner. Both participants are selected with the same fields, so the caller
 * decides which one is the partner by comparing itemOwnerId and interestedUserId with the member's
 * own id. itemTitle is selected on the chat itself, apart from the title inside item.
 */
export const itemChatsByOwnerUpdatedAt = /* GraphQL */ `query ItemChatsByOwnerUpdatedAt($itemOwnerId: ID!, $updatedAt: ModelStringKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelItemChatFilterInput, $limit: Int, $nextToken: String) {
  itemChatsByOwnerUpdatedAt(itemOwnerId: $itemOwnerId, updatedAt: $updatedAt, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      id itemId itemTitle
      ${CHAT_ITEM}
      itemOwnerId
      itemOwner { ${CHAT_PARTICIPANT} }
      interestedUserId
      interestedUser { ${CHAT_PARTICIPANT} }
      ${CHAT_LIST_NOTIFICATIONS}
      createdAt updatedAt
    }
    nextToken
  }
}
` as Typed['itemChatsByOwnerUpdatedAt'];

/**
 * The mirror image of the owner's list, keyed by the interested user. The item is written inline
 * because brand and imageKeys follow imageUrls here; the set of names equals CHAT_ITEM, and a
 * field added to one must be added to the other or the test that compares them fails.
 */
export const itemChatsByInterestedUserUpdatedAt = /* GraphQL */ `query ItemChatsByInterestedUserUpdatedAt($interestedUserId: ID!, $updatedAt: ModelStringKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelItemChatFilterInput, $limit: Int, $nextToken: String) {
  itemChatsByInterestedUserUpdatedAt(interestedUserId: $interestedUserId, updatedAt: $updatedAt, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      id itemId itemTitle
      item {
        id title description price currency condition imageUrls brand imageKeys cityId phone keywords youtubeLink userId
        cat1Id cat2Id cat3Id cat4Id cat5Id createdAt updatedAt owner userFedId
      }
      itemOwnerId
      itemOwner { ${CHAT_PARTICIPANT} }
      interestedUserId
      interestedUser { ${CHAT_PARTICIPANT} }
      ${CHAT_LIST_NOTIFICATIONS}
      createdAt updatedAt
    }
    nextToken
  }
}
` as Typed['itemChatsByInterestedUserUpdatedAt'];

/**
 * Lists the chats about one listing, with the key condition on createdAt instead of updatedAt. The
 * participants differ from the other two lists: both have email and neither has status, and the
 * interested user also has createdAt. Code shared between the lists must not count on status when
 * a row comes from here.
 */
export const itemChatsByItemCreatedAt = /* GraphQL */ `query ItemChatsByItemCreatedAt($itemId: ID!, $createdAt: ModelStringKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelItemChatFilterInput, $limit: Int, $nextToken: String) {
  itemChatsByItemCreatedAt(itemId: $itemId, createdAt: $createdAt, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      id itemId itemTitle
      ${CHAT_ITEM}
      itemOwnerId
      itemOwner { id userFedId email name surname info imageKey }
      interestedUserId
      interestedUser { id userFedId email createdAt name surname info imageKey }
      ${CHAT_LIST_NOTIFICATIONS}
      createdAt updatedAt
    }
    nextToken
  }
}
` as Typed['itemChatsByItemCreatedAt'];

/**
 * Asks the root field of itemChatsByOwnerUpdatedAt but selects only the notifications, so the
 * answer suits counting and not showing chats. A row has no id of its own; the chat is known only
 * through itemChatId inside each notification, and a chat with no notifications gives a row that
 * names no chat.
 */
export const unreadMessagesByOwner = /* GraphQL */ `query ItemChatsByOwnerUpdatedAt($itemOwnerId: ID!, $updatedAt: ModelStringKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelItemChatFilterInput, $limit: Int, $nextToken: String) {
  itemChatsByOwnerUpdatedAt(itemOwnerId: $itemOwnerId, updatedAt: $updatedAt, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      ${UNREAD_NOTIFICATIONS}
    }
    nextToken
  }
}
` as Typed['unreadMessagesByOwner'];

/**
 * The counterpart for chats in which the member is the interested user, read under
 * itemChatsByInterestedUserUpdatedAt. A member can stand on either side of a chat, so a total over
 * all chats needs this document and the owner's one. Each notification carries its userId, which
 * the counting code needs to tell the member's own counter from the partner's.
 */
export const unreadMessagesByInterestedUser = /* GraphQL */ `query ItemChatsByInterestedUserUpdatedAt($interestedUserId: ID!, $updatedAt: ModelStringKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelItemChatFilterInput, $limit: Int, $nextToken: String) {
  itemChatsByInterestedUserUpdatedAt(interestedUserId: $interestedUserId, updatedAt: $updatedAt, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      ${UNREAD_NOTIFICATIONS}
    }
    nextToken
  }
}
` as Typed['unreadMessagesByInterestedUser'];

/**
 * Also selects the chat's id, so a row stays identifiable even when its notification list is
 * empty. Its answer is read under itemChatsByItemCreatedAt.
 */
export const unreadMessagesByItem = /* GraphQL */ `query ItemChatsByItemCreatedAt($itemId: ID!, $createdAt: ModelStringKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelItemChatFilterInput, $limit: Int, $nextToken: String) {
  itemChatsByItemCreatedAt(itemId: $itemId, createdAt: $createdAt, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      id
      ${UNREAD_NOTIFICATIONS}
    }
    nextToken
  }
}
` as Typed['unreadMessagesByItem'];

/**
 * The answer stands under getItemChat. Participants have only id and names here, without image or
 * status, and the item only id and title, so this result cannot replace a row of the chat lists.
 * The two participant ids are also selected on the chat itself and can be read without going
 * through the nested users.
 */
export const getItemChatForChatScreen = /* GraphQL */ `query GetItemChat($id: ID!) {
  getItemChat(id: $id) {
    id itemId
    item { id title }
    itemTitle itemOwnerId
    itemOwner { id name surname }
    interestedUserId
    interestedUser { id name surname }
    createdAt updatedAt
  }
}
` as Typed['getItemChatForChatScreen'];
