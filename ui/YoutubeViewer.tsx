// The listing's video: a player that exists only while its screen has focus.
import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { YoutubePlayer, type PlayerState, type YoutubePlayerHandle } from '../platform/youtubePlayer';

export interface YoutubeViewerProps {
  videoId: string;
  /** Passed by the detail parts; the player takes the container's width. */
  width?: number;
  testID?: string;
}

export function YoutubeViewer({ videoId, testID = 'youtube-viewer' }: YoutubeViewerProps) {
  const focused = useIsFocused();
  const [playing, setPlaying] = useState(false);
  // Null while the screen is out of focus, because the player is then unmounted; the optional call
  // in the listener relies on this.
  const player = useRef<YoutubePlayerHandle>(null);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'inactive' || state === 'background') {
        setPlaying(false);
        // Lowering the flag is not enough: if `playing` is already false, setting it again changes
        // no prop, and only this direct call reaches the player.
        player.current?.pause();
      }
    });
    // The empty dependency list keeps one subscription for the component's whole life, through
    // focus changes, and this releases it on unmount.
    return () => subscription.remove();
  }, []);

  const onChangeState = (state: PlayerState) => {
    if (state === 'ended' || state === 'paused') setPlaying(false);
  };

  // Losing focus unmounts the player, and coming back creates a new one, so nothing held inside
  // the old player carries over.
  return (
    <View testID={testID} style={styles.holder}>
      {focused && (
        <YoutubePlayer
          ref={player}
          testID={`${testID}.player`}
          videoId={videoId}
          height={300}
          play={playing}
          onChangeState={onChangeState}
          style={styles.player}
        />
      )}
    </View>
  );
}

export default YoutubeViewer;

const styles = StyleSheet.create({
  holder: { flex: 1, width: '100%' },
  player: { opacity: 0.99 },
});
