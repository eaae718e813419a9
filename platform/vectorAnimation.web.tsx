// Vector animations in the browser: the SVG player (its light build, which
// never evaluates expressions from animation files), fetched with the first animation.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

type Player = typeof import('lottie-web/build/player/lottie_light').default;
/**
 * The promise itself is kept, not the loaded module, so animations mounted while the import is
 * still running share that one import.
 */
let player: Promise<Player> | undefined;
const loadPlayer = () => (player ??= import('lottie-web/build/player/lottie_light').then((m) => m.default));
import type { VectorAnimationProps } from './vectorAnimation.types';

export type { VectorAnimationProps, VectorAnimationSource } from './vectorAnimation.types';

/** Plays a vector animation as soon as it is drawn. */
export function VectorAnimation({ source, loop = false, style, testID, onFinish, onFailure }: VectorAnimationProps) {
  const container = useRef<View>(null);
  // Holds the latest callbacks for the player's listeners. The effect below can then depend on
  // `source` and `loop` alone, and a parent passing new inline functions doesn't restart the
  // animation.
  const callbacks = useRef({ onFinish, onFailure });
  useEffect(() => {
    callbacks.current = { onFinish, onFailure };
  });

  useEffect(() => {
    const element = container.current as unknown as Element | null;
    if (!element) return;
    // Set by the first outcome or by the cleanup, whichever comes first. Each run of the effect
    // therefore reports at most one finish or failure, and none after unmounting.
    let ended = false;
    const end = (report: () => void) => {
      if (ended) return;
      ended = true;
      report();
    };
    let animation: ReturnType<Player['loadAnimation']> | undefined;
    const start = (lottie: Player) => {
      // The player may arrive after the cleanup has run; starting then would leave an animation
      // that nothing destroys.
      if (ended) return;
      animation = lottie.loadAnimation({
        container: element,
        renderer: 'svg',
        loop,
        autoplay: true,
        animationData: source,
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
      animation.addEventListener('complete', () => end(() => callbacks.current.onFinish?.(false)));
      animation.addEventListener('data_failed', () =>
        end(() => callbacks.current.onFailure?.(new Error('animation data could not be read'))),
      );
      animation.addEventListener('error', () =>
        end(() => callbacks.current.onFailure?.(new Error('animation failed'))),
      );
    };
    // The `catch` follows `then(start)`, so it covers an exception thrown by `start` as well as a
    // failed import.
    loadPlayer()
      .then(start)
      .catch((error) => end(() => callbacks.current.onFailure?.(error)));
    return () => {
      // Set before `destroy`, so events raised during the teardown are not reported.
      ended = true;
      animation?.destroy();
    };
  }, [source, loop]);

  return <View ref={container} style={style} testID={testID} />;
}
