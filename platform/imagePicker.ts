// The photo library: its permission and the pick of one picture. In the
// browser the library opens the page's file chooser.
import * as ImagePicker from 'expo-image-picker';

export interface PickedPicture {
  uri: string;
  width: number;
  height: number;
  /** The file's type where the platform tells it ("image/jpeg"). */
  mimeType?: string;
}

export async function requestLibraryPermission(): Promise<boolean> {
  const { granted } = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return granted;
}

/** One picture at the given quality (1: as stored), or null when the member cancels. */
export async function pickOnePicture(quality = 1): Promise<PickedPicture | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality, allowsMultipleSelection: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, width: asset.width, height: asset.height, mimeType: asset.mimeType ?? undefined };
}
