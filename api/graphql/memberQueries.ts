// Member queries: profiles, follows, blocks and a member's listings. The three
// `GetUser` documents with two root fields answer `data.getUser` and
// `data.getInviterInfoFunction` side by side; an error of either fails both.
import type { MemberQueriesDocuments as Typed } from './memberQueries.types';

const INVITER = `getInviterInfoFunction(userId: $id) {
    partner
    inviterUser { id userFedId imageKey name surname }
  }`;

const INVITE_CODES = `inviteCodes {
      items { id code userId createdAt inviteeId updatedAt }
      nextToken
    }`;

const PROFILE_LISTING = `id title description price currency condition imageUrls brand keywords phone imageKeys userId
        cat1Id cat2Id cat3Id cat4Id cat5Id createdAt updatedAt owner userFedId`;

const FOLLOW_PARTNER = 'id userFedId name surname imageKey age instagram youtube spotify';

export const getUser = /* GraphQL */ `query GetUser($id: ID!) {
  getUser(id: $id) {
    id userFedId email createdAt
    ${INVITE_CODES}
    inviterId maxInviteCount name surname cityId mobilePhone info tckn iban address birthdate age
    instagram youtube spotify mSkillIds mGenreIds imageKey mobilePlatform pushToken expoPushToken followerCount followedCount
    userOptIn { userId optIn source __typename updatedAt createdAt }
    items {
      items {
        ${PROFILE_LISTING}
        viewCount { id count }
      }
      nextToken
    }
    updatedAt
  }
  ${INVITER}
}
` as Typed['getUser'];

export const getOtherUser = /* GraphQL */ `query GetUser($id: ID!) {
  getUser(id: $id) {
    id userFedId status name surname cityId info age instagram youtube spotify mSkillIds mGenreIds imageKey followerCount followedCount
    items {
      items {
        ${PROFILE_LISTING}
        user { id name surname imageKey age instagram youtube spotify }
        viewCount { id count }
      }
      nextToken
    }
    updatedAt
  }
  ${INVITER}
}
` as Typed['getOtherUser'];

export const getSelectedUserProps = /* GraphQL */ `query GetUser($id: ID!) {
  getUser(id: $id) {
    id userFedId mobilePhone cityId imageKey name surname info birthdate age instagram youtube spotify mSkillIds mGenreIds
    userOptIn { optIn }
    followerCount followedCount maxInviteCount
    ${INVITE_CODES}
  }
  ${INVITER}
}
` as Typed['getSelectedUserProps'];

export const getUserFedId = /* GraphQL */ `query GetUser($id: ID!) {
  getUser(id: $id) {
    id userFedId
  }
}
` as Typed['getUserFedId'];

export const getInviterInfoFunction = /* GraphQL */ `query GetInviterInfoFunction($userId: ID!) {
  getInviterInfoFunction(userId: $userId) {
    partner
    inviterUser { id userFedId imageKey name surname }
  }
}
` as Typed['getInviterInfoFunction'];

export const userByFollowedAndFollower = /* GraphQL */ `query UserByFollowedAndFollower($followedId: ID!, $followerId: ModelIDKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelUserFollowFilterInput, $limit: Int, $nextToken: String) {
  userByFollowedAndFollower(followedId: $followedId, followerId: $followerId, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items { id }
    nextToken
  }
}
` as Typed['userByFollowedAndFollower'];

export const usersByFollowerUpdatedAt = /* GraphQL */ `query UsersByFollowerUpdatedAt($followerId: ID!, $updatedAt: ModelStringKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelUserFollowFilterInput, $limit: Int, $nextToken: String) {
  usersByFollowerUpdatedAt(followerId: $followerId, updatedAt: $updatedAt, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      id followerId followedId
      followed { ${FOLLOW_PARTNER} }
      updatedAt createdAt __typename
    }
    nextToken
    __typename
  }
}
` as Typed['usersByFollowerUpdatedAt'];

export const usersByFollowedUpdatedAt = /* GraphQL */ `query UsersByFollowedUpdatedAt($followedId: ID!, $updatedAt: ModelStringKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelUserFollowFilterInput, $limit: Int, $nextToken: String) {
  usersByFollowedUpdatedAt(followedId: $followedId, updatedAt: $updatedAt, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      id followerId followedId
      follower { ${FOLLOW_PARTNER} }
      updatedAt createdAt __typename
    }
    nextToken
    __typename
  }
}
` as Typed['usersByFollowedUpdatedAt'];

export const blockedUserIdsByUser = /* GraphQL */ `query BlockedUsersByUser($userId: String!, $blockedUserId: ModelStringKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelBlockedUserFilterInput, $limit: Int, $nextToken: String) {
  blockedUsersByUser(userId: $userId, blockedUserId: $blockedUserId, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items { blockedUserId }
    nextToken
  }
}
` as Typed['blockedUserIdsByUser'];

export const userItemsToCheckKHApplicability = /* GraphQL */ `query ItemsByUserUpdatedAt($userId: ID!, $updatedAt: ModelStringKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelItemFilterInput, $limit: Int, $nextToken: String) {
  itemsByUserUpdatedAt(userId: $userId, updatedAt: $updatedAt, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items { id cat3Id price cityId }
    nextToken
    __typename
  }
}
` as Typed['userItemsToCheckKHApplicability'];
