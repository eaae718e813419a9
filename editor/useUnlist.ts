// The unlisting screen's state: the reasons of the listing's kind, the chosen
// row, and the call that takes the listing off the air and returns to the profile.
import { useRef, useState } from 'react';
import { useAppNavigation } from '../nav/navigation';
import { UNLIST_REASONS, unlistReasonsFor, type CategoryType, type UnlistReason } from '../common/SharedConstants';
import { logger } from '../platform/logger';
import { showToast } from '../platform/toast';
import { returnToProfile, UserItemListIndexes } from '../nav/returnToProfile';
import { unlistItem } from './unlistItem';

/** The reasons saying the listing reached its buyer or its person here. */
const FOUND_IN_KOVREL: readonly string[] = [
  UNLIST_REASONS.foundHere.reason,
  UNLIST_REASONS.soldHereMetInPerson.reason,
  UNLIST_REASONS.soldHereShipped.reason,
];

export interface UnlistParams {
  item: { id?: string } & Record<string, unknown>;
  categoryType: CategoryType;
}

export interface UnlistState {
  reasons: UnlistReason[];
  chosenIndex: number;
  busy: boolean;
  choose(index: number): void;
  unlist(): Promise<void>;
}

export function useUnlist({ item, categoryType }: UnlistParams): UnlistState {
  const navigation = useAppNavigation();
  const [held, setHeld] = useState({ item, categoryType });
  const [chosenIndex, setChosenIndex] = useState(-1);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  // New parameters while the screen stays open: hold them and clear the choice.
  if (held.item !== item || held.categoryType !== categoryType) {
    setHeld({ item, categoryType });
    setChosenIndex(-1);
  }

  const reasons = unlistReasonsFor(held.categoryType);
  const chosen = chosenIndex >= 0 ? reasons[chosenIndex] : undefined;

  const unlist = async () => {
    if (!chosen || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await unlistItem(held.item, chosen.reason);
    } catch (e) {
      logger.warn('unlistItem failed', held.item.id, e);
      setBusy(false);
      return;
    } finally {
      running.current = false;
    }
    setBusy(false);
    showToast('success', 'Yayından kaldırıldı');
    returnToProfile(navigation, {
      listTypeIndexParam: UserItemListIndexes[held.categoryType],
      fromUnlistWithFoundInKovrel: FOUND_IN_KOVREL.includes(chosen.reason),
    });
  };

  return { reasons, chosenIndex, busy, choose: setChosenIndex, unlist };
}
