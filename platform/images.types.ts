export interface ImageRecord {
  uri: string;
  width: number;
  height: number;
}

export interface ResizeOptions {
  /** Target width; the height follows the aspect ratio. */
  width: number;
  /** JPEG quality from 0 to 1. */
  compress: number;
}

export type FlipDirection = 'vertical' | 'horizontal';
