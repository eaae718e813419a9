/** Windows up to this width are a phone's: the app fills them. */
import { colors } from '../ui/tokens';
export const WIDE_WINDOW_FROM = 600;
/** The app's column in a wider window. */
export const COLUMN_WIDTH = 480;
/** What shows beside the column. */
export const PAGE_BACKGROUND = colors.greyE5;

/** The width the app is drawn in, in a window of this width. */
export function columnWidthOf(windowWidth: number): number {
  return windowWidth > WIDE_WINDOW_FROM ? COLUMN_WIDTH : windowWidth;
}
