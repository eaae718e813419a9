// Keys of values kept on the device.
import { frozen } from './table';

export const AsyncStorageKeys = frozen({
  userOptoutForKHPaticipationBanner: { key: 'optOutKHParticipationBanner', optOutValue: '1' },
  userRequestedKHParticipation: { key: 'requestedKHParticipation', requestSentValue: '1' },
} as const);
