// What the browser tells of its device: from its client hints where it gives them,
// otherwise from its user-agent text, whose parser is fetched only then.
import type { DeviceFacts } from './deviceFacts.types';

interface ClientHints {
  platform?: string;
  getHighEntropyValues?: (hints: string[]) => Promise<{ model?: string; platformVersion?: string }>;
}

export async function deviceFacts(): Promise<DeviceFacts> {
  const hints = (globalThis.navigator as { userAgentData?: ClientHints } | undefined)?.userAgentData;
  if (hints?.platform) {
    const more = await hints.getHighEntropyValues?.(['model', 'platformVersion']).catch(() => undefined);
    return { manufacturer: '', modelName: more?.model ?? '', osName: hints.platform, osVersion: more?.platformVersion ?? '' };
  }
  const Device = await import('expo-device');
  return {
    manufacturer: Device.manufacturer ?? '',
    modelName: Device.modelName ?? '',
    osName: Device.osName ?? '',
    osVersion: Device.osVersion ?? '',
  };
}
