// What the phone tells of itself.
import * as Device from 'expo-device';
import type { DeviceFacts } from './deviceFacts.types';

/**
 * A fact the library gives as null becomes an empty string, so callers need no null check.
 */
export async function deviceFacts(): Promise<DeviceFacts> {
  return {
    manufacturer: Device.manufacturer ?? '',
    modelName: Device.modelName ?? '',
    osName: Device.osName ?? '',
    osVersion: Device.osVersion ?? '',
  };
}
