// Pictures of the app package.
import { Asset } from 'expo-asset';

/** Downloads one packaged picture so that its first showing is instant. */
export async function preloadAsset(moduleId: number): Promise<void> {
  await Asset.fromModule(moduleId).downloadAsync();
}
