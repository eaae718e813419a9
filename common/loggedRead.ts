import { logger } from '../platform/logger';

/** Runs a read and logs its failure (a warning, or an error) before passing it on to the caller. */
export async function loggedRead<T>(read: () => Promise<T>, what: string, context: ReadonlyArray<unknown> = [], level: 'warn' | 'error' = 'warn'): Promise<T> {
  try {
    return await read();
  } catch (e) {
    logger[level](what, ...context, e);
    throw e;
  }
}
