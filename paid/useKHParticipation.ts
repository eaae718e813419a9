// Whether the signed-in member is asked to let the handled-sale service sell a
// listing: a seller city (or none) and a published guitar of at least 6000 TL in a
// seller city; the device's flags of a closed banner and of a sent request; the request.
import { useEffect, useState } from 'react';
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

export const KH_PARTICIPATION_MIN_PRICE = 6000;

type CheckedItem = Pick<Item, 'id' | 'cat3Id' | 'price' | 'cityId'>;

const isSellerCity = (cityId: string | null | undefined) => (KovrelHandledService.sellerCities as readonly string[]).includes(cityId ?? '');

/** The member's listings that qualify, in the order given. */
export function qualifyingItems(items: ReadonlyArray<CheckedItem | null>, categoryId: string): CheckedItem[] {
  return items.filter(
    (i): i is CheckedItem => !!i && i.cat3Id === categoryId && Number(i.price) >= KH_PARTICIPATION_MIN_PRICE && isSellerCity(i.cityId),
  );
}

async function readFlag(key: string, value: string): Promise<boolean> {
  return (await getDeviceString(key)) === value;
}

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
  const [qualifies, setQualifies] = useState(false);
  const [optedOut, setOptedOut] = useState(true);
  const [requestSent, setRequestSent] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  const [receivedShown, setReceivedShown] = useState(false);
  const [sending, setSending] = useState(false);
  const [items, setItems] = useState<CheckedItem[]>([]);
  const memberId = user.id;
  const cityId = user.cityId;
  const { optOut, requested } = { optOut: AsyncStorageKeys.userOptoutForKHPaticipationBanner, requested: AsyncStorageKeys.userRequestedKHParticipation };

  useEffect(() => {
    if (!memberId) return;
    let live = true;
    setQualifies(false);
    if (!cityId || isSellerCity(cityId)) {
      GraphqlClient.request<{ itemsByUserUpdatedAt: { items: (CheckedItem | null)[] } | null }>(userItemsToCheckKHApplicability, { userId: memberId }).then(
        (data) => {
          const found = qualifyingItems(data.itemsByUserUpdatedAt?.items ?? [], getSettings().khParticipationCategoryId);
          if (!live || found.length === 0) return;
          setItems(found);
          setQualifies(true);
        },
        (e: unknown) => logger.warn('KHParticipationBanner: listings not read', e),
      );
    }
    readFlag(optOut.key, optOut.optOutValue).then(
      (v) => live && setOptedOut(v),
      (e: unknown) => logger.warn('KHParticipationBanner: opt-out flag not read', e),
    );
    readFlag(requested.key, requested.requestSentValue).then(
      (v) => live && setRequestSent(v),
      (e: unknown) => logger.warn('KHParticipationBanner: request flag not read', e),
    );
    return () => {
      live = false;
    };
  }, [memberId, cityId, optOut.key, optOut.optOutValue, requested.key, requested.requestSentValue]);

  const onUserOptout = () => {
    setOptedOut(true);
    setDeviceString(optOut.key, optOut.optOutValue).catch((e: unknown) => logger.warn('KHParticipationBanner: opt-out not stored', e));
  };

  const handleParticipationRequest = async () => {
    setSending(true);
    const itemId = items[0]?.id ?? '';
    try {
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
    handleParticipationRequest: () => void handleParticipationRequest(),
  };
}
