// The loading curtain of the shell and of the Welcome screen: it hands over from
// the native splash screen and plays the splash animation once over what is below.
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { hideSplash, keepSplashUp } from '../platform/splash';
import { VectorAnimation } from '../platform/vectorAnimation';
import { logger } from '../platform/logger';
import { colors } from '../ui/tokens';

const splashAnimation = require('../assets/animations/splash.json');

keepSplashUp();

export interface AnimatedAppLoaderProps {
  children?: ReactNode;
  /** The children are drawn only while this is true. */
  appReady: boolean;
}

export function AnimatedAppLoader({ children, appReady }: AnimatedAppLoaderProps) {
  const [animationFinished, setAnimationFinished] = useState(false);
  const readyMark = useRef(false);

  // A ready app is not held back: the curtain goes once the app is ready, or when
  // the (short) animation has played, whichever comes first.
  if (appReady && !animationFinished) setAnimationFinished(true);

  const onLayout = () => {
    if (readyMark.current && appReady) return;
    hideSplash();
    if (appReady) readyMark.current = true;
  };

  return (
    <View testID="app-loader" style={styles.root} onLayout={onLayout}>
      {appReady ? children : null}
      {!animationFinished ? (
        <View testID="app-loader.curtain" style={styles.curtain}>
          <VectorAnimation
            testID="app-loader.animation"
            source={splashAnimation}
            loop={false}
            style={styles.animation}
            onFinish={() => setAnimationFinished(true)}
            onFailure={(error) => {
              logger.warn('loader: splash animation failed', error);
              setAnimationFinished(true);
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  curtain: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  animation: { width: '100%', height: 400, backgroundColor: colors.transparent },
});
