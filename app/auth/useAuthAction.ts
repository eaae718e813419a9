import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '../../platform/logger';
import { authErrorText } from './failureText';

/**
 * One identity call at a time for a piece: a press while a call runs is ignored,
 * and a failure becomes the piece's error text.
 */
export function useAuthAction(name: string) {
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (action: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      setError('');
      try {
        await action();
      } catch (e) {
        logger.info(`auth: ${name} failed`, e instanceof Error ? e.name : 'error');
        if (mounted.current) setError(authErrorText(e));
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [name],
  );

  return { error, setError, busy, run };
}
