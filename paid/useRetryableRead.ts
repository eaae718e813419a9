// A read that the page can ask again after a failure. Each retry is a key of its
// own, so the failure clears at once and an older answer never lands; the last
// answer stays shown until the next one.
import { useCallback, useRef, useState } from 'react';
import { keepPreviousData, useQuery } from '@tanstack/react-query';

export function useRetryableRead<T>(queryKey: ReadonlyArray<unknown>, read: () => Promise<T>, enabled = true) {
  const [attempt, setAttempt] = useState(0);
  const query = useQuery({ queryKey: [...queryKey, attempt], queryFn: read, enabled, placeholderData: keepPreviousData });
  const last = useRef<T | undefined>(undefined);
  if (query.data !== undefined) last.current = query.data;
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { last: last.current, answered: query.isSuccess && !query.isPlaceholderData, error: query.error, retry };
}
