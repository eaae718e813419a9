// Pictures and typefaces of the Welcome screen.
import { useEffect, useState } from 'react';
import { preloadAsset } from '../../platform/assets';
import { useAppFonts } from '../../platform/fonts';
import { logger } from '../../platform/logger';
import { effectScope } from '../../common/effectScope';

export const welcomePictures = {
  background: require('./assets/welcome_background.jpg') as number,
  logo: require('./assets/welcome_logo.png') as number,
};

/** Loads the two pictures one after the other; a picture that fails is left to load when drawn. */
export async function loadWelcomePictures(): Promise<void> {
  for (const picture of [welcomePictures.background, welcomePictures.logo]) {
    try {
      await preloadAsset(picture);
    } catch (e) {
      logger.warn('welcome: a picture did not load', e instanceof Error ? e.message : 'error');
    }
  }
}

/** True once the pictures were tried and the typefaces are in (a typeface that fails falls back to the system's). */
export function useWelcomeAssets(): boolean {
  const [picturesReady, setPicturesReady] = useState(false);
  const fontsReady = useAppFonts();
  useEffect(() => {
    const scope = effectScope();
    void loadWelcomePictures().then(scope.bind(() => setPicturesReady(true)));
    return scope.end;
  }, []);
  return picturesReady && fontsReady;
}
