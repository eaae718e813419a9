// Member updates: three `UpdateUser` mutations that differ only in what they
// select. No caller reads their answers.
import type { MemberUpdatesDocuments as Typed } from './memberUpdates.types';

export const updateUser = /* GraphQL */ `mutation UpdateUser($input: UpdateUserInput!, $condition: ModelUserConditionInput) {
  updateUser(input: $input, condition: $condition) {
    id userFedId sub email createdAt
    inviteCodes {
      items { id code userId createdAt inviteeId updatedAt }
      nextToken
    }
    inviterId maxInviteCount fromPartner partnerInviteCode name surname info birthdate age
    instagram youtube spotify mSkillIds mGenreIds mobilePhone cityId imageKey
    items {
      items {
        id title description price currency condition keywords imageUrls brand imageKeys cityId phone
        userId highlightType cat1Id cat2Id cat3Id cat4Id cat5Id createdAt updatedAt owner userFedId viewCountId
      }
      nextToken
    }
    comments {
      items { id parentId itemId userId text status createdAt updatedAt }
      nextToken
    }
    mobilePlatform pushToken expoPushToken
    userOptIn { userId optIn source __typename updatedAt createdAt }
    ownerItemChats {
      items { id itemId itemTitle itemOwnerId interestedUserId createdAt updatedAt }
      nextToken
    }
    interestedUserItemChats {
      items { id itemId itemTitle itemOwnerId interestedUserId createdAt updatedAt }
      nextToken
    }
    itemChatNotifications {
      items { id userId text itemChatMessageId itemChatId itemTitle lastQueryAt unreadMessagesCount createdAt updatedAt }
      nextToken
    }
    updatedAt
  }
}
` as Typed['updateUser'];

export const updateUserBankDelivery = /* GraphQL */ `mutation UpdateUser($input: UpdateUserInput!, $condition: ModelUserConditionInput) {
  updateUser(input: $input, condition: $condition) {
    id name surname tckn iban address updatedAt
  }
}
` as Typed['updateUserBankDelivery'];

export const updateUserMusicSkillIds = /* GraphQL */ `mutation UpdateUser($input: UpdateUserInput!, $condition: ModelUserConditionInput) {
  updateUser(input: $input, condition: $condition) {
    id mSkillIds updatedAt
  }
}
` as Typed['updateUserMusicSkillIds'];
