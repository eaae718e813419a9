import type { StyleProp, ViewStyle } from 'react-native';
import { getSettings } from '../config/appSettings';

export type PlayerState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'video cued';

export interface YoutubePlayerHandle {
  pause(): void;
}

export interface YoutubePlayerProps {
  videoId: string;
  height: number;
  /** The play request: turning it on plays, turning it off pauses. */
  play: boolean;
  onChangeState?: (state: PlayerState) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The player's numeric states. */
export const playerStates: Readonly<Record<number, PlayerState>> = Object.freeze({
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'video cued',
});

export const isVideoId = (id: string): boolean => /^[A-Za-z0-9_-]{6,20}$/.test(id);

/** The secure origin of YouTube's player pages. */
export const playerOrigin = (): string => `https://www.${getSettings().youtubeHost}`;
