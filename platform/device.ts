// Facts about the device and the installed application.
import * as Application from 'expo-application';
import Constants from 'expo-constants';

export interface DeviceFacts {
  manufacturer: string;
  modelName: string;
  osName: string;
  osVersion: string;
}

/**
 * What the device tells of itself; "" for what it does not tell. Its module is
 * fetched on first use, since the browser's user-agent parser is not needed to start.
 */
export async function deviceFacts(): Promise<DeviceFacts> {
  const Device = await import('expo-device');
  return {
    manufacturer: Device.manufacturer ?? '',
    modelName: Device.modelName ?? '',
    osName: Device.osName ?? '',
    osVersion: Device.osVersion ?? '',
  };
}

export interface ApplicationFacts {
  applicationId: string;
  version: string;
  buildNumber: string;
}

export function applicationFacts(): ApplicationFacts {
  return {
    applicationId: Application.applicationId ?? '',
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}

/** The height of the system status bar, in points. */
export function statusBarHeight(): number {
  return Constants.statusBarHeight ?? 0;
}
