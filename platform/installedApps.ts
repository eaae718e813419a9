// Whether another app is on the device, asked through its URL scheme (the
// scheme must be listed among the app's queried schemes in the app config).
import * as Linking from 'expo-linking';

export interface OtherApp {
  /** Its Android application id, for the record. */
  packageName: string;
  /** Its URL scheme without "://", such as "instagram". */
  scheme: string;
}

export async function isAppInstalled(app: OtherApp): Promise<boolean> {
  return Linking.canOpenURL(`${app.scheme}://`);
}
