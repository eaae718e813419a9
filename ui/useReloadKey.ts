import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A counter for a list that loads on opening and again at each new route key:
 * 1 from the first drawing, one more whenever `routeKey` changes or `reload` is called.
 */
export function useReloadKey(routeKey: unknown): [key: number, reload: () => void] {
  const [key, setKey] = useState(1);
  const seen = useRef(routeKey);
  useEffect(() => {
    if (seen.current === routeKey) return;
    seen.current = routeKey;
    setKey((k) => k + 1);
  }, [routeKey]);
  const reload = useCallback(() => setKey((k) => k + 1), []);
  return [key, reload];
}
