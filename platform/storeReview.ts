// The store's in-app review prompt. No store is reachable from this build, so a
// request is recorded (readable by tests) and logged; the phone build puts the
// store's own prompt behind the same function.
import { logger } from './logger';

let requests = 0;

/** Asks the store to show its review prompt. */
export async function requestStoreReview(): Promise<void> {
  requests += 1;
  logger.info('store review requested', requests);
}

export function storeReviewRequestCount(): number {
  return requests;
}
