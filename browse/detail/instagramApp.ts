import type { OtherApp } from '../../platform/installedApps';

/** The Instagram app, by its Android id and its URL scheme. */
export const INSTAGRAM_APP: OtherApp = Object.freeze({ packageName: 'com.instagram.android', scheme: 'instagram' });
