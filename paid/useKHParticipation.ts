// Whether the signed-in member is asked to let the handled-sale service sell a
// listing: a seller city (or none) and a published guitar of at least 6000 TL in a
// seller city; the device's flags of a closed banner and of a sent request; the request.
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { GraphqlClient } from '../api/GraphqlClient';
import { userItemsToCheckKHApplicability } from '../api/graphql/memberQueries';
import type { Item } from '../api/models';
import { getSettings } from '../config/appSettings';
import { createItemUrl } from '../common/createItemUrl';
import { AsyncStorageKeys, KHOrderHandlerActions, KovrelHandledService } from '../common/SharedConstants';
import { showTitledAlert } from '../platform/alert';
import { getDeviceString, setDeviceString } from '../platform/deviceStore';
import { logger } from '../platform/logger';
import { useSession } from '../ui/useSession';
import { sendKHOrderAction } from './khOrderAction';
import { loggedRead } from '../common/loggedRead';

/**
 * The bound is inclusive: a listing at 6000 qualifies, one at 5999 does not.
 */
export const KH_PARTICIPATION_MIN_PRICE = 6000;

type CheckedItem = Pick<Item, 'id' | 'cat3Id' | 'price' | 'cityId'>;

const isSellerCity = (cityId: string | null | undefined) => (KovrelHandledService.sellerCities as readonly string[]).includes(cityId ?? '');

/** The member's listings that qualify, in the order given. */
export function qualifyingItems(items: ReadonlyArray<CheckedItem | null>, categoryId: string): CheckedItem[] {
  // Null entries are dropped first, so the later tests can read the fields. A null price counts as
  // 0 and a missing or unreadable one as NaN; neither reaches the minimum.
  return items.filter(
    (i): i is CheckedItem => !!i && i.cat3Id === categoryId && Number(i.price) >= KH_PARTICIPATION_MIN_PRICE && isSellerCity(i.cityId),
  );
}

export const participationKeys = {
  // The city is part of the key, so a member who changes city gets a new read. Undefined and null
  // share one entry.
  items: (memberId: string, cityId: string | null | undefined) => ['kh', 'participation', memberId, cityId ?? null] as const,
  // The expected value belongs in the key because the cached answer is the outcome of comparing
  // with it, not the stored text.
  flag: (key: string, value: string) => ['device', key, value] as const,
};

async function readQualifyingItems(memberId: string): Promise<CheckedItem[]> {
  return loggedRead(async () => {
    const data = await GraphqlClient.request(userItemsToCheckKHApplicability, { userId: memberId });
    // An answer without a list counts as no listings, which keeps the banner hidden just as an
    // empty list does.
    return qualifyingItems(data.itemsByUserUpdatedAt?.items ?? [], getSettings().khParticipationCategoryId);
  }, 'KHParticipationBanner: listings not read');
}

/** Whether the device holds `value` under `key`; undefined until read or when unreadable. */
function useDeviceFlag(key: string, value: string, enabled: boolean, failure: string): boolean | undefined {
  return useQuery({
    queryKey: participationKeys.flag(key, value),
    queryFn: () => loggedRead(async () => (await getDeviceString(key)) === value, failure),
    enabled,
  }).data;
}

/**
 * `receivedShown` turns true in the same step that turns `shown` false, so the received notice
 * must not be drawn only while `shown` holds.
 */
export interface KHParticipation {
  name: string;
  shown: boolean;
  dialogShown: boolean;
  receivedShown: boolean;
  sending: boolean;
  openDialog: () => void;
  closeDialog: () => void;
  closeReceived: () => void;
  onUserOptout: () => void;
  handleParticipationRequest: () => void;
}

export function useKHParticipation(): KHParticipation {
  const { user } = useSession();
  // The two "Now" states carry what was done since mounting. The cached device flags are not read
  // again after a write, so without these states the banner would stay up.
  const [optedOutNow, setOptedOut] = useState(false);
  const [requestSentNow, setRequestSent] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  const [receivedShown, setReceivedShown] = useState(false);
  const [sending, setSending] = useState(false);
  const memberId = user.id;
  const cityId = user.cityId;
  const { optOut, requested } = { optOut: AsyncStorageKeys.userOptoutForKHPaticipationBanner, requested: AsyncStorageKeys.userRequestedKHParticipation };

  // A member without a city passes, while one in a city outside the seller list fails and no
  // listings are requested.
  const checked = !!memberId && (!cityId || isSellerCity(cityId));
  const items = useQuery({
    queryKey: participationKeys.items(memberId ?? '', cityId),
    queryFn: () => readQualifyingItems(memberId ?? ''),
    enabled: checked,
  }).data;
  // `checked` is tested again because a disabled query can still return cached data. While the
  // list is unread, `items` is undefined and nothing qualifies.
  const qualifies = checked && !!items && items.length > 0;
  // Until the device answers, the banner counts as closed.
  const optedOutStored = useDeviceFlag(optOut.key, optOut.optOutValue, !!memberId, 'KHParticipationBanner: opt-out flag not read') ?? true;
  // An unread request flag counts as not sent, the opposite default to the opt-out flag, so
  // failing to read this one does not by itself hide the banner.
  const requestStored = useDeviceFlag(requested.key, requested.requestSentValue, !!memberId, 'KHParticipationBanner: request flag not read') ?? false;
  const optedOut = optedOutNow || optedOutStored;
  const requestSent = requestSentNow || requestStored;

  const onUserOptout = () => {
    // The state is set before the write, so the banner closes at once. If the write fails it stays
    // closed for this mount, but the device keeps no record of it.
    setOptedOut(true);
    setDeviceString(optOut.key, optOut.optOutValue).catch((e: unknown) => logger.warn('KHParticipationBanner: opt-out not stored', e));
  };

  const handleParticipationRequest = async () => {
    setSending(true);
    // The request names one listing, the first qualifying one in the order the list was given,
    // even when several qualify.
    const itemId = items?.[0]?.id ?? '';
    try {
      // The flag is stored only after the send resolves, so a failed send leaves the banner
      // available for another try.
      await sendKHOrderAction({
        actionName: KHOrderHandlerActions.sellerParticipationRequest,
        phone: user.mobilePhone || '-',
        itemId,
        itemUrl: createItemUrl(itemId),
      });
      await setDeviceString(requested.key, requested.requestSentValue);
    } catch (e) {
      logger.warn('KHParticipationBanner: request failed', e);
      setSending(false);
      setDialogShown(false);
      showTitledAlert('Hata', 'Bir hata oluştu.');
      return;
    }
    setSending(false);
    setRequestSent(true);
    setDialogShown(false);
    setReceivedShown(true);
  };

  return {
    name: user.name ?? '',
    shown: qualifies && !optedOut && !requestSent,
    dialogShown,
    receivedShown,
    sending,
    openDialog: () => setDialogShown(true),
    closeDialog: () => setDialogShown(false),
    closeReceived: () => setReceivedShown(false),
    onUserOptout,
    // The promise can be dropped because the handler catches failures of the send and of the store
    // itself.
    handleParticipationRequest: () => void handleParticipationRequest(),
  };
}
