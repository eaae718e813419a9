// Order queries: a buyer's handled-sale orders and one listing's orders for its
// operator. Only the operator's answer carries the seller's payment fields.
import type { OrderQueriesDocuments as Typed } from './orderQueries.types';

export const buyerKHOrdersByBuyerAndStatusAndUpdatedAt = /* GraphQL */ `query KhOrdersByBuyerAndStatusAndUpdatedAt($buyerId: ID!, $statusUpdatedAt: ModelKHOrderByBuyerAndStatusAndUpdatedAtCompositeKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelKHOrderFilterInput, $limit: Int, $nextToken: String) {
  khOrdersByBuyerAndStatusAndUpdatedAt(buyerId: $buyerId, statusUpdatedAt: $statusUpdatedAt, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      id buyerId buyerCityId buyerAddress buyerPhone operatorId operatorPhone itemId itemPrice itemTitle
      itemImage { key ratio bgColor }
      buyer { email }
      deliveryPrice totalPrice status deliveryStartedAt deliveryCompletedAt approvedAt rejectedAt reasonText autoApproved
      createdAt updatedAt __typename
    }
    nextToken
    __typename
  }
}
` as Typed['buyerKHOrdersByBuyerAndStatusAndUpdatedAt'];

export const operatorOrdersByItemAndUpdatedAt = /* GraphQL */ `query KhOrdersByItemAndUpdatedAt($itemId: String!, $updatedAt: ModelStringKeyConditionInput, $sortDirection: ModelSortDirection, $filter: ModelKHOrderFilterInput, $limit: Int, $nextToken: String) {
  khOrdersByItemAndUpdatedAt(itemId: $itemId, updatedAt: $updatedAt, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      id buyerId buyerCityId buyerAddress buyerPhone buyerEmail
      buyer { name surname }
      sellerId
      seller { id name surname }
      sellerPaymentAmount sellerTckn submerchantId sellerEmail operatorId operatorPhone itemId
      itemImage { key ratio bgColor __typename }
      itemPrice itemTitle deliveryPrice totalPrice paymentId status deliveryStartedAt deliveryCompletedAt approvedAt
      rejectedAt reasonText autoApproved createdAt updatedAt
    }
    nextToken
    __typename
  }
}
` as Typed['operatorOrdersByItemAndUpdatedAt'];
