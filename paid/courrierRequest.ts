// The courier service's backend calls: the price of a city and the unpaid request.
import { GraphqlClient } from '../api/GraphqlClient';
import { createCourrierRequest } from '../api/graphql/mutations';
import { courrierInfoByItemCityId } from '../api/graphql/queries';
import { KHOrderStatuses } from '../common/SharedConstants';

export interface CourrierPrice {
  courrierInfoId: string;
  price: number;
}

/** The first price record of the city. */
export async function fetchedCourrierInfo(itemCityId: string): Promise<CourrierPrice> {
  const data = await GraphqlClient.request(courrierInfoByItemCityId, { itemCityId });
  const record = data.courrierInfoByItemCityId?.items?.find(Boolean);
  const price = Number.parseFloat(String(record?.price));
  if (!record?.id || !Number.isFinite(price)) throw new Error(`no courier price for ${itemCityId}`);
  return { courrierInfoId: record.id, price };
}

export interface CourrierRequestInput {
  memberId: string;
  isItemOwner: boolean;
  courrierInfoId: string;
  itemId: string;
  payerAddress: string;
  payerPhone: string;
}

/** Writes the unpaid request; answers its id. The address goes as typed. */
export async function insertCourrierRequest(input: CourrierRequestInput): Promise<string> {
  const data = await GraphqlClient.request(createCourrierRequest, {
    input: {
      payerId: input.memberId,
      courrierInfoId: input.courrierInfoId,
      sellerId: input.isItemOwner ? input.memberId : '',
      buyerId: input.isItemOwner ? '' : input.memberId,
      itemId: input.itemId,
      payerAddress: input.payerAddress,
      payerPhone: input.payerPhone,
      status: KHOrderStatuses.notPaid.dbValue,
    },
  });
  const id = data.createCourrierRequest?.id;
  if (!id) throw new Error('createCourrierRequest answered no id');
  return id;
}
