// Facts about the device and the installed application.
import * as Application from 'expo-application';
import Constants from 'expo-constants';

export type { DeviceFacts } from './deviceFacts.types';
export { deviceFacts } from './deviceFacts';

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
