// A browser cannot tell which apps are installed.
import type { OtherApp } from './installedApps';

export type { OtherApp } from './installedApps';

export async function isAppInstalled(_app: OtherApp): Promise<boolean> {
  return false;
}
