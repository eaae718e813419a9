// One write at a time: the guard is taken before the call, so two presses handled
// before a redraw still send once; `busy` disables the button while it is taken.
import { useCallback, useRef, useState } from 'react';

export interface WriteGuard {
  busy: boolean;
  /** Takes the guard; false when it is already taken. */
  take: () => boolean;
  release: () => void;
}

export function useWriteGuard(): WriteGuard {
  const taken = useRef(false);
  const [busy, setBusy] = useState(false);
  const take = useCallback(() => {
    if (taken.current) return false;
    taken.current = true;
    setBusy(true);
    return true;
  }, []);
  const release = useCallback(() => {
    taken.current = false;
    setBusy(false);
  }, []);
  return { busy, take, release };
}
