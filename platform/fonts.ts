// The app's typeface: Poppins in the four weights the screens use.
import { useEffect } from 'react';
import { useFonts } from 'expo-font';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { logger } from './logger';

const appFonts = { Poppins_400Regular, Poppins_500Medium, Poppins_600SemiBold, Poppins_700Bold };

/**
 * Loads the app's fonts; true once they are loaded. A failed load also counts as
 * done (texts then fall back to the system font), so start-up never stalls on it.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  useEffect(() => {
    if (error) logger.warn('fonts: loading failed', error);
  }, [error]);
  return loaded || error != null;
}
