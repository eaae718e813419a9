// The photo library: its permission and the pick of one picture. In the
// browser the library opens the page's file chooser. The library is loaded on
// first use, so the screens that might pick a picture don't carry it at start.
const imagePicker = () => import('expo-image-picker');

export interface PickedPicture {
  uri: string;
  width: number;
  height: number;
  /** The file's type where the platform tells it ("image/jpeg"). */
  mimeType?: string;
}

export async function requestLibraryPermission(): Promise<boolean> {
  const ImagePicker = await imagePicker();
  const { granted } = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return granted;
}

/** One picture at the given quality (1: as stored), or null when the member cancels. */
export async function pickOnePicture(quality = 1): Promise<PickedPicture | null> {
  const ImagePicker = await imagePicker();
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality, allowsMultipleSelection: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, width: asset.width, height: asset.height, mimeType: asset.mimeType ?? undefined };
}
