// The three writers of a member's commercial-message consent. Only the
// database write tells its caller of a failure.
import { GraphqlClient } from '../api/GraphqlClient';
import { updateUserOptIn } from '../api/graphql/mutations';
import { analytics } from '../platform/analytics';
import { logger } from '../platform/logger';
import { FirebaseConstants, OptInOptions, OptInSources } from './SharedConstants';

const optInValue = (consent: boolean) => (consent ? OptInOptions.yes : OptInOptions.no);

/** Starts the endpoint update and returns at once. */
export async function updatePinpointOptinValue(userId: string, consent: boolean): Promise<void> {
  analytics
    .updateEndpoint({
      userId,
      channelType: 'EMAIL',
      optOut: consent ? 'NONE' : 'ALL',
      userAttributes: { optIn: [optInValue(consent)] },
    })
    .then(() => logger.info('updatePinpointOptinValue: endpoint updated'))
    .catch((e: unknown) => logger.warn('Error in updatePinpointOptinValue', e));
}

export async function updateFirebaseOptinValue(consent: boolean): Promise<void> {
  try {
    await analytics.setUserProperty(FirebaseConstants.opt_in, optInValue(consent));
  } catch (e) {
    logger.warn('Error in updateFirebaseOptinValue', e);
  }
}

/** Stores the consent; fails when the backend call fails. */
export async function updateDBOptinValue(userId: string, consent: boolean): Promise<'YES' | 'NO'> {
  const optIn = optInValue(consent);
  await GraphqlClient.request(updateUserOptIn, { input: { userId, optIn, source: OptInSources.app } });
  logger.info('updateDBOptinValue: stored', optIn);
  return optIn;
}
