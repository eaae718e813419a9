// Campaign analytics on a cloud deployment, through the backend client library.
// Loaded only when no local analytics endpoint is configured.
import { updateEndpoint as updatePinpointEndpoint } from '@aws-amplify/core/internals/providers/pinpoint';
import { configureAutoTrack } from 'aws-amplify/analytics';
import { currentAuthSession } from './authSession';
import { getBackendConfig } from '../config/deploymentConfig';
import type { CampaignAnalyticsSender, EndpointUpdate } from './analytics';

type PinpointInput = Parameters<typeof updatePinpointEndpoint>[0];

async function updateEndpoint(update: EndpointUpdate): Promise<void> {
  const { appId, region } = getBackendConfig().Analytics.AWSPinpoint;
  const session = await currentAuthSession();
  if (!session.credentials) throw new Error('No analytics credentials');
  await updatePinpointEndpoint({
    appId,
    region,
    category: 'Analytics',
    credentials: session.credentials,
    identityId: session.identityId,
    userId: update.userId,
    // The library's type lists only the push channels; the service takes "EMAIL" as well.
    channelType: update.channelType as PinpointInput['channelType'],
    address: update.address,
    optOut: update.optOut,
    userAttributes: update.userAttributes,
    userProfile: update.demographic ? { demographic: update.demographic } : undefined,
  });
}

export const campaignAnalytics: CampaignAnalyticsSender = {
  async setSessionTracking(enabled) {
    configureAutoTrack({ enable: enabled, type: 'session' });
  },
  updateEndpoint,
};
