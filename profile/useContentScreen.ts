// The content screen's data: the featured file read once per opening, and the
// launch-counted prompts (invite reminder, opt-in sheet) decided once the
// member is loaded.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { OptInOptions } from '../common/SharedConstants';
import { updateDBOptinValue, updateFirebaseOptinValue, updatePinpointOptinValue } from '../common/optIn';
import { logger } from '../platform/logger';
import { showToast } from '../platform/toast';
import type { ModalizeHandle } from '../ui/ModalizeWebView';
import { useLatest } from '../ui/useLatest';
import { useSession } from '../ui/useSession';
import { shouldOpenOptinPrompt, shouldShowInviteReminder } from './contentPrompts';
import { fetchFeaturedFile, getImageUrl, type FeaturedContent } from './featuredContent';
import { useMounted } from '../ui/useMounted';

export const SAVED_TOAST_TEXT = 'Kayıt tamamlandı';

/**
 * Both arrays are set together from the same file, so the picture at index 2 belongs to the entry
 * at index 2.
 */
export interface FeaturedStories {
  /** The valid entries of the file, in its order; empty until (or unless) it is read. */
  contents: FeaturedContent[];
  /** The promo picture address of each entry. */
  imageUrls: string[];
}

/** Reads the featured file of the content folder once per change of the folder. */
export function useFeaturedStories(contentServerPath: string): FeaturedStories {
  const [stories, setStories] = useState<FeaturedStories>({ contents: [], imageUrls: [] });
  useEffect(() => {
    // Turned off when the folder changes or the screen closes, so a slow answer for the old folder
    // cannot replace the newer one.
    let current = true;
    void fetchFeaturedFile(contentServerPath).then((file) => {
      // Without a file the stories stay as they were, which is empty on the first read.
      if (!current || !file) return;
      const contents = file.contents ?? [];
      setStories({ contents, imageUrls: contents.map((c) => getImageUrl(c.promoImage.file, c.folder, contentServerPath)) });
    });
    return () => {
      current = false;
    };
  }, [contentServerPath]);
  return stories;
}

export interface ContentPrompts {
  optInTicked: boolean | undefined;
  optinSheetRef: RefObject<ModalizeHandle | null>;
  handleOptinCheckBoxPressed(): Promise<void>;
  /** While the approval's write runs. */
  optinWriting: boolean;
  reminderShown: boolean;
  hideReminder(): void;
  handleInviteReminderAccepted(): void;
  overlayOpen: boolean;
  setOverlayOpen(open: boolean): void;
  setNewInviteCode(code: string): void;
}

/**
 * Works as a chain: the loaded member sets the opt-in state and the code count, and a change of
 * either makes its own effect ask whether to prompt. Undefined in both means that the member is
 * not known yet.
 */
export function useContentPrompts(): ContentPrompts {
  const { user, setUsedInviteCountIfNull } = useSession();
  const [optInTicked, setOptInTicked] = useState<boolean | undefined>(undefined);
  const [ownInviteCodeCount, setOwnInviteCodeCount] = useState<number | undefined>(undefined);
  const [reminderShown, setReminderShown] = useState(false);
  const [overlayOpen, setOverlayOpen] = useState(false);
  const [newInviteCode, setNewInviteCode] = useState('');
  const optinSheetRef = useRef<ModalizeHandle | null>(null);
  const optinRunning = useRef(false);
  const [optinWriting, setOptinWriting] = useState(false);
  const mounted = useMounted();
  const memberId = user.id ?? '';
  const storedOptIn = user.userOptIn?.optIn;
  const codeCount = user.inviteCodes?.items?.length ?? 0;
  // Read through a ref so that these values are current when an effect runs but do not start it. A
  // newly made invite code therefore does not decide the reminder again.
  const latest = useLatest({ maxInviteCount: user.maxInviteCount, newInviteCode, setUsedInviteCountIfNull });

  useEffect(() => {
    // Until the member has an id both values stay undefined, so an unloaded member is not mistaken
    // for one who refused consent or has no codes.
    if (!memberId) return;
    setOptInTicked(storedOptIn === OptInOptions.yes);
    setOwnInviteCodeCount(codeCount);
    latest.current.setUsedInviteCountIfNull(codeCount);
  }, [memberId, storedOptIn, codeCount, latest]);

  // Also runs on mount, when the count is still undefined, and passes that on; the decision is
  // asked for again once the count is set.
  useEffect(() => {
    const { maxInviteCount, newInviteCode: made } = latest.current;
    void shouldShowInviteReminder({ ownInviteCodeCount, maxInviteCount, newInviteCode: made }).then((show) => {
      // The answer can only show the reminder. Hiding it is left to the member's own action, so a
      // later "no" does not close one that is open.
      if (show && mounted.current) setReminderShown(true);
    });
  }, [ownInviteCodeCount, latest, mounted]);

  useEffect(() => {
    void shouldOpenOptinPrompt(optInTicked).then((open) => {
      if (open && mounted.current) optinSheetRef.current?.open();
    });
  }, [optInTicked, mounted]);

  const handleOptinCheckBoxPressed = useCallback(async () => {
    // The ref stops a second press at once, before the render that shows `optinWriting`.
    if (optinRunning.current) return;
    optinRunning.current = true;
    setOptinWriting(true);
    // Shared by both outcomes, so the lock is released whether or not the write succeeded.
    const done = () => {
      optinRunning.current = false;
      if (mounted.current) setOptinWriting(false);
    };
    try {
      // The database decides: if this write fails, the tick stays as it was, the sheet closes and
      // neither of the two later updates is started.
      await updateDBOptinValue(memberId, true);
    } catch (e) {
      logger.warn('ContentScreen: consent not stored', e);
      done();
      optinSheetRef.current?.close();
      return;
    }
    done();
    // Changing the tick runs the prompt effect again, this time with true.
    if (mounted.current) setOptInTicked(true);
    optinSheetRef.current?.close();
    showToast('success', SAVED_TOAST_TEXT);
    // Not awaited, so the toast and the closed sheet do not depend on them.
    void updatePinpointOptinValue(memberId, true);
    void updateFirebaseOptinValue(true);
  }, [memberId, mounted]);

  const handleInviteReminderAccepted = useCallback(() => {
    setReminderShown(false);
    setOverlayOpen(true);
  }, []);

  return {
    optInTicked,
    optinSheetRef,
    handleOptinCheckBoxPressed,
    optinWriting,
    reminderShown,
    hideReminder: () => setReminderShown(false),
    handleInviteReminderAccepted,
    overlayOpen,
    setOverlayOpen,
    setNewInviteCode,
  };
}
